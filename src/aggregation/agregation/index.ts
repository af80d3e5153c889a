import { FwVelk, Log } from '../../framework';
import { type AgregationService, creerAgregationService } from './agregation-service';
import { AgregationProduitsConstantes } from './banque-externe-adaptateur';
import { ErreursEurobitsConstante } from './erreurs-eurobits';

// AgregateurModule: accounts held at other banks.
FwVelk.module('AgregateurModule', [])
  // Where the bank-order screen was opened from (emptied by the dashboard organiser).
  .value('pageContexte', { contexte: '' })
  .value('AgregationProduitsConstantes', AgregationProduitsConstantes)
  .value('ErreursEurobitsConstante', ErreursEurobitsConstante)
  .service('AgregationService', [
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
