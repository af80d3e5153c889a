import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { notifierJetonPush } from '../commun/notifier-jeton-push';
import { codeDe, type Scope } from '../commun/outils-ecran';
import { rapportDiffere } from '../commun/rapport-differe';
import { SdkConstantes } from '../service/sdk-constantes';
import { SdkUtils } from '../service/sdk-utils';
import { contexteDe, formulaireCode, ICONE, outilsSelfcare } from './outils-selfcare';

const R = SdkConstantes.SdkResponseRetourCode;
const M = SdkConstantes.Messages;
export const DUREE_MAX_ACTIVATION_MS = 20_000;
export const INTERVALLE_STATUT_MS = 500;
const ORIGINE_AF = 'ParcoursAuthentificationForte.service, erreur recupererInfosAbonnes';
export const TEXTES_REACTIVATION = {
  NON_RECONNU:
    "Votre appareil n'a pas été reconnu et n'a pu être réactivé. Vous devrez réactiver votre service Vantor Plus à partir de votre Espace Client internet.",
  PERIME:
    'Votre code personnel est périmé, pour réactiver votre appareil, merci de vous rendre sur votre Banque En Ligne pour réinitialiser Vantor Plus.',
  SUSPENDU:
    "Votre service a été suspendu. Vous devez demander la réémission d'un code d'activation à partir de votre application Orvane ou votre Espace Client Internet.",
  ACTIF: 'Votre appareil est de nouveau actif.',
};

/**
 * What the strong-authentication login answered after a reactivation leads to: a reserved operation
 * opens its validation, "operation_non_engageante" the dashboard; any other text (such as
 * "affichage_sensi_vantor_plus") is a failure, a record without operation one for a "745D" customer.
 */
export function issueConnexion(reponse: unknown, sb745D: boolean): 'validation' | 'dashboard' | 'echec' {
  if (typeof (reponse as { idTransaction?: unknown } | null)?.idTransaction === 'string') return 'validation';
  if (reponse === 'operation_non_engageante') return 'dashboard';
  if (typeof reponse === 'string' || sb745D) return 'echec';
  return 'dashboard';
}

type Poller = {
  CONTINUE_POLLING_RESULT: string;
  isRunning(): boolean;
  cancelPolling(): void;
  startPolling(
    a: unknown,
    appel: () => PromiseLike<unknown>,
    onResult: (v: any, etape: { resolve(v: unknown): void; reject(v: unknown): void }) => void,
    onError: (e: unknown, etape: { resolve(v: unknown): void; reject(v: unknown): void }) => void,
  ): PromiseLike<unknown>;
};

// "onBeforeLock" outlives a visit to the contact pages: one listener for the open SDK activation.
const verrou: { ecouteur: (() => void) | null; poller: Poller | null; stoppe: boolean } = {
  ecouteur: null,
  poller: null,
  stoppe: false,
};
function arreterEcoute() {
  if (verrou.ecouteur) document.removeEventListener('onBeforeLock', verrou.ecouteur);
  verrou.ecouteur = null;
}
function ecouterVerrou(annulerSdk: () => Promise<unknown>) {
  arreterEcoute();
  verrou.stoppe = false;
  const ecouteur = () => {
    arreterEcoute();
    verrou.stoppe = true;
    void annulerSdk().then(() => {
      if (verrou.poller?.isRunning()) verrou.poller.cancelPolling();
    });
  };
  verrou.ecouteur = ecouteur;
  document.addEventListener('onBeforeLock', ecouteur);
}

