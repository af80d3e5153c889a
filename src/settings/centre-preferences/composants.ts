/*
 * Runs the parts inside the notification preferences screen: the block leading to the system
 * settings, the customer switches, the account switches and the refresh pop-in. The first three
 * start from the attributes they are given and then follow the screen's update event, which
 * replaces their data after each read. A switch click changes the family object at once, sends it
 * under a loader, and puts the old state back if the update fails. After a successful update, the
 * profile's pair records whether that whole side is now off.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import {
  CentrePreferenceConstantes as C,
  NOTIFS_DESACTIVEES,
  NotificationParametrablePopinDescriptor as POPIN_SEUILS,
} from './constantes';
import {
  basculerLettre,
  type ContratPreferences,
  chaineClient,
  chaineContrat,
  clientsTousDesactives,
  contratsTousDesactives,
  type FamillePushClient,
  type FamillePushContrat,
} from './modele';
import { outils, type Portee, propre } from './outils';

const EVT = C.EVENEMENT.CENTRE_PREFERENCE_MAJ;
const { OUI, NON } = C.preferenceFamille;
/**
 * Holds numbers, and includes does not convert text, hence the Number() around the family's
 * identifier when a click is checked.
 */
const PARAMETRABLES: readonly number[] = C.idFamilleContratParametrable;

/** Sets one value of the profile's pair, starting from two false values when it is absent. */
function majNotifsDesactivees($injector: Injection, index: 0 | 1, valeur: boolean) {
  // Index 0 is the customer side and 1 the accounts. The pair is copied before the change, so the
  // stored array is not altered in place and the other side keeps its value: [false, true] with
  // index 0 and true gives [true, true]. Anything other than a two-item array counts as [false,
  // false].
  const profil = $injector.get('ProfilUtilisateur');
  const courant = profil.getItem(NOTIFS_DESACTIVEES);
  const paire = Array.isArray(courant) && courant.length === 2 ? [...courant] : [false, false];
  paire[index] = valeur;
  return profil.setItem(NOTIFS_DESACTIVEES, paire);
}

/** The stored token as the component found it on creation ("" when none). */
function lireJeton(scope: Portee, o: ReturnType<typeof outils>) {
  // The token is null until the read ends, and stays null after a failed read or an empty text.
  // The switches do not wait for it: a click made earlier sends null.
  propre(scope, 'token', null);
  Promise.resolve()
    .then(() => o.distantes().recupTokenEnStockageLocal())
    .then(
      (t: unknown) => {
        scope.token = typeof t === 'string' && t !== '' ? t : null;
      },
      () => undefined,
    );
}

/** `BlocRedirectionSystemController`: why notifications cannot arrive, and the way to the settings. */
export const blocRedirectionSystemeController = injectable([
  '$scope',
  '$injector',
  '$rootScope',
  '$attrs',
  (scope: Portee, $injector: Injection, $rootScope: any, $attrs: Record<string, any>) => {
    const o = outils($injector);
    type Etat = { etatnotificationOs: boolean; etatVerrouillageOs: boolean };
    const montrer = (etat: Etat | undefined) => {
      if (etat)
        scope.bloc = o.preferences().messageBlocCentreNotif(etat.etatnotificationOs, etat.etatVerrouillageOs);
    };
    propre(scope, 'bloc', { cacherBlocRedirectionSysteme: true });
    // The screen's own resume listener, handed down so that the button below can register it again
    // before the customer leaves for the settings.
    const ecouteur = $attrs.eventListenerObject;
    // Drawn after the screen's reads (its markup loaded late): the state is already there, no event comes.
    montrer($attrs.etatTelephone);
    $rootScope.$on(EVT, (_e: unknown, etat: Etat) => montrer(etat));
    scope.boutonRedirectionSysteme = (_e: unknown, _i: unknown, nom: string) => {
      // Coming back from the settings reloads the screen.
      if (ecouteur) $injector.get('ListenerStorageService').ajouterEventListener(ecouteur);
      const T = C.TYPE_REDIRECTION_SYSTEME;
      // The service may be absent; the two system redirections then do nothing, while the tablet
      // button still navigates to the help page.
      const redirection = o.si('RedirectionParamOsService');
      if (nom === T.NOTIFICATION_OS.NOM) redirection?.redirectionNotificationsOS();
      else if (nom === T.VERROUILLAGE_TEL.NOM) redirection?.redirectionVerrouillageTel();
      else if (nom === T.TABLETTE.NOM) o.naviguer('#/aide');
    };
  },
]);

/** `SwitchNiveauCientController`: the notifications about the customer. */
export const switchNiveauClientController = injectable([
  '$scope',
  '$injector',
  '$rootScope',
  '$attrs',
  (scope: Portee, $injector: Injection, $rootScope: any, $attrs: Record<string, any>) => {
    const o = outils($injector);
    propre(
      scope,
      'familles',
      Array.isArray($attrs.famillePushNiveauClient) ? $attrs.famillePushNiveauClient : [],
    );
    lireJeton(scope, o);
    $rootScope.$on(EVT, (_e: unknown, _etat: unknown, _contrats: unknown, clients: FamillePushClient[]) => {
      scope.familles = Array.isArray(clients) ? clients : [];
    });

    scope.clickNiveauClient = (_e: unknown, _i: unknown, f: FamillePushClient) => {
      // A greyed family ignores the click: nothing is toggled, tracked or sent.
      if (!f || f.griser) return;
      // Both fields are remembered before the toggle, because the letter is what gets sent and
      // activer is what shows the switch. They must change together and be restored together.
      const avant = { lettre: f.preferenceFamille, activer: f.activer };
      f.preferenceFamille = basculerLettre(f.preferenceFamille);
      f.activer = f.preferenceFamille === OUI;
      o.preferences().trackPushNiveauClient(f);
      o.loader.show();
      // The failure handler sits beside the success one, so it answers a failed update only;
      // trouble while storing the pair does not turn the switch back. The pair is computed after
      // the update, from families that already hold the new letter. The loader is hidden in either
      // case.
      Promise.resolve()
        .then(() => o.preferences().majCentrePreference(null, chaineClient(f), 'modification', scope.token))
        .then(
          () => majNotifsDesactivees($injector, 0, clientsTousDesactives(scope.familles)),
          (e: unknown) => {
            o.traiterException(
              'ProfilCentreDePreference.controller.clickNiveauClient.majCentrePreference',
              e,
            );
            f.preferenceFamille = avant.lettre;
            f.activer = avant.activer === true;
          },
        )
        .finally(() => o.loader.hide());
    };
  },
]);

