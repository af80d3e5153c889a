import { FwVelk } from '../../framework';
import { creerReactivationDeviceService } from './reactivation-device-service';

// The journeys' services, constants and directives load after the first screen, or with a screen whose
// module requires ServiceModule. Their caches are ServicesUtilsModule's (`MemoryCaching`).
FwVelk.module('ServiceModule', ['ServicesUtilsModule']);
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
FwVelk.module('ServiceModule', []).service('ReactivationDeviceService', [creerReactivationDeviceService]);

// The SDK layer loads after the first screen (no start-page step calls it), or with a screen whose module
// requires ServiceModule; its start block (the stub's set-up) runs once it has loaded, before any caller.
FwVelk.lazy('ServiceModule', () => import('./couche-sdk'), { names: ['SdkTaApi', 'SdkTaService'] });

export { ACTIONS_SDK, type ReponseSdk } from './reponse-sdk';
