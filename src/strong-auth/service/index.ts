import { FwVelk } from '../../framework';
import { creerReactivationDeviceService } from './reactivation-device-service';
import { creerSdkTaApi, type SdkTaApi } from './sdk-ta-api';

type Fenetre = Window & Record<string, any>;

// The journeys' services, constants and directives load after the first screen, or with a screen whose
// module requires ServiceModule; the SDK (set up at start) and its stub stay here.
FwVelk.lazy('ServiceModule', () => import('./parcours'), {
  names: [
    'B7rConstantes',
    'SdkConstantes',
    'EtapeModificationMpin',
    'CodeActivationNbSaisiesDepassePopinDescriptor',
    'CodeActivationNonValidePopinDescriptor',
    'CodeActivationPerimePopinDescriptor',
    'ParcoursEnrolementChoixCodePerso',
    'ValidationOperationConstantes',
    'GestionMPINValue',
    'MpinUtils',
    'SdkUtils',
    'B7RService',
    'Service',
    'EnrolementService',
    'InformationsContexteValidationOperationService',
    'PopinAlerteSelfcareService',
    'MessageErreurMpin',
  ],
});

// The SDK stub: only when its setting is on (SdkTaApi loads it then).
FwVelk.module('ServiceModule.bouchons', []);
FwVelk.lazy('ServiceModule.bouchons', () => import('./bouchons'), { names: ['bouchonsSDKTA'] });

// ServiceModule: the device's strong-authentication machinery (SDK, back end, profiles, enrolment).
FwVelk.module('ServiceModule', [])
  .service('SdkTaApi', [
    '$q',
    'SDKTACallStack',
    'ApplicationContext',
    'ServicesBancairesConstantes',
    'XK8Rest',
    'DeviceUtils',
    '$injector',
    '$device',
    (
      $q,
      SDKTACallStack,
      ApplicationContext,
      ServicesBancairesConstantes,
      XK8Rest,
      DeviceUtils,
      $injector,
      $device,
    ) =>
      creerSdkTaApi({
        $q,
        SDKTACallStack,
        ApplicationContext,
        ServicesBancairesConstantes,
        XK8Rest,
        DeviceUtils,
        $injector,
        pont: () => (window as Fenetre).sdkta,
        chargerBouchons: () =>
          FwVelk.loadModule('ServiceModule.bouchons').then(() =>
            $injector.get<Record<string, unknown>>('bouchonsSDKTA'),
          ),
        appareil: () => {
          const appareil = $device.getDevice?.() ?? {};
          return {
            versionApp: (window as Fenetre).versionApplication,
            plateforme: appareil.platform,
            versionOS: appareil.version,
            modele: appareil.model,
          };
        },
      }),
  ])
  // One object under both names: a switch to the stub made through either is seen by both.
  .service('SdkTaService', ['SdkTaApi', (api: SdkTaApi) => api])
  .service('ReactivationDeviceService', [creerReactivationDeviceService])
  // The SDK is set up once, before any screen calls it.
  .onStart(['SdkTaService', (sdk: SdkTaApi) => sdk.initialiserAPI()]);

export { ACTIONS_SDK, type ReponseSdk } from './reponse-sdk';