/** `SwitchNiveauContratController`: the notifications about each current account. */
export const switchNiveauContratController = injectable([
  '$scope',
  '$injector',
  '$rootScope',
  '$attrs',
  (scope: Portee, $injector: Injection, $rootScope: any, $attrs: Record<string, any>) => {
    const o = outils($injector);
    propre(scope, 'listeContrats', Array.isArray($attrs.contrats) ? $attrs.contrats : []);
    lireJeton(scope, o);
    $rootScope.$on(EVT, (_e: unknown, _etat: unknown, contrats: ContratPreferences[]) => {
      scope.listeContrats = Array.isArray(contrats) ? contrats : [];
    });

    scope.accederParametrageSeuils = (_e: unknown, _i: unknown, k: ContratPreferences) => {
      // The threshold screen's contract and token travel in this shared constants object, so they
      // must be set before navigating. The account number is encoded because a "/" in it would
      // otherwise split the route's segments.
      const seuils = $injector.get('ParametrageSeuilsConstantes');
      seuils.contrat = k;
      seuils.token = scope.token;
      o.naviguer(`#/profil/parametrageseuils/${encodeURIComponent(k.numeroContrat)}`);
    };

    scope.informationsMultimedia = () => {
      o.trackClick('307a');
      o.naviguer('#/profil/informationMultimediaNotification');
    };

    // Here the letter follows activer, the reverse of the customer switches, so the binding must
    // have written activer before this runs. With NON stored and activer now true, OUI is sent; if
    // the update fails, the letter returns to NON and activer to false. Only the changed family
    // goes out, as a single entry for its contract.
    const envoyer = (k: ContratPreferences, f: FamillePushContrat) => {
      const avant = f.preferenceFamilleContrat;
      f.preferenceFamilleContrat = f.activer ? OUI : NON;
      o.preferences().trackPushNiveauContrat(f);
      const entree = {
        numeroContrat: k.numeroContrat,
        gammeProduit: k.gammeProduit,
        preferencesContrat: chaineContrat(f),
      };
      o.loader.show();
      Promise.resolve()
        .then(() => o.preferences().majCentrePreference([entree], '', 'modification', scope.token))
        .then(
          () => majNotifsDesactivees($injector, 1, contratsTousDesactives(scope.listeContrats)),
          (e: unknown) => {
            o.traiterException(
              'ProfilCentreDePreference.controller.clickNiveauContrat.majCentrePreference',
              e,
            );
            f.preferenceFamilleContrat = avant;
            f.activer = avant === OUI;
          },
        )
        .finally(() => o.loader.hide());
    };

    scope.clickNiveauContrat = (_e: unknown, _i: unknown, k: ContratPreferences, f: FamillePushContrat) => {
      if (!k || !f || k.griser) return;
      // An account family that takes thresholds cannot be switched on without one. With NON and an
      // empty threshold list, the pop-in opens and nothing is sent; with one threshold, or when
      // switching off from OUI, the click goes straight to envoyer.
      const sansSeuil = (f.infosSeuilNotification ?? []).length === 0;
      if (
        PARAMETRABLES.includes(Number(f.idFamilleContrat)) &&
        f.preferenceFamilleContrat === NON &&
        sansSeuil
      ) {
        const popin = $injector.get('Popin');
        const r = popin.open(POPIN_SEUILS, {}, POPIN_SEUILS.masque, POPIN_SEUILS.idPopin);
        const remettre = () => {
          f.activer = false;
        };
        // Without a promise there is no answer to wait for, so the switch is put back off and the
        // click ends here.
        if (!r || typeof r.then !== 'function') return remettre();
        const fermer = () => popin.close(POPIN_SEUILS.masque, POPIN_SEUILS.idPopin);
        r.then(
          (v: unknown) => {
            // The pop-in closes before any navigation. Only 'ok' leads to the threshold screen;
            // another answer, like a refusal, leaves the switch off.
            fermer();
            if (v === 'ok') scope.accederParametrageSeuils(null, null, k);
            else remettre();
          },
          () => {
            fermer();
            remettre();
          },
        );
        // Off while the pop-in shows, once the switch's binding has written its state; closed by the
        // lightbox itself (Escape), it stays off.
        setTimeout(remettre, 0);
        return;
      }
      // The switch's new state is read once its binding has written it.
      setTimeout(() => envoyer(k, f), 0);
    };
  },
]);

/** `PopinActualisationCentreNotifController`: the refresh pop-in the screen holds (it does not open it). */
export const popinActualisationCentreNotifController = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Portee, resultat: { fail(v?: unknown): void }, $injector: Injection) => {
    // The request to refresh leaves through the result's fail, without a value, so whoever opened
    // the pop-in receives it on the failure side.
    scope.actualiser = () => {
      outils($injector).trackClick('497');
      resultat.fail();
    };
  },
]);
