import { FwVelk, Log } from '../../framework';
import { creerOperationCourante, type OperationCourante } from './operation-courante';
import type { PopinAnnulationOperationService } from './popin-annulation-operation-service';
import { popinCtrl } from './popin-ctrl';
import { type OperationEngageante, operationEngageanteInitiale } from './remise-operation';
import type { SyntheseOperation } from './template-operation-digester';
import {
  creerValidationOperationServices,
  type ValidationOperationServices,
} from './validation-operation-services';

// ValidationOperationModule: the hand-off that initiators write, the operations being validated on this
// device and the SDK's accept and refuse stay with the start (small, used by the login's pop-ins); the
// screens load after the first screen or with their route.
FwVelk.module('ValidationOperationModule', ['ServiceModule'])
  .value('operationEngageante', operationEngageanteInitiale())
  .value('ValidationOperationContext', { popinIntermediaireDSP2affichee: false })
  .service('OperationCourante', [() => creerOperationCourante(Log)])
  .service('ValidationOperationServices', [
    'B7RService',
    'B7rExceptionManager',
    (B7RService, B7rExceptionManager) =>
      creerValidationOperationServices({ B7RService, B7rExceptionManager }),
  ])
  .controller('PopinCtrl', popinCtrl);

FwVelk.lazy('ValidationOperationModule', () => import('./validation-operation-module'), {
  names: ['TemplateOperationDigesterService', 'PopinAnnulationOperationService'],
  routes: [
    '#/validationOperation/validationEtSyntheseOperation',
    '#/validationOperation/validationEtSyntheseOperation/?params',
    '#/validationOperation/detailOperation',
    '#/validationOperation/detailOperation/?params',
    '#/validationOperation/operationTermine',
    '#/validationOperation/operationTermine/?params',
    '#/validationOperation/nouvelleOperationNonReconnue/:isNotification',
    '#/validationOperation/deviceNonCompatible',
    '#/validationOperation/deviceNonCompatible/?params',
    '#/validationOperation/infoOperationAValider/?params',
  ],
});

// Test initiator of a hand-off, for the simulated bank only: the production build drops it.
if (__ORV_PLATFORM__ !== 'PROD')
  FwVelk.lazy('ValidationOperationTest', () => import('./initiateur-test'), {
    routes: ['#/__test/operation/?params', '#/__test/authforte'],
  });

declare module '../../framework' {
  interface Injectables {
    operationEngageante: OperationEngageante;
    ValidationOperationContext: { popinIntermediaireDSP2affichee: boolean };
    OperationCourante: OperationCourante;
    ValidationOperationServices: ValidationOperationServices;
    PopinAnnulationOperationService: PopinAnnulationOperationService;
    TemplateOperationDigesterService: {
      extraireSyntheseOperationFromTemplate(html: unknown): SyntheseOperation;
    };
  }
}
