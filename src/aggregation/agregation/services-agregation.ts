import { FwVelk, Log } from '../../framework';
import { creerAgregationService } from './agregation-service';
import { AgregationProduitsConstantes } from './banque-externe-adaptateur';
import { ErreursEurobitsConstante } from './erreurs-eurobits';

FwVelk.module('AgregateurModule', [])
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
