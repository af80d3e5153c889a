/*
 * Registers the notification module with the framework and turns injector lookups and window
 * objects into the plain functions that the service and controller factories expect. The shared
 * state is NotificationDataHolder: the service fills or empties it, and the controller reads it
 * when the screen opens. The service therefore sets the holder before it routes to the screen.
 */
import type { Injection } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { InfosNotificationsCartesConstantes } from './infos-notifications-cartes-constantes';
import { InfosNotificationsConstantes } from './infos-notifications-constantes';
import { notificationsController } from './notifications-controller';
import {
  creerNotificationsService,
  type NotificationBanque,
  type NotificationsService,
  ROUTE_NOTIFICATIONS,
} from './notifications-service';

type Quelconque = any;

/**
 * Gives undefined for a name that is not registered, for collaborators that may be missing; the
 * required ones are fetched with get directly.
 */
const si = <T>(inj: Injection, nom: string): T | undefined => (inj.has(nom) ? inj.get<T>(nom) : undefined);

// Notifications.module: the bank notification being shown, its screen and where it leads.
FwVelk.module('Notifications.module', [])
  .value('NotificationDataHolder', { data: null as NotificationBanque | null })
  .value('InfosNotificationsConstantes', InfosNotificationsConstantes)
  .value('InfosNotificationsCartesConstantes', InfosNotificationsCartesConstantes)
  .service('NotificationsService', [
    'NotificationDataHolder',
    '$injector',
    (NotificationDataHolder: { data: NotificationBanque | null }, $injector: Injection) => {
      // The dashboard and the transfers may come later: looked up at the call.
      const appeler = (nom: string, methode: string) => {
        const service = si<Record<string, unknown>>($injector, nom);
        const f = service?.[methode];
        // Reading the method as a value loses its receiver, so call() puts the service back as
        // "this". A missing service or method ends in a warning instead of an exception.
        if (typeof f === 'function') f.call(service);
        else Log.warn(`NotificationsService : ${nom}.${methode} absent`);
      };
      // The decryptor's presence on the window is tested once, when this service is created. If it
      // is absent then, decrypt stays undefined and dechiffrerData reports each non-empty field as
      // failed.
      const shell = window as ShellWindow;
      return creerNotificationsService({
        NotificationDataHolder,
        mettreAJourDateServeur: () => appeler('DashboardService', 'mettreAJourDateServeur'),
        initialiserVirement: () => appeler('VirementContextService', 'initialiserVirement'),
        decrypt: shell.AESDecryptor
          ? (texte, cle, ok, ko) => shell.AESDecryptor?.decrypt(texte, cle, ok, ko)
          : undefined,
        // The browser's hash is the fallback when the router is not registered, has no hash method
        // or returns null or undefined. The service compares the result with the notification
        // route to decide whether the location must change.
        hashCourant: () => si<Quelconque>($injector, '$routeur')?.hash?.() ?? window.location.hash,
        executeRoute: (route, o) => $injector.get<Quelconque>('NavigationService').executeRoute(route, o),
        log: Log,
      });
    },
  ])
  .controller('Notifications.controller', [
    '$scope',
    '$injector',
    (scope: Quelconque, inj: Injection) => {
      const service = inj.get<NotificationsService>('NotificationsService');
      const profils = inj.get<Quelconque>('ProfilUtilisateur');
      notificationsController(scope, {
        // The service's closure keeps the holder object itself, so code that changes the
        // notification must assign its data property; a new holder object would not be seen by the
        // service.
        notification: () => inj.get<{ data: NotificationBanque | null }>('NotificationDataHolder').data,
        header: (titre) => inj.get<Quelconque>('HeaderServices').header(titre, 'notification'),
        // The strict comparison lets only a literal true count as connected; another truthy value
        // does not.
        estConnecte: () => profils.isProfilConnecte() === true,
        actionPreRoutage: (n) => service.actionPreRoutage(n),
        reinitialiserDonnees: () => service.reinitialiserDonnees(),
        offAnimation: () => si<Quelconque>(inj, 'tb.animation.service')?.offAnimation?.(),
        aller: (route) =>
          inj.get<Quelconque>('NavigationService').executeRoute(route, { changeLocation: true }),
        retourHistorique: () => window.history.back(),
        // The popin and its close handler are put on the scope before open() runs. A later link
        // click replaces both, so closeEdito acts on the latest popin.
        confirmerSortie: (s, continuer) => {
          const confirmation = inj.get<Quelconque>('ConfirmationPopin');
          const objet = confirmation.confirmation_popin(confirmation.DEFAULT_MASQUE, continuer);
          s.confirmation_popin = objet;
          s.closeEdito = () => objet.close();
          objet.open();
        },
        ouvrirNavigateur: (url) => ouvrirHorsApplication(url, '_system', 'location=yes'),
        focus: (cible, ms) => si<Quelconque>(inj, 'tb.navigation.service')?.navigationSetFocus(cible, ms),
        log: Log,
      });
      return undefined;
    },
  ])
  .route(ROUTE_NOTIFICATIONS, {
    templateUrl: 'templates/notifications/page_notification',
    controller: 'Notifications.controller',
  });

/**
 * Adds the names and their types to the framework's interface at compile time only. It registers
 * nothing, so a renamed injectable must be changed here and in the registration above.
 */
declare module '../../framework' {
  interface Injectables {
    NotificationDataHolder: { data: NotificationBanque | null };
    NotificationsService: NotificationsService;
    InfosNotificationsConstantes: typeof InfosNotificationsConstantes;
    InfosNotificationsCartesConstantes: typeof InfosNotificationsCartesConstantes;
  }
}
