/*
 * Declares what triggers the loading of the notification settings code: three injectable names
 * under one module and five routes under another. Both registrations share one import function,
 * and the module system evaluates part.ts once whichever comes first. The imports from constantes
 * and seuils-service are type-only, so they vanish at build time and do not pull the part in
 * early.
 */
import { FwVelk } from '../../framework';
import type {
  CentrePreferenceConstantes,
  NotificationParametrablePopinDescriptor,
  NotificationsDesactiveesPopinDescriptor,
} from './constantes';
import type { creerPreferencesNotificationsSeuilsService } from './seuils-service';

// The notification preference centre and the alert thresholds: one part, loaded with its screens or
// by the names the awareness pop-ins use.
const part = () => import('./part');
// These strings must match the names part.ts registers with value().
FwVelk.lazy('ProfilModule', part, {
  names: [
    'CentrePreferenceConstantes',
    'NotificationsDesactiveesPopinDescriptor',
    'NotificationParametrablePopinDescriptor',
  ],
});
const C = '#/profil/centreDePreference';
// The paths mirror those in part.ts, where the parameters are called :isPopup and :compte instead
// of :a; a route added there needs its entry here.
FwVelk.lazy('GestionModule', part, {
  routes: [
    `${C}/:a`,
    `${C}/reload/:a`,
    '#/profil/parametrageseuils/:a',
    '#/profil/informationGeneraleNotification',
    '#/profil/informationMultimediaNotification',
  ],
});

/**
 * Declaration merging: it only types lookups by name and registers nothing at run time.
 */
declare module '../../framework' {
  interface Injectables {
    NotificationParametrablePopinDescriptor: typeof NotificationParametrablePopinDescriptor;
    NotificationsDesactiveesPopinDescriptor: typeof NotificationsDesactiveesPopinDescriptor;
    CentrePreferenceConstantes: typeof CentrePreferenceConstantes;
    PreferencesNotificationsSeuilsService: ReturnType<typeof creerPreferencesNotificationsSeuilsService>;
    ParametrageSeuilsConstantes: { contrat: null; token: null };
  }
}
