import { FwVelk, Log } from '../../framework';
import { type AgregationService, creerAgregationService } from './agregation-service';

// AgregateurModule: accounts held at other banks.
FwVelk.module('AgregateurModule', []).service('AgregationService', [
  'ServiceREST',
  'ApplicationContext',
  'AgregateurContext',
  'ProfilUtilisateur',
  (ServiceREST, ApplicationContext, AgregateurContext, profil) =>
    creerAgregationService({
      ServiceREST,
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
