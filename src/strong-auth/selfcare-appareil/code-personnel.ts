import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { codeDe, messageIndisponible, messageTechnique, type Scope } from '../commun/outils-ecran';
import { rapportDiffere } from '../commun/rapport-differe';
import { verrou } from '../commun/verrou';
import { MpinUtils } from '../service/mpin-utils';
import { SdkConstantes } from '../service/sdk-constantes';
import { SdkUtils } from '../service/sdk-utils';
import { contexteDe, formulaireCode, ICONE, outilsSelfcare } from './outils-selfcare';

const M = SdkConstantes.Messages;
const FAIBLE = SdkConstantes.SdkResponseRetourCode.CODE_SECRET_FAIBLE.message;
const TITRE = 'Modifier mon code personnel';
const positionsDe = (r: any) => SdkUtils.getValueFromSDKList(r?.sdkDataResponseList, 'positionCVD');

const dependances = (inj: Injection, params: Record<string, any>) => {
  const o = outilsSelfcare(inj, contexteDe(params));
  return {
    o,
    b7r: inj.get<any>('B7RService'),
    gestion: inj.get<any>('GestionMPINValue') as Record<string, unknown>,
    etape: inj.get<any>('EtapeModificationMpin') as { retour: unknown },
    cvd: inj.get<any>('tb.cvd.service'),
  };
};

/** `VerificationCodePin.controller`: the current personal code, first step of the change. */
export const verificationCodePinController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const { o, b7r, gestion, etape, cvd } = dependances(inj, params ?? {});
    const rapport = rapportDiffere();
    scope.header = o.header(
      TITRE,
      'normal',
      o.menu,
      null,
      null,
      'show',
      `#/services/selfcare/mpinactuel/contexte=${o.contexte}`,
      null,
      !o.authForte,
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    gestion.positionsAncienPin = null;
    gestion.positionsCVD = null;
    gestion.codePin = null;
    o.selfcare().codeMPIN = '';
    scope.positions = '';
    scope.messageClavier = '';
    scope.formulaireCode = formulaireCode(
      'Veuillez saisir votre code personnel Vantor Plus actuel',
      'code-actuel-btn-valider',
      'Valider',
      ['345a', '345b'],
      true,
    );

    o.sousLoader(() => b7r.initialiserChangementPin()).then(
      (r: unknown) => {
        scope.positions = String(positionsDe(r) ?? '');
      },
      (e: unknown) =>
        rapport.signaler(() =>
          o.alerte(messageIndisponible(codeDe(e)), null, ICONE.ERREUR, () =>
            o.aller('#/vantorPlus/selfcareB7R/menu'),
          ),
        ),
    );

    const bouton = verrou(scope.formulaireCode.boutonId);
    const recommencer = (message: string) => {
      scope.messageClavier = message;
      cvd.reset();
      o.selfcare().codeMPIN = '';
    };
    scope.valider = (event?: Event) => {
      event?.preventDefault?.();
      if (!bouton.prendre()) return;
      const positions = cvd.getCodePinPositions();
      gestion.positionsAncienPin = positions;
      scope.messageClavier = '';
      Promise.resolve()
        .then(() => b7r.verifierPin(positions))
        .then(
          (r: unknown) => {
            gestion.positionsCVD = positionsDe(r);
            etape.retour = 'nouveauMpin';
            o.aller(`#/services/selfcare/nouveaucodepin/contexte=${o.contexte}`);
          },
          (e: unknown) => {
            const code = codeDe(e);
            if (code === '14') return recommencer(M.CODE_MPIN_NON_VALIDE);
            if (code !== '98') return recommencer(messageTechnique(code));
            gestion.positionsAncienPin = null;
            cvd.reset();
            return Promise.resolve()
              .then(() => inj.get<any>('SdkTaService').deactivate(true))
              .catch(() => undefined)
              .then(() =>
                o.alerte(M.CODE_MPIN_TROP_DE_TENTATIVES, '338', ICONE.INFO, () =>
                  Promise.resolve()
                    .then(() =>
                      inj.get<any>('SelfcareVantorPlusService').initialiser({ contexte: o.contexte }),
                    )
                    .catch(() => o.allerMenu()),
                ),
              );
          },
        )
        .finally(() => bouton.rendre());
    };
    scope.codeOublie = () => o.aller(o.authForte ? o.menu : '#/vantorPlus/selfcareB7R/codePersonnelOublie');
    scope.annuler = () => o.allerMenu();
    scope.domReady = () => {
      o.trackPage('345');
      o.focusTitre();
      rapport.affiche();
    };
  },
]);

