import type { Injection } from '../../core/ui/kit';
import {
  codeDe,
  ecranEnrolement,
  messageIndisponible,
  messageTechnique,
  type OutilsEnrolement,
  sortieAnnulation,
} from '../commun/outils-ecran';
import { B7rConstantes } from '../service/b7r-constantes';
import { CodeActivationNbSaisiesDepassePopinDescriptor as NB_SAISIES } from '../service/code-activation-nb-saisies-depasse-popin-descriptor';
import { CodeActivationNonValidePopinDescriptor as NON_VALIDE } from '../service/code-activation-non-valide-popin-descriptor';
import { CodeActivationPerimePopinDescriptor as PERIME } from '../service/code-activation-perime-popin-descriptor';
import { SdkConstantes } from '../service/sdk-constantes';

const REENTREES = ['receptionCodeActivation', 'aideDynamique'];
const LONGUEUR = 6;
const NON_ACTIF = SdkConstantes.SdkResponseRetourCode.ERROR_NON_ACTIF_OTP;

type Descripteur = { controller: string; templateUrl: string; popinId: string; maskId: string };

/** Opens one of the activation-code pop-ins; resolves with its answer once closed. */
function popinCode(inj: Injection, d: Descripteur): Promise<unknown> {
  const popin = inj.get<any>('Popin');
  const fermer = (r: unknown) => {
    popin.close(d.maskId, d.popinId);
    return r;
  };
  return Promise.resolve(popin.open(d, {}, d.maskId, d.popinId)).then(fermer, fermer);
}

/** Leaves towards the dashboard, or the promo screen with the status read again for "authForte". */
function versDestination(o: OutilsEnrolement, inj: Injection, contextappelant: string): void {
  if (contextappelant !== 'authForte') {
    o.aller('#/dashboard');
    return;
  }
  const enregistre = inj.has('ParcoursAuthentificationForteService')
    ? inj.get<any>('ParcoursAuthentificationForteService').statutMPIN
    : null;
  Promise.resolve()
    .then(() => inj.get<any>('Service').recupererInfoB7R('XK8'))
    .then(
      (infos: any) => (infos && infos !== true ? infos.statutMPIN : enregistre),
      () => enregistre,
    )
    .then((statutMPIN) => {
      const cle = inj.get<any>('ParametreRoute').set({ statutMPIN });
      o.aller(`#/authentificationForte/ecranpromotionnelvantorplus/key=${cle}`);
    });
}

/** `Enrolement.controller`: the activation code, first step of the device activation. */
export const enrolementController = ecranEnrolement((scope, o, contextappelant, inj, params) => {
  const ecranappelant = params.ecranappelant ?? '';
  const reentree = REENTREES.includes(ecranappelant);

  scope.header = o.header(
    B7rConstantes.Accessibilite.ACTIVER_VANTOR_PLUS,
    'normal',
    '#/services/activervantorplus',
    null,
    null,
    'hide',
    `#/services/enrolement/codeactivation/${contextappelant}/aideDynamique`,
    null,
    !o.sbActif('745D'),
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  scope.formulaire = { codeActivation: '' };
  scope.pret = false;
  scope.erreurCode = '';
  scope.valide = () => String(scope.formulaire.codeActivation ?? '').length === LONGUEUR;
  o.brancherRetourAndroid();
  if (o.android()) (window as unknown as { androidBack?: boolean }).androidBack = false;

  const sortieErreur = () => {
    if (contextappelant === 'authForte') o.versPromo();
    else o.aller('#/dashboard');
  };

  scope.changerCode = () => {
    const v = String(scope.formulaire.codeActivation ?? '');
    if (v.length > LONGUEUR) scope.formulaire.codeActivation = v.slice(0, LONGUEUR);
    scope.erreurCode = '';
  };

  const demarrer = () => {
    if (reentree) {
      scope.pret = true;
      o.loader.hide();
      return;
    }
    o.loader.show();
    Promise.resolve()
      .then(() => o.enrolement().initEnrolement())
      .then(
        () => {
          scope.pret = true;
          o.loader.hide();
        },
        (e: unknown) => {
          o.loader.hide();
          const code = codeDe(e);
          if (code === '90') return o.aller(`#/services/enrolement/terminalnoncompatible/${contextappelant}`);
          const page = code === NON_ACTIF.code ? B7rConstantes.XITI_PAGE.SEA_P_UDA_11 : null;
          return o.annuler().then(() => o.ouvrirErreur(messageIndisponible(code), page, sortieErreur));
        },
      );
  };

  const apresNbSaisies = (reponse: unknown) => {
    o.trackPage('332');
    if (reponse === 'souscrire') return o.aller(`#/b7r/souscriptionvantorplus/${contextappelant}`);
    inj.get<any>('tb.animation.service').offAnimation?.();
    versDestination(o, inj, contextappelant);
  };

  scope.valider = (event?: Event) => {
    event?.preventDefault?.();
    if (!scope.valide() || scope.envoi) return;
    o.fermerClavier();
    scope.envoi = true;
    const code = String(scope.formulaire.codeActivation).toUpperCase().slice(0, LONGUEUR);
    Promise.resolve()
      .then(() =>
        o.enrolement().verifierCodeActivation([
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'ACTIVATION_CODE', value: code },
        ]),
      )
      .then(
        () => o.aller(`#/services/enrolement/personnalisermonappareil/${contextappelant}`),
        (e: unknown) => {
          const c = codeDe(e);
          if (c === '13')
            return o
              .annuler()
              .then(() =>
                Promise.resolve()
                  .then(() => inj.get<any>('TransverseB7RService').annulerSouscriptionVantorPlus())
                  .catch(() => undefined),
              )
              .then(() => popinCode(inj, PERIME))
              .then(() => (o.sbActif('745D') ? o.ouvrirDeconnexion() : o.aller('#/dashboard')));
          if (c === NON_ACTIF.code)
            return o
              .annuler()
              .then(() =>
                o.ouvrirErreur(NON_ACTIF.message, B7rConstantes.XITI_PAGE.SEA_P_UDA_11, sortieErreur),
              );
          if (c === '12')
            return o
              .annuler()
              .then(() => popinCode(inj, NB_SAISIES))
              .then(apresNbSaisies);
          if (c === '01') return popinCode(inj, NON_VALIDE);
          if (c === '') return undefined;
          scope.erreurCode = messageTechnique(c);
          document.getElementById('codeActivation')?.focus();
          return undefined;
        },
      )
      .finally(() => {
        scope.envoi = false;
      });
  };

  scope.annuler = () => o.annuler().then(() => sortieAnnulation(o, contextappelant, true));

  scope.codeNonRecu = () => {
    const ecran = o.sbActif('745D') ? 'receptioncodeactivationbloquant' : 'receptioncodeactivation';
    o.aller(`#/services/enrolement/${ecran}/${contextappelant}/${ecranappelant}`);
  };

  scope.domReady = () => o.focusTitre();
  demarrer();
});
