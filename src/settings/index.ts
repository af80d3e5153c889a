/*
 * Creates the settings modules, ties the deferred ones to dynamic imports and pulls in the
 * subfolders for their side effects. Although written last, the subfolder imports are hoisted:
 * their code runs before the statements here, so it must not count on these calls having been
 * made.
 */
import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('GestionModule', []);
FwVelk.module('ProfilModule', []);
// `Notification.module` and `Notifications.module` are two distinct modules that differ by one
// letter; the first depends on the second.
FwVelk.module('Notification.module', [
  'Notifications.module',
  'ServiceModule',
  'UtilsModule',
  'CommunModule',
]);
FwVelk.module('MoteurRelanceModule', []);
FwVelk.module('CollecteEmailModule', []);
FwVelk.module('Notifications.module', []);
FwVelk.module('Mentions', []);
FwVelk.module('NotificationsOS', []);
FwVelk.module('VerrouillageTelephone', []);
FwVelk.module('RemediationKYCModule', []);
FwVelk.module('Notation', []);
FwVelk.module('LafModule', []);

// Push notifications load after the first screen, or at once for a notification the app started from.
FwVelk.lazy('Notifications.module', () => import('./notifications'), {
  names: [
    'NotificationDataHolder',
    'InfosNotificationsConstantes',
    'InfosNotificationsCartesConstantes',
    'NotificationsService',
  ],
  routes: ['#/notifications'],
});
// Lists both the services and the guide routes that this import provides; one added to the part
// has to be added here too to be tied to it.
FwVelk.lazy('Notification.module', () => import('./notifications-distantes'), {
  names: [
    'NotificationsDistantesConstantes',
    'CordovaPluginPushService',
    'NotificationsCleChiffrementService',
    'NotificationsLocalesService',
    'PreferenceNotificationsService',
    'NotificationsDistantesService',
    'NotificationsDistantes',
    'ActivationNotificationsSystemeService',
  ],
  routes: [
    '#/guideNotificationIOS',
    '#/guideNotificationAndroidVersionInferieurSix',
    '#/guideNotificationAndroidVersionSixEtSuperieur',
  ],
});
// Tied by service name alone, with no route.
FwVelk.lazy('CommunModule', () => import('./redirection-param-os'), { names: ['RedirectionParamOsService'] });

import './centre-preferences';
import './collecte-email';
import './donnees-perso';
import './mentions';
import './notation';
import './sensibilisation';
import './iard';
import './gestion';
