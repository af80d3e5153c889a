import type { Provided } from '../../framework';
import { FwVelk } from '../../framework';
import type { B7rConstantes } from './b7r-constantes';
import type { creerB7RService } from './b7r-service';
import type { creerBouchonsSDKTA } from './bouchons-sdkta';
import type { CodeActivationNbSaisiesDepassePopinDescriptor } from './code-activation-nb-saisies-depasse-popin-descriptor';
import type { CodeActivationNonValidePopinDescriptor } from './code-activation-non-valide-popin-descriptor';
import type { CodeActivationPerimePopinDescriptor } from './code-activation-perime-popin-descriptor';
import type { creerEnrolementService } from './enrolement-service';
import type { creerInformationsContexteValidationOperationService } from './informations-contexte-validation-operation-service';
import type { creerMessageErreurMpin } from './message-erreur-mpin';
import type { MpinUtils } from './mpin-utils';
import type { creerPopinAlerteSelfcareService } from './popin-alerte-selfcare-service';
import { creerReactivationDeviceService } from './reactivation-device-service';
import type { SdkConstantes } from './sdk-constantes';
import type { creerSdkTaApi } from './sdk-ta-api';
import type { SdkUtils } from './sdk-utils';
import type { creerService } from './service';
import type { creerValidationOperationConstantes } from './validation-operation-constantes';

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

declare module '../../framework' {
  interface Injectables {
    MessageErreurMpin: Provided<typeof creerMessageErreurMpin>;
    PopinAlerteSelfcareService: ReturnType<typeof creerPopinAlerteSelfcareService>;
    InformationsContexteValidationOperationService: Provided<
      typeof creerInformationsContexteValidationOperationService
    >;
    EnrolementService: ReturnType<typeof creerEnrolementService>;
    Service: ReturnType<typeof creerService>;
    B7RService: ReturnType<typeof creerB7RService>;
    SdkUtils: typeof SdkUtils;
    MpinUtils: typeof MpinUtils;
    GestionMPINValue: { codePin: null; positionsAncienPin: null; positionsCVD: null };
    ValidationOperationConstantes: ReturnType<typeof creerValidationOperationConstantes>;
    ParcoursEnrolementChoixCodePerso: { recommencerLaSaisie: boolean };
    CodeActivationPerimePopinDescriptor: typeof CodeActivationPerimePopinDescriptor;
    CodeActivationNonValidePopinDescriptor: typeof CodeActivationNonValidePopinDescriptor;
    CodeActivationNbSaisiesDepassePopinDescriptor: typeof CodeActivationNbSaisiesDepassePopinDescriptor;
    EtapeModificationMpin: { retour: {} };
    SdkConstantes: typeof SdkConstantes;
    B7rConstantes: typeof B7rConstantes;
    bouchonsSDKTA: ReturnType<typeof creerBouchonsSDKTA>;
    SdkTaService: import('./sdk-ta-api').SdkTaApi;
    SdkTaApi: ReturnType<typeof creerSdkTaApi>;
    ReactivationDeviceService: Provided<typeof creerReactivationDeviceService>;
  }
}