/** `ReactiverMonAppareilController`: reactivates a revoked device with the personal code. */
export const reactiverMonAppareilController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsSelfcare(inj, contexteDe(params));
    const reac = inj.get<any>('ReactivationDeviceService');
    const sdk = inj.get<any>('SdkTaService');
    const b7r = inj.get<any>('B7RService');
    const cvd = inj.get<any>('tb.cvd.service');
    const rapport = rapportDiffere();
    let seaId = '';
    let premiereDemande = true;
    let envoi = false;
    scope.messageClavier = '';
    scope.activationEnCours = false;
    scope.positions = '';
    scope.formulaireCode = formulaireCode(
      'Pour réactiver votre appareil, veuillez saisir votre code personnel Vantor Plus',
      'reactivation-btn-valider',
      'Valider',
      ['349a', '349b'],
    );
    scope.header = o.header(
      'Réactiver mon appareil',
      'normal',
      o.menu,
      null,
      'resetReactiverMonAppareilConstantes',
      'show',
      // The context comes back as a named pair: a bare value would be read as a pair without value.
      `#/vantorPlus/selfcareB7R/reactiverMonAppareil/contexte=${o.contexte}`,
      null,
      !o.authForte,
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();

    const annulerSdk = () =>
      Promise.resolve()
        .then(() => sdk.cancelActivation())
        .catch(() => undefined);
    const fin = (route?: string) =>
      annulerSdk().finally(() => {
        o.viderCaches();
        o.aller(route ?? o.menu);
        arreterEcoute();
      });
    const abandonner = () => {
      reac.reinitReactivation();
      return fin();
    };

    // Entry: the stored layout, or a new SDK activation.
    const layout = reac.getPositionCVD();
    if (layout) scope.positions = String(layout);
    else {
      o.loader.show();
      Promise.resolve()
        .then(() => sdk.initActivation())
        .then(
          (r: any) => {
            const l = SdkUtils.getValueFromSDKList(r?.sdkDataResponseList, 'positionCVD');
            scope.positions = l;
            reac.setPositionCVD(l);
            ecouterVerrou(annulerSdk);
          },
          (e: unknown) =>
            rapport.signaler(() => {
              const code = codeDe(e);
              void annulerSdk().then(() => {
                o.loader.hide();
                o.alerteIndisponible(code === '92' ? '' : code, () => o.allerMenu());
              });
            }),
        );
    }

    const echecJeton = (code: string) => {
      if (code === '92') o.alerte(TEXTES_REACTIVATION.PERIME, '693', ICONE.ERREUR, () => void abandonner());
      else o.alerteIndisponible(code, () => o.allerMenu());
    };
    const refusJeton = (e: unknown) => {
      reac.setPositionCVD(null);
      const code = codeDe(e);
      if (code === R.NOT_ELIGIBLE_DEVICE.code || code === R.NOT_COMPATIBLE_DEVICE.code)
        o.alerte(TEXTES_REACTIVATION.NON_RECONNU, '694', ICONE.ERREUR, () => void fin());
      else if (code === '92') o.alerte(TEXTES_REACTIVATION.PERIME, '693', ICONE.ERREUR, () => void fin());
      else if (code === 'SEA_P_UDA_14')
        o.alerte(TEXTES_REACTIVATION.SUSPENDU, null, ICONE.ERREUR, () =>
          fin(o.sbActif('745D') ? o.menu : '#/gestion'),
        );
      else throw e;
    };
    const lireSeaId = () =>
      Promise.resolve(sdk.retrieveSSEInfo([{ key: 'seaId', value: null }])).then((r: any) => {
        seaId = SdkUtils.getValueFromSDKList(r?.sdkDataResponseList, 'seaId');
        return seaId;
      });
    // The loader shown at entry hides before any pop-in of the step.
    const etapeJeton = () => {
      let verification = false;
      return Promise.resolve()
        .then(lireSeaId)
        .then((id) => b7r.recupererJetonActivation({ type: 'reactivation' }, id))
        .then((d: any) => {
          verification = true;
          return b7r.verifierJeton(d?.jeton, d?.signature);
        })
        .finally(() => o.loader.hide())
        .then(
          () => reac.premierPassageFait(),
          (e: unknown) => {
            if (verification) return refusJeton(e);
            throw e;
          },
        )
        .catch((e: unknown) => rapport.signaler(() => echecJeton(codeDe(e))));
    };

    const apresReactivation = () => {
      const parcours = inj.get<any>('ParcoursVantorPlusService');
      const finParcours = () =>
        Promise.resolve(parcours.mettreAJourEtatFinParcoursVantorPlus(true)).catch(() => undefined);
      if (!o.sbActif('745B'))
        return finParcours()
          .then(() =>
            inj.has('NotificationsDistantes')
              ? inj.get<any>('NotificationsDistantes').parcoursInitialisationNotifDistantes?.()
              : undefined,
          )
          .catch(() => undefined)
          .then(() => o.aller('#/gestion'));
      o.loader.show();
      const pa = inj.get<any>('ParcoursAuthentificationForteService');
      const rater = (e?: unknown) => o.traiterException(ORIGINE_AF, e, () => o.deconnecterEtRelancer());
      return Promise.resolve()
        .then(() => seaId || lireSeaId())
        .then((id) =>
          inj
            .get<any>('AuthentificationForteService')
            .connecterEspaceClient({ idTerminal: id, statutMPIN: 3 }),
        )
        .then(
          (r: unknown) => {
            const issue = issueConnexion(r, o.sbActif('745D'));
            if (issue === 'validation') return pa.allerVersValidationOperation(r);
            if (issue === 'dashboard') return o.aller('#/dashboard');
            return rater();
          },
          (e: any) => rater(e?.response ?? e),
        )
        .finally(() => void finParcours());
    };

    const reussir = () => {
      o.viderCaches();
      return notifierJetonPush(inj).then(() => {
        scope.activationEnCours = false;
        o.loader.hide();
        if (verrou.stoppe) return;
        arreterEcoute();
        o.alerte(TEXTES_REACTIVATION.ACTIF, '692', ICONE.VALIDATION, () => void apresReactivation());
      });
    };

    const echecActivation = (e: unknown) => {
      const code = codeDe(e);
      const libelle = (e as { sdkReturnLabel?: string } | undefined)?.sdkReturnLabel;
      envoi = false;
      if (code === '07' && libelle === 'WARNING_ACTIVATION_FAILURE') {
        premiereDemande = false;
        scope.activationEnCours = false;
        scope.messageClavier = R.CODE_SECRET_INCORRECT.message;
        cvd.reset();
        o.selfcare().codeMPIN = '';
        o.loader.hide();
        return undefined;
      }
      return annulerSdk().then(() => {
        scope.activationEnCours = false;
        o.loader.hide();
        o.viderCaches();
        if (code === '07' && libelle === 'ERROR_ACTIVATION_FAILURE')
          o.alerte(
            {
              message: M.CODE_MPIN_TROP_DE_TENTATIVES_REACTIVATION,
              messageSuite: M.CODE_MPIN_TROP_DE_TENTATIVES_REACTIVATION_SUITE,
            },
            '338',
            ICONE.ERREUR,
            () => void fin(),
          );
        else o.alerteIndisponible(code, () => void abandonner());
      });
    };

    const suivreActivation = () => {
      const poller: Poller = inj
        .get<any>('PollingService')
        .getPollingInstance(DUREE_MAX_ACTIVATION_MS, INTERVALLE_STATUT_MS);
      verrou.poller = poller;
      return poller.startPolling(
        null,
        () => sdk.getStatusActivation(),
        (r, etape) => {
          const c = r?.sdkReturnCode;
          etape.resolve(c === '05' || c === '06' ? poller.CONTINUE_POLLING_RESULT : r);
        },
        (err, etape) => etape.reject(err),
      );
    };

    scope.valider = (event?: Event) => {
      event?.preventDefault?.();
      if (envoi) return;
      envoi = true;
      reac.reinitReactivation();
      const bouton = document.getElementById('reactivation-btn-valider') as HTMLButtonElement | null;
      if (bouton) bouton.disabled = true;
      scope.messageClavier = '';
      scope.activationEnCours = true;
      const positions = cvd.getCodePinPositions();
      const cle = premiereDemande ? 'pin' : 'retry_pin';
      Promise.resolve()
        .then(() => sdk.activate([{ key: cle, value: positions }]))
        .then(suivreActivation)
        .then((issue) => {
          o.selfcare().codeMPIN = '';
          // Stopped by "onBeforeLock": no pop-in.
          if (issue === 'cancel') {
            scope.activationEnCours = false;
            return undefined;
          }
          return reussir();
        })
        .catch(echecActivation);
    };
    scope.annuler = () => void abandonner();
    scope.domReady = () => {
      o.trackPage('691');
      o.focusTitre();
      if (rapport.affiche()) return;
      if (reac.isPremierPassage()) void etapeJeton();
      else o.loader.hide();
    };
  },
]);
