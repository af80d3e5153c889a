import { FwVelk } from '../../framework';

// The notification preference centre and the alert thresholds: one part, loaded with its screens or
// by the names the awareness pop-ins use.
const part = () => import('./part');
FwVelk.lazy('ProfilModule', part, {
  names: [
    'CentrePreferenceConstantes',
    'NotificationsDesactiveesPopinDescriptor',
    'NotificationParametrablePopinDescriptor',
  ],
});
const C = '#/profil/centreDePreference';
FwVelk.lazy('GestionModule', part, {
  routes: [
    `${C}/:a`,
    `${C}/reload/:a`,
    '#/profil/parametrageseuils/:a',
    '#/profil/informationGeneraleNotification',
    '#/profil/informationMultimediaNotification',
  ],
});
