import { codeDe, ecranEnrolement, messageIndisponible, messageTechnique } from '../commun/outils-ecran';
import { B7rConstantes } from '../service/b7r-constantes';
import { SdkConstantes } from '../service/sdk-constantes';
import { annulerEtapeCode } from './enrolement-choix-code-mpin-controller';

const R = SdkConstantes.SdkResponseRetourCode;
export const ATTENTE_DIFFERENCE_MS = 3000;

const messageEnregistrement = (code: string) =>
  code === R.CODE_SECRET_INCORRECT.code
    ? R.CODE_SECRET_INCORRECT.message
    : code === R.CODE_SECRET_FAIBLE.code
      ? R.CODE_SECRET_FAIBLE.message
      : messageTechnique(code);

/** `EnrolementConfirmationCodeMpin.controller`: the personal code typed again, then registered. */
export const enrolementConfirmationCodeMpinController = ecranEnrolement((scope, o, contextappelant, inj) => {
  const parcours = inj.get<any>('ParcoursEnrolementChoixCodePerso');
  const messages = inj.get<any>('MessageErreurMpin');
  const cvd = inj.get<any>('tb.cvd.service');
  scope.header = o.header(
    B7rConstantes.Accessibilite.CONFIRMER_CODE_PERSONNEL,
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
  scope.messageClavier = '';
  o.selfcare().codeMPIN = '';
  o.brancherRetourAndroid();
  o.loader.hide();
  let attente: ReturnType<typeof setTimeout> | undefined;
  scope.$on('$destroy', () => {
    // Leaving during the mismatch wait: the loader goes with the screen.
    if (attente !== undefined) o.loader.hide();
    clearTimeout(attente);
  });

  const versChoix = () => o.aller(`#/services/enrolement/codempin/${contextappelant}`);
  const sortieErreur = () => {
    if (contextappelant === 'authForte') o.deconnecterEtRelancer();
    else o.aller('#/dashboard');
  };

  scope.valider = (event?: Event) => {
    event?.preventDefault?.();
    if (scope.envoi) return;
    // Both entries are key positions on the same layout: comparing them compares the codes.
    const positions: string = cvd.getCodePinPositions();
    const selfcare = o.selfcare();
    selfcare.codeMPIN = positions;
    if (positions !== selfcare.codeMPINchoisi) {
      parcours.recommencerLaSaisie = true;
      scope.messageClavier = SdkConstantes.Messages.CODE_MPIN_NON_IDENTIQUES;
      o.viderCodes();
      cvd.reset();
      o.loader.show();
      attente = setTimeout(() => {
        attente = undefined;
        o.loader.hide();
        versChoix();
      }, ATTENTE_DIFFERENCE_MS);
      return;
    }
    scope.envoi = true;
    Promise.resolve()
      .then(() => o.enrolement().traiterRegisterPin([{ key: 'pin', value: positions }]))
      .then(
        () =>
          Promise.resolve(o.enrolement().traiterActivation()).then(
            () => {
              o.viderCodes();
              o.aller(`#/services/enrolement/activationencours/${contextappelant}`);
            },
            (e: unknown) =>
              o.annuler().then(() => {
                o.viderCodes();
                o.ouvrirErreur(messageIndisponible(codeDe(e)), null, sortieErreur);
              }),
          ),
        (e: unknown) => {
          messages.setMessageErreurMpin(messageEnregistrement(codeDe(e)));
          o.viderCodes();
          versChoix();
        },
      )
      .finally(() => {
        scope.envoi = false;
      });
  };

  scope.annuler = () => annulerEtapeCode(o, contextappelant);
  scope.domReady = () => o.focusTitre();
});
