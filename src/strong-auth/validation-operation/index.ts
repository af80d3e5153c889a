import { FwVelk, Log } from '../../framework';
import { creerOperationCourante, type OperationCourante } from './operation-courante';
import { popinCtrl } from './popin-ctrl';
import {
  creerValidationOperationServices,
  type ValidationOperationServices,
} from './validation-operation-services';

// ValidationOperationModule: the operations being validated on this device.
FwVelk.module('ValidationOperationModule', ['ServiceModule'])
  .service('OperationCourante', [() => creerOperationCourante(Log)])
  .service('ValidationOperationServices', [
    'B7RService',
    'B7rExceptionManager',
    (B7RService, B7rExceptionManager) =>
      creerValidationOperationServices({ B7RService, B7rExceptionManager }),
  ])
  .controller('PopinCtrl', popinCtrl);

declare module '../../framework' {
  interface Injectables {
    OperationCourante: OperationCourante;
    ValidationOperationServices: ValidationOperationServices;
  }
}
