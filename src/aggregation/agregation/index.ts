import { FwVelk, Log } from '../../framework';
import { type AgregationService, creerAgregationService } from './agregation-service';

// AgregateurModule: accounts held at other banks.
FwVelk.module('AgregateurModule', []).service('AgregationService', [
  'ServiceREST',
  'StorageManager',
  'ApplicationContext',
  'AgregateurContext',
  'ProfilUtilisateur',
  (ServiceREST, StorageManager, ApplicationContext, AgregateurContext, profil) =>
    creerAgregationService({
      ServiceREST,
      StorageManager,
      ApplicationContext,
      AgregateurContext,
      profil,
      log: Log,
    }),
]);

declare module '../../framework' {
  interface Injectables {
    AgregationService: AgregationService;
  }
}
