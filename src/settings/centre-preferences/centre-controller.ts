/*
 * Draws the notification preferences screen: it runs the remote-notification set-up, reads the
 * phone's state, the token and the registration, then fetches the preferences and puts the
 * resulting switch lists on the scope. The same results go out as a root scope event, which the
 * redirection block and the two switch components listen to. The sequence runs on opening and
 * again on resume, under a loader. The flag actif keeps late answers off a screen that has been
 * destroyed.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import {
  CentrePreferenceConstantes as C,
  NotificationsDesactiveesPopinDescriptor as POPIN_INVITE,
} from './constantes';
import { type BlocRedirectionSysteme, telephoneUtilisable } from './modele';
import { entete, outils, type Portee } from './outils';

const ORIGINE = 'ProfilCentreDePreference.controller.afficherCentreDePreference';
export const ROUTE_CENTRE = '#/profil/centreDePreference';

/** `ProfilCentreDePreference.controller`: the switches of the bank's notifications for this device. */
export const centreDePreferenceController = injectable([
  '$scope',
  '$params',
  '$injector',
  '$rootScope',
  '$template',
  (scope: Portee, $params: Record<string, any>, $injector: Injection, $rootScope: any, $template: any) => {
    const o = outils($injector);
    const deviceUtils = $injector.get('DeviceUtils');
    // The comparison is with the text 'true'; a boolean true would give '#/gestion' as the return
    // address.
    const depuisPopin = $params.isPopup === 'true';
    entete(scope, $injector, 'Notifications', depuisPopin ? '#/dashboard' : '#/gestion', ROUTE_CENTRE);
    // Known from the start, so that the guest notice opens on display.
    const invite = o.profil().isProfilInvite() === true;
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });
    scope.estInvite = invite;
    scope.estTablette = deviceUtils.estTablette() === true;
    scope.famillesClient = [];
    scope.contrats = [];
    scope.etatTelephone = null;
    scope.bloc = { cacherBlocRedirectionSysteme: true } as Partial<BlocRedirectionSysteme>;

    // Starting from a resolved promise turns a throw while getting the service into a rejection as
    // well. The failure is logged and swallowed, so the preferences are still read after a failed
    // set-up.
    const parcours = () =>
      Promise.resolve()
        .then(() => $injector.get('NotificationsDistantes').parcoursInitialisationNotifDistantes())
        .catch((e: unknown) => o.log.warn(C.EVENEMENT.CENTRE_PREFERENCE_MAJ, 'parcours', e));

    function afficherCentreDePreference(): Promise<void> {
      scope.famillesClient = [];
      scope.contrats = [];
      scope.etatTelephone = null;
      const prefs = o.preferences();
      const distantes = o.distantes();
      let etat: { etatnotificationOs: boolean; etatVerrouillageOs: boolean };
      let u = false;
      return Promise.all([
        prefs.recupererEtatTelephone(),
        distantes.recupTokenEnStockageLocal(),
        distantes.recupEtatEnregistrementNotificationsORV(),
      ])
        .then(([e, token, enregistrement]) => {
          // Kept outside the chain because the last step needs the phone's state together with the
          // lists.
          etat = e;
          u = telephoneUtilisable({
            invite,
            token,
            etat: enregistrement,
            notificationsOs: e.etatnotificationOs,
            protege: e.etatVerrouillageOs,
          });
          return prefs.getPreferencesNotifications();
        })
        .then((reponse: { data?: any }) => {
          o.log.info('[Notifs]', 'appel R008 - retour: ', reponse?.data ? 'données reçues' : 'sans données');
          // Two empty lists keep the pair that the next step destructures.
          if (!reponse?.data) return [[], []];
          // One failed half does not lose the other: a rejected or non-list result becomes an
          // empty list. If the clients are rejected and two contracts come back, the screen gets
          // [] and both contracts.
          return prefs
            .desactivationDesSwitchs(reponse.data.familleDePushNiveauClient, reponse.data.contrat, u)
            .then((parts: PromiseSettledResult<any>[]) =>
              parts.map((p) => (p.status === 'fulfilled' && Array.isArray(p.value) ? p.value : [])),
            );
        })
        .then(([clients, contrats]) => {
          if (!actif) return;
          scope.famillesClient = clients;
          scope.contrats = contrats;
          scope.etatTelephone = etat;
          scope.bloc = prefs.messageBlocCentreNotif(etat.etatnotificationOs, etat.etatVerrouillageOs);
          // Listeners read these by position: state, contracts, then clients, the lists being in
          // the opposite order to the pair above.
          $rootScope.$emit(C.EVENEMENT.CENTRE_PREFERENCE_MAJ, etat, contrats, clients);
          // A tablet gives 697 with system notifications on and 696 with them off; a phone gives
          // 294 in both cases.
          o.trackPage(scope.estTablette ? (etat.etatnotificationOs ? '697' : '696') : '294');
        })
        .catch((e: unknown) => {
          // The error stops here, so the callers' chains carry on as after a success.
          if (actif) o.traiterException(ORIGINE, e, () => o.naviguer('#/gestion'));
        });
    }

    const ecouteur = {
      evtName: 'resume',
      fctObject: {
        fctname: 'onResume',
        fct: () => {
          if (!actif) return;
          o.loader.show();
          scope.famillesClient = [];
          scope.contrats = [];
          o.log.info('ProfilCentreDePreference: execution du onResume');
          // The listener registers itself again after the redraw, including one that ended in a
          // handled error, since afficherCentreDePreference catches its own failures.
          parcours()
            .then(afficherCentreDePreference)
            .then(() => $injector.get('ListenerStorageService').ajouterEventListener(ecouteur))
            .finally(() => o.loader.hide());
        },
      },
    };
    scope.eventListenerObject = ecouteur;
    // Its listener stays registered by name after the screen has gone (a later one of the same pair,
    // the dashboard's, replaces it); gone, it does nothing.

    o.loader.show();
    $injector.get('ListenerStorageService').ajouterEventListener(ecouteur);
    parcours()
      .then(afficherCentreDePreference)
      .finally(() => {
        o.loader.hide();
        // The title again once the switches are in and the loader gone, unless the customer has moved on.
        const t = setTimeout(() => {
          const ici = document.activeElement;
          if (actif && (!ici || ici === document.body)) o.focusTitre(scope, 0);
        }, 100);
        scope.$on('$destroy', () => clearTimeout(t));
      });

    $template.whenReady(() => {
      o.focusTitre(scope);
      if (!invite) return;
      const popin = $injector.get('Popin');
      const r = popin.open(POPIN_INVITE, {}, POPIN_INVITE.masque, POPIN_INVITE.idPopin);
      if (!r || typeof r.then !== 'function') return;
      // Whether the guest notice is accepted or refused, it closes and then steps back in history,
      // so the guest does not stay on this screen.
      const fermer = () =>
        popin.close(POPIN_INVITE.masque, POPIN_INVITE.idPopin, () => window.history.back());
      r.then(fermer, fermer);
    });
    return undefined;
  },
]);
