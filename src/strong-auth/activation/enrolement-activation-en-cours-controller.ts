/*
 * Polls the activation status as soon as the screen opens, and turns the outcome into a success
 * popin or an error message. On success, reussir refreshes the local state and shows the popin,
 * and terminer then picks the next page according to the 745B switch. On failure, echec cancels
 * the enrolment before showing the message. The loader shown on entry stays up until one of these
 * two paths hides it.
 */
import { notifierJetonPush } from '../commun/notifier-jeton-push';
import { codeDe, ecranEnrolement, messageIndisponible } from '../commun/outils-ecran';
import { type IssueSonde, sonderActivation } from './sonde-activation';

const ID_POPIN_SUCCES = 'orvtel-popin-confirmation-enrolement';
const POPIN_SUCCES = {
  controller: 'PopinCtrl',
  templateUrl: 'templates/service/enrolement/popin_confirmation_enrolement',
};
const ORIGINE = 'EnrolementActivationEnCours.controller';

/** `EnrolementActivationEnCours.controller`: waits while the SDK activates the device. */
export const enrolementActivationEnCoursController = ecranEnrolement((scope, o, contextappelant, inj) => {
  scope.header = o.header(
    'Choisir mon code personnel Vantor Plus',
    'normal',
    `#/services/enrolement/codempin/${contextappelant}`,
    null,
    null,
    'show',
    null,
    null,
    !o.sbActif('745D'),
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  o.brancherRetourAndroid();
  o.loader.show();
  o.viderCodes();

  const sortieErreur = () => {
    if (contextappelant === 'authForte') o.versPromo();
    else o.aller('#/dashboard');
  };
  // The message waits for annuler() to resolve, and sortieErreur is handed to it as the way out:
  // versPromo() for authForte, the dashboard otherwise.
  const echec = (code: string) =>
    o.annuler().then(() => {
      o.loader.hide();
      o.ouvrirErreur(messageIndisponible(code), null, sortieErreur);
    });

  const terminer = () => {
    const parcours = inj.get<any>('ParcoursVantorPlusService');
    if (o.sbActif('745B')) {
      o.loader.show();
      const af = inj.has('AuthentificationForteService')
        ? inj.get<any>('AuthentificationForteService')
        : null;
      const pa = inj.get<any>('ParcoursAuthentificationForteService');
      const rater = (reponse?: unknown) =>
        inj.get<any>('ExceptionManager').traiterException(ORIGINE, reponse, () => o.deconnecterEtRelancer());
      return Promise.resolve()
        .then(() => {
          // Throwing undefined sends a missing service down the same path as a failed call; the
          // handler's e?.response accepts it, and rater receives undefined.
          if (typeof af?.connecterEspaceClient !== 'function') throw undefined;
          return af.connecterEspaceClient({ idTerminal: pa.idSse, statutMPIN: 3 });
        })
        .then(
          (r: any) => {
            // A string idTransaction is tested first and hands over to the validation. Without
            // one, 745D decides: when off, only 'operation_non_engageante' reaches the dashboard;
            // when on, other answers do too.
            if (typeof r?.idTransaction === 'string') return pa.allerVersValidationOperation?.(r);
            if (!o.sbActif('745D') && r !== 'operation_non_engageante') return rater();
            return Promise.resolve(parcours.mettreAJourEtatFinParcoursVantorPlus(true)).then(() =>
              o.aller('#/dashboard'),
            );
          },
          (e: any) => rater(e?.response ?? e),
        )
        .finally(() => o.loader.hide());
    }
    // Each catch swallows the failure of the step before it, so a notification error does not
    // prevent the journey update, and neither prevents the final navigation.
    return Promise.resolve()
      .then(() =>
        inj.has('NotificationsDistantes')
          ? inj.get<any>('NotificationsDistantes').parcoursInitialisationNotifDistantes?.()
          : undefined,
      )
      .catch(() => undefined)
      .then(() => parcours.mettreAJourEtatFinParcoursVantorPlus(true))
      .catch(() => undefined)
      .then(() => o.aller('#/services/operationsvantorplus'));
  };

  const reussir = () => {
    const b7r = inj.get<any>('B7RService');
    // Both caches are invalidated and the status is set to 3 before the popin appears, so the
    // pages opened by terminer come after the update.
    b7r.invaliderCacheSDKTA();
    b7r.invaliderCacheServices();
    inj.get<any>('VantorPlusContext').properties.vantorMPIN = 3;
    return notifierJetonPush(inj).then(() => {
      o.loader.hide();
      const masque = document.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '';
      const popin = inj.get<any>('Popin');
      o.trackPage('323');
      const fermer = () => {
        popin.close(masque, ID_POPIN_SUCCES);
        terminer();
      };
      // fermer is passed for both outcomes, so terminer still runs when the popin's promise
      // rejects.
      Promise.resolve(popin.open(POPIN_SUCCES, {}, masque, ID_POPIN_SUCCES)).then(fermer, fermer);
    });
  };

  const sonde = sonderActivation({
    demander: () => o.enrolement().recupererStatusActivation(),
    issue: (r: IssueSonde) => {
      // A 'echec' result brings its own code; any other non-success carries an error, from which
      // codeDe takes the code.
      if (r.etat === 'succes') void reussir();
      else if (r.etat === 'echec') void echec(r.code);
      else void echec(codeDe(r.erreur));
    },
  });
  // Leaving the screen stops the polling; a late answer is dropped.
  scope.$on('$destroy', () => sonde.arreter());
  scope.domReady = () => o.focusTitre();
});
