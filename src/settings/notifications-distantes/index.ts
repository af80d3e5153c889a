/*
 * Wires the push-notification services, the guide screens and their types into the framework. The
 * factories receive small functions instead of the services themselves, so most dependencies are
 * looked up when a function is called. NotificationsDistantes sits on top: it is given the plugin
 * wrapper, the token service and the preferences, and the token service is itself given the
 * preferences. The guide routes come from the table the redirection service uses, so both sides
 * stay in step.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { creerLecturePreferences, type LecturePreferences } from '../centre-preferences/preferences-lecture';
import {
  creerActivationNotificationsSystemeService,
  ROUTES_GUIDE,
} from './activation-notifications-systeme-service';
import { type CordovaPluginPushService, creerCordovaPluginPushService } from './cordova-plugin-push-service';
import { guideNotificationController } from './guide-notification-controller';
import {
  creerNotificationsCleChiffrementService,
  type NotificationsCleChiffrementService,
} from './notifications-cle-chiffrement-service';
import { creerNotificationsDistantes, type NotificationsDistantes } from './notifications-distantes';
import { NotificationsDistantesConstantes } from './notifications-distantes-constantes';
import {
  creerNotificationsDistantesService,
  type NotificationsDistantesService,
} from './notifications-distantes-service';
import {
  creerNotificationsLocalesService,
  type NotificationsLocalesService,
} from './notifications-locales-service';
import { creerOptionsPush } from './options-push';
import {
  creerPreferenceNotificationsService,
  type PreferenceNotificationsService,
} from './preference-notifications-service';

type Quelconque = any;

/**
 * The same window object, typed with the plugin's global and the version string.
 */
const win = window as ShellWindow & { versionApplication?: string };
/**
 * Read at each call, so a version set on window after this module loads is still seen.
 */
const version = () => win.versionApplication;
/**
 * For optional services: gives undefined when the name is not registered, where callers use "?."
 * to skip the action.
 */
const si = <T>(inj: Injection, nom: string): T | undefined => (inj.has(nom) ? inj.get<T>(nom) : undefined);

