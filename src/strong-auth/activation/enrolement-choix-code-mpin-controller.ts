import { ecranEnrolement, type OutilsEnrolement } from '../commun/outils-ecran';
import { B7rConstantes } from '../service/b7r-constantes';
import { MpinUtils } from '../service/mpin-utils';
import { SdkConstantes } from '../service/sdk-constantes';

const FAIBLE = SdkConstantes.SdkResponseRetourCode.CODE_SECRET_FAIBLE.message;

/** Cancels the activation; "authForte" then offers the logout, the others go to the settings. */
export function annulerEtapeCode(o: OutilsEnrolement, contextappelant: string) {
  return o.annuler().then(() => {
    o.viderCodes();
    if (contextappelant === 'authForte') return o.ouvrirDeconnexion();
    return o.aller('#/gestion');
  });
}

/** `EnrolementChoixCodeMpin.controller`: the new personal code, typed once. */
export const enrolementChoixCodeMpinController = ecranEnrolement((scope, o, contextappelant, inj) => {
  const parcours = inj.get<any>('ParcoursEnrolementChoixCodePerso');
  const messages = inj.get<any>('MessageErreurMpin');
  const cvd = inj.get<any>('tb.cvd.service');
  const titre = parcours.recommencerLaSaisie
    ? B7rConstantes.Accessibilite.CHOIX_CODE_PERSONNEL_RECOMMENCER_LA_SAISIE
    : B7rConstantes.Accessibilite.CHOIX_CODE_PERSONNEL;
  scope.header = o.header(
    titre,
    'normal',
    null,
    null,
    () => messages.reinitialiserMessageErreurMpin(),
    'hide',
    null,
    null,
    // The contact button shows only while banking service "745D" is inactive.
    !o.sbActif('745D'),
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  scope.positions = String(o.selfcare().positionsCVD ?? '');
  scope.messageClavier = messages.isMessageErreurMpinVide() ? '' : messages.getMessageErreurMpin();
  messages.reinitialiserMessageErreurMpin();
  o.selfcare().codeMPIN = '';
  o.brancherRetourAndroid();
  o.loader.hide();

  scope.valider = (event?: Event) => {
    event?.preventDefault?.();
    parcours.recommencerLaSaisie = false;
    // The digits are read here only, for the rule; what goes on is the key positions.
    const accepte = MpinUtils.checkCodePin(cvd.get());
    if (accepte) {
      messages.reinitialiserMessageErreurMpin();
      o.selfcare().codeMPINchoisi = cvd.getCodePinPositions();
      cvd.reset();
      return o.aller(`#/services/enrolement/confirmercodempin/${contextappelant}`);
    }
    scope.messageClavier = FAIBLE;
    cvd.reset();
    o.selfcare().codeMPIN = '';
    document.getElementById('code-pin')?.focus();
    return undefined;
  };

  scope.annuler = () => annulerEtapeCode(o, contextappelant);
  scope.domReady = () => o.focusTitre();
});
