import { FwVelk } from '../../framework';
import { serviceOperationsVantorPlusController } from './service-operations-vantor-plus-controller';

// The list of Vantor Plus operations (a screen of ServiceModule).
FwVelk.module('ServiceModule', [])
  .controller('ServiceOperationsVantorPlus.controller', serviceOperationsVantorPlusController)
  .route('#/services/operationsvantorplus', {
    controller: 'ServiceOperationsVantorPlus.controller',
    templateUrl: 'templates/service/page_service_operations_orv_securite',
  });
