/*
 * Registers the notification settings under two modules when the part is loaded. The first
 * receives the constants, the pop-in descriptors and the reusable components with their
 * controllers; the second receives the threshold service, formatters, directives, page controllers
 * and routes. Components and routes refer to their controllers by string, so each name must be
 * spelled identically where it is registered and where it is used. The work is done by evaluating
 * the module, which exports nothing; index.ts decides when that happens.
 */
import { FwVelk } from '../../framework';
import { centreDePreferenceController } from './centre-controller';
import {
  blocRedirectionSystemeController,
  popinActualisationCentreNotifController,
  switchNiveauClientController,
  switchNiveauContratController,
} from './composants';
import {
  CentrePreferenceConstantes,
  NotificationParametrablePopinDescriptor,
  NotificationsDesactiveesPopinDescriptor,
} from './constantes';
import { informationGeneraleController, informationMultimediaController } from './informations';
import {
  accordeonOuvertDirective,
  donneesParametrageSeuils,
  formaterTypeSeuil,
  initSeuilsDirective,
  parametrageSeuilsController,
} from './seuils-controller';
import { creerPreferencesNotificationsSeuilsService } from './seuils-service';

/**
 * Ends with a slash because the component templates below append their file name directly.
 */
const COMPOSANTS = 'templates/profil/centre_de_preference/composants/';

// The centre's constants, components and pop-ins (ProfilModule).
FwVelk.module('ProfilModule', [])
  .value('CentrePreferenceConstantes', CentrePreferenceConstantes)
  .value('NotificationsDesactiveesPopinDescriptor', NotificationsDesactiveesPopinDescriptor)
  .value('NotificationParametrablePopinDescriptor', NotificationParametrablePopinDescriptor)
  .controller('BlocRedirectionSystemController', blocRedirectionSystemeController)
  .controller('SwitchNiveauCientController', switchNiveauClientController)
  .controller('SwitchNiveauContratController', switchNiveauContratController)
  .controller('PopinActualisationCentreNotifController', popinActualisationCentreNotifController)
  .component('bloc-redirection-systeme', {
    templateUrl: `${COMPOSANTS}bloc_redirection_systeme`,
    controller: 'BlocRedirectionSystemController',
  })
  .component('switch-niveau-client', {
    templateUrl: `${COMPOSANTS}switch_niveau_client`,
    controller: 'SwitchNiveauCientController',
  })
  .component('switch-niveau-contrat', {
    templateUrl: `${COMPOSANTS}switch_niveau_contrat`,
    controller: 'SwitchNiveauContratController',
  });

// The screens, the thresholds' service, formatters and directives (GestionModule). The screens need
// the push registration, the synthesis and the strong-authentication record.
const CENTRE = {
  templateUrl: 'templates/profil/centre_de_preference/page_centre_de_preference',
  controller: 'ProfilCentreDePreference.controller',
};
// The route paths must stay in step with the lazy list in index.ts, which triggers the loading of
// this part. Both centre routes share the CENTRE object, so changing it affects the normal and the
// reload path alike. ParametrageSeuilsConstantes, unlike the frozen constants above, is a plain
// mutable object whose two fields start as null.
FwVelk.module('GestionModule', ['Notification.module', 'DashboardModule', 'ServiceModule', 'toolbox.module'])
  .value('ParametrageSeuilsConstantes', { contrat: null, token: null })
  .service('PreferencesNotificationsSeuilsService', [
    'ApplicationContext',
    'ServiceREST',
    (ctx: any, rest: any) =>
      creerPreferencesNotificationsSeuilsService({
        // A function rather than a string, so the properties are read when the service asks for
        // the address, not when it is created. Each missing half becomes an empty string instead
        // of the text "undefined".
        url: () =>
          `${ctx.properties?.URL_XK3 ?? ''}${ctx.properties?.URL_PREFERENCES_NOTIFICATIONS_SEUILS ?? ''}`,
        // The arrow calls postService on rest, so the method keeps its receiver; passing it bare
        // would lose it.
        postService: (url, options) => rest.postService(url, options),
      }),
  ])
  .formatter('formaterTypeSeuil', [formaterTypeSeuil])
  .formatter('donneesParametrageSeuils', [donneesParametrageSeuils])
  .directive('init-seuils', initSeuilsDirective)
  .directive('accordeon-ouvert', accordeonOuvertDirective)
  .controller('ProfilCentreDePreference.controller', centreDePreferenceController)
  .controller('ParametrageSeuils.controller', parametrageSeuilsController)
  .controller('InformationGeneraleNotification.controller', informationGeneraleController)
  .controller('InformationMultimediaNotification.controller', informationMultimediaController)
  .route('#/profil/centreDePreference/:isPopup', CENTRE)
  .route('#/profil/centreDePreference/reload/:isPopup', CENTRE)
  .route('#/profil/parametrageseuils/:compte', {
    templateUrl: 'templates/profil/page_parametrage_seuils',
    controller: 'ParametrageSeuils.controller',
  })
  .route('#/profil/informationGeneraleNotification', {
    templateUrl: 'templates/profil/information_generale_notification',
    controller: 'InformationGeneraleNotification.controller',
  })
  .route('#/profil/informationMultimediaNotification', {
    templateUrl: 'templates/profil/information_multimedia_notification',
    controller: 'InformationMultimediaNotification.controller',
  });