/** `ModificationCodePin.controller`: the new code (step "nouveauMpin") and its confirmation. */
export const modificationCodePinController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const { o, b7r, gestion, etape, cvd } = dependances(inj, params ?? {});
    const messages = inj.get<any>('MessageErreurMpin');
    const confirmation = etape.retour === 'confirmationMpin';
    const nouveauCode = gestion.codePin;
    gestion.codePin = null;
    const ancien = gestion.positionsAncienPin;
    const routeNouveau = `#/services/selfcare/nouveaucodepin/contexte=${o.contexte}`;
    scope.confirmation = confirmation;
    scope.formulaireCode = confirmation
      ? formulaireCode(
          'Veuillez confirmer votre nouveau code personnel Vantor Plus',
          'confirmation-code-btn-valider',
          'Confirmer',
          ['347a', '347b'],
        )
      : formulaireCode(
          'Veuillez saisir votre nouveau code personnel Vantor Plus',
          'nouveau-code-btn-valider',
          'Valider',
          ['346a', '346b'],
        );
    scope.positions = String(gestion.positionsCVD ?? '');
    scope.messageClavier = '';
    o.selfcare().codeMPIN = '';
    scope.header = o.header(
      TITRE,
      'normal',
      confirmation ? routeNouveau : `#/services/selfcare/mpinactuel/contexte=${o.contexte}`,
      null,
      () => {
        messages.reinitialiserMessageErreurMpin();
        if (confirmation) etape.retour = 'nouveauMpin';
      },
      'show',
      confirmation ? routeNouveau : null,
      null,
      !o.authForte,
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();

    /** Screen 2 again, its message shown once under the keypad. */
    const retourNouveau = (message: string) => {
      etape.retour = 'nouveauMpin';
      o.selfcare().codePinMessage = message;
      o.aller(`${routeNouveau}&${encodeURIComponent(message)}`);
    };

    const bouton = verrou(scope.formulaireCode.boutonId);
    scope.valider = (event?: Event) => {
      event?.preventDefault?.();
      if (!bouton.prendre()) return undefined;
      const positions = cvd.getCodePinPositions();
      if (!confirmation) {
        gestion.codePin = positions;
        // The digits are read here only, for the rule; what goes on is the key positions.
        const accepte = MpinUtils.checkCodePin(cvd.get());
        bouton.rendre();
        if (accepte) {
          etape.retour = 'confirmationMpin';
          return o.aller(`#/services/selfcare/confirmationcodepin/contexte=${o.contexte}`);
        }
        gestion.codePin = null;
        scope.messageClavier = FAIBLE;
        cvd.reset();
        o.selfcare().codeMPIN = '';
        document.getElementById('code-pin')?.focus();
        return undefined;
      }
      // One layout for both screens: equal positions mean equal codes.
      if (positions !== nouveauCode) {
        bouton.rendre();
        return retourNouveau(M.CODE_MPIN_NON_IDENTIQUES);
      }
      return o
        .sousLoader(() => b7r.changerPin(ancien, positions))
        .then(
          () =>
            o.alerte('Votre nouveau code personnel a bien été pris en compte.', '348', ICONE.VALIDATION, () =>
              o.allerMenu(),
            ),
          (e: unknown) => {
            const code = codeDe(e);
            if (code === '04') return retourNouveau(FAIBLE);
            if (code === '15') return retourNouveau(M.CODE_MPIN_IDENTIQUE);
            if (code !== '98') return retourNouveau(messageTechnique(code));
            o.viderCaches();
            return o.alerte(M.CODE_MPIN_TROP_DE_TENTATIVES, '338', ICONE.INFO, () => o.allerMenu());
          },
        )
        .finally(() => {
          o.selfcare().codeMPIN = '';
          bouton.rendre();
        });
    };
    scope.annuler = () => o.allerMenu();
    scope.domReady = () => {
      o.trackPage(confirmation ? '347' : '346');
      o.focusTitre();
    };
  },
]);
