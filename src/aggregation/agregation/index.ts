import { FwVelk, Log } from '../../framework';
import { type AgregationService, creerAgregationService } from './agregation-service';

// AgregateurModule: accounts held at other banks.
FwVelk.module('AgregateurModule', []).service('AgregationService', [
  'ServiceREST',
  'StorageManager',
  'ApplicationContext',
  (ServiceREST, StorageManager, ApplicationContext) =>
    creerAgregationService({ ServiceREST, StorageManager, ApplicationContext, log: Log }),
]);

declare module '../../framework' {
  interface Injectables {
    AgregationService: AgregationService;
  }
}
