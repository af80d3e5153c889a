import { FwVelk } from '../../framework';
import { creerSdkTaApi, type SdkTaApi } from './sdk-ta-api';

type Fenetre = Window & Record<string, any>;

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
  // The SDK is set up once, before any screen calls it.
  .onStart(['SdkTaService', (sdk: SdkTaApi) => sdk.initialiserAPI()]);