// Notification.module: push registration, the token's bookkeeping and the OS guides. Every service is
// registered here once, whichever module its callers name.
FwVelk.module('Notification.module', [])
  .value('NotificationsDistantesConstantes', NotificationsDistantesConstantes)
  .service('CordovaPluginPushService', [() => creerCordovaPluginPushService(creerOptionsPush(), win, Log)])
  .service('NotificationsCleChiffrementService', [
    'SecureStorageService',
    (coffre: Quelconque) => creerNotificationsCleChiffrementService(coffre),
  ])
  .service('NotificationsLocalesService', [
    '$injector',
    (inj: Injection) => creerNotificationsLocalesService(() => inj.get('CordovaPluginPushService')),
  ])
  .service('PreferenceNotificationsService', [
    '$injector',
    'ApplicationContext',
    '$device',
    'SecureStorageService',
    (inj: Injection, ctx: Quelconque, $device: Quelconque, coffre: Quelconque) =>
      Object.assign(
        creerPreferenceNotificationsService({
          // Properties are read again at each call, with an empty object as fallback, so settings
          // loaded later are picked up and a missing set does not break property access.
          settings: () => ctx.properties ?? {},
          device: () => $device.getDevice(),
          versionApplication: version,
          estTablette: () => inj.get<Quelconque>('DeviceUtils').estTablette(),
          secureStorage: coffre,
          cle: inj.get<NotificationsCleChiffrementService>('NotificationsCleChiffrementService'),
          // Goes through the local-notifications service, which in turn reaches the push wrapper;
          // both are resolved when the question is asked.
          notificationsLocalesActivees: () =>
            inj
              .get<NotificationsLocalesService>('NotificationsLocalesService')
              .notificationsLocalesActivees(),
          postService: (url, options) => inj.get<Quelconque>('ServiceREST').postService(url, options),
          log: Log,
        }),
        // The read side of the same centre: the preference centre's screen and the awareness prompt.
        creerLecturePreferences({
          // Object.assign copies this half onto the first and returns that one object. A member
          // name present in both halves would take the reading side's value, so names must stay
          // distinct.
          settings: () => ctx.properties ?? {},
          idDevice: () => $device.getDevice().uuid,
          // The strict comparison turns undefined or any other non-boolean answer into false, so a
          // service counts as active on an explicit true alone.
          serviceBancaireActif: (code) =>
            inj.get<Quelconque>('ServiceBancaireUtils').isServiceBancaireActif(code) === true,
          getService: (url, options) => inj.get<Quelconque>('ServiceREST').getService(url, options),
          profil: inj.get<Quelconque>('ProfilUtilisateur'),
          estTablette: () => inj.get<Quelconque>('DeviceUtils').estTablette() === true,
          synthese: () => inj.get<Quelconque>('SyntheseClient').getWithCache(),
          infoB7R: () => inj.get<Quelconque>('Service').recupererInfoB7R(),
          profilB7R: () => inj.get<Quelconque>('Service').recupererProfilB7R(),
          traiterException: (origine, e, suite) =>
            inj.get<Quelconque>('ExceptionManager').traiterException(origine, e, suite),
          versGestion: () =>
            inj.get<Quelconque>('NavigationService').executeRoute('#/gestion', { changeLocation: true }),
          // Tracking is optional here: when it is not registered the click goes unrecorded and the
          // caller carries on.
          trackClick: (id) => si<Quelconque>(inj, 'Tracking')?.trackClick(id),
          log: Log,
        }),
      ),
  ])
  .service('NotificationsDistantesService', [
    '$injector',
    'StorageManager',
    'ProfilUtilisateur',
    (inj: Injection, storage: Quelconque, profils: Quelconque) =>
      creerNotificationsDistantesService({
        confApp: {
          // Reads and writes share the "ConfApp" document, with the key naming the field inside
          // it; both must keep the same document name or stored values would not be found again.
          get: (cle) => storage.getItem('ConfApp', cle),
          set: (cle, valeur) => storage.setItem('ConfApp', cle, valeur),
        },
        versionApplication: version,
        // Resolved at the call, so building this service does not require the preference service
        // to be built first.
        preferences: () => inj.get<PreferenceNotificationsService>('PreferenceNotificationsService'),
        isProfilInvite: () => profils.isProfilInvite() === true,
        isIdenticalObjects: (a, b) => inj.get<Quelconque>('ObjectUtils').isIdenticalObjects(a, b),
        comparerVersionsApp: (v) => inj.get<Quelconque>('DeviceUtils').comparerVersionsApp(v),
        // Two steps: the first call builds a request function for this code, the second runs it at
        // once. A new function is built for each reading.
        lireAbonne: () => inj.get<Quelconque>('Service').creerServiceInfoAbonneesPour('XK8')(),
        b7r: () => inj.get<Quelconque>('B7RService'),
        // The never return type tells the type checker that this call does not come back, so a
        // caller's catch branch needs no value after it.
        traiterSdkException: (e) =>
          inj.get<{ traiterSdkException(x: unknown): never }>('B7rExceptionManager').traiterSdkException(e),
        log: Log,
      }),
  ])
  .service('NotificationsDistantes', [
    '$injector',
    'tb.loader2.service',
    (inj: Injection, loader: Quelconque) =>
      creerNotificationsDistantes({
        // These three functions return the services rather than their results, which lets the
        // orchestration fetch each one at the moment it needs it.
        push: () => inj.get<CordovaPluginPushService>('CordovaPluginPushService'),
        service: () => inj.get<NotificationsDistantesService>('NotificationsDistantesService'),
        preferences: () => inj.get<PreferenceNotificationsService>('PreferenceNotificationsService'),
        applicationEstMiseAJour: () =>
          inj.get<Quelconque>('ApplicationVersionService').applicationEstMiseAJour(),
        // The two arguments keep their order; the comparison itself belongs to the utility
        // service.
        isTokenIdentique: (t, s) =>
          inj.get<Quelconque>('NotificationsDistantesUtils').isTokenIdentiqueACeluiEnStockageLocal(t, s),
        loader,
        secureStorageAccessible: () =>
          inj.get<Quelconque>('SecureStorageService').isSecureStorageAccessible(),
        recupCleChiffrement: () =>
          inj
            .get<NotificationsCleChiffrementService>('NotificationsCleChiffrementService')
            .recupCleChiffrement(),
        notifications: () => inj.get<Quelconque>('NotificationsService'),
        b7r: () => inj.get<Quelconque>('B7RService'),
        // Without the OperationCourante service the optional call gives undefined, and the
        // comparison makes that false: no transaction is considered under way.
        transactionEnCours: (id) =>
          si<Quelconque>(inj, 'OperationCourante')?.idTransactionExiste(id) === true,
        executeRoute: (route, o) => inj.get<Quelconque>('NavigationService').executeRoute(route, o),
        // The argument order changes here: callers pass text, title, button, while the alert takes
        // an extra second argument, left undefined, before the title.
        alerte: (texte, titre, bouton) => FwVelk.Core.alert(texte, undefined, titre, bouton),
        // A function rather than a value, so the message constants are looked up when the text is
        // needed, not when this service is created.
        messageErreur91: () =>
          inj.get<Quelconque>('MessagesConstantes').ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE,
        traiterSdkException: (e) =>
          inj.get<{ traiterSdkException(x: unknown): never }>('B7rExceptionManager').traiterSdkException(e),
        // Passing the timer in keeps the delay replaceable by the caller of the factory, as is
        // done for the clock in the rating engine.
        plusTard: (f, ms) => setTimeout(f, ms),
        log: Log,
      }),
  ])
  .service('ActivationNotificationsSystemeService', [
    '$injector',
    (inj: Injection) =>
      creerActivationNotificationsSystemeService(
        () => inj.get('DeviceUtils'),
        (route, o) => inj.get<Quelconque>('NavigationService').executeRoute(route, o),
      ),
  ])
  .controller('GuideNotification.controller', [
    '$scope',
    '$injector',
    (scope: Quelconque, inj: Injection) => {
      // Tracking and focus go through the optional lookup, so the guide still opens and closes
      // when either service is not registered.
      guideNotificationController(scope, {
        trackPage: (id) => si<Quelconque>(inj, 'Tracking')?.trackPage(id),
        // Goes back one entry in the browser history, so closing returns to wherever the guide was
        // opened from.
        retour: () => window.history.back(),
        focus: (cible, ms) => si<Quelconque>(inj, 'tb.navigation.service')?.navigationSetFocus(cible, ms),
      });
      return undefined;
    },
  ])
  .route(ROUTES_GUIDE.IOS, {
    templateUrl: 'templates/guideNotification/guideNotificationIOS',
    controller: 'GuideNotification.controller',
  })
  .route(ROUTES_GUIDE.ANDROID_AVANT_6, {
    templateUrl: 'templates/guideNotification/guideNotificationAndroidVersionInferieurSix',
    controller: 'GuideNotification.controller',
  })
  .route(ROUTES_GUIDE.ANDROID_6_ET_PLUS, {
    templateUrl: 'templates/guideNotification/guideNotificationAndroidVersionSixEtSuperieur',
    controller: 'GuideNotification.controller',
  });

/**
 * Declaration merging adds these names to the framework's Injectables, giving inj.get a known type
 * for each. The keys must match the names registered above, because the type checker does not
 * compare the two.
 */
declare module '../../framework' {
  interface Injectables {
    NotificationsDistantesConstantes: typeof NotificationsDistantesConstantes;
    CordovaPluginPushService: CordovaPluginPushService;
    NotificationsCleChiffrementService: NotificationsCleChiffrementService;
    NotificationsLocalesService: NotificationsLocalesService;
    /**
     * The intersection mirrors the Object.assign in the registration: one injected object offers
     * both the sending and the reading side.
     */
    PreferenceNotificationsService: PreferenceNotificationsService & LecturePreferences;
    NotificationsDistantesService: NotificationsDistantesService;
    NotificationsDistantes: NotificationsDistantes;
  }
}

/**
 * Interfaces with the same name merge, so this block adds to the previous one instead of replacing
 * it.
 */
declare module '../../framework' {
  interface Injectables {
    /**
     * Derived from the factory, so a change to its returned methods reaches the injected type
     * without an edit here.
     */
    ActivationNotificationsSystemeService: ReturnType<typeof creerActivationNotificationsSystemeService>;
  }
}
