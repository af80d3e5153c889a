import { FwVelk, Log } from '../../framework';
import { creerAgregationService, creerRenommageService } from './agregation-service';
import { AgregationProduitsConstantes } from './banque-externe-adaptateur';
import { ErreursEurobitsConstante } from './erreurs-eurobits';
import {
  creerParametresBanquesExternesFabrique,
  creerVignetteAgregateurService,
} from './parametres-affichage';

FwVelk.module('AgregateurModule', [])
  .value('AgregationProduitsConstantes', AgregationProduitsConstantes)
  .value('ErreursEurobitsConstante', ErreursEurobitsConstante)
  .service('AgregationService', [
    'ServiceREST',
    'ApplicationContext',
    'ProfilUtilisateur',
    '$injector',
    (ServiceREST, ApplicationContext, profil, $injector) =>
      creerAgregationService({
        ServiceREST,
        ApplicationContext,
        profil,
        // The views belong to the accounts module: loaded when a caller first needs the banks shown.
        banquesAffichees: (corps) =>
          FwVelk.loadModule('ComptesModule').then(() =>
            $injector.get('vignetteAgregateurService').gestionCompteExterneAfficher(corps as never),
          ),
        log: Log,
      }),
  ])
  .service('RenommageService', [
    'ServiceREST',
    'ApplicationContext',
    (ServiceREST, ApplicationContext) => creerRenommageService(ServiceREST, ApplicationContext),
  ])
  .service('ParametresBanquesExternesFabrique', [
    'ProfilUtilisateur',
    (profil) => creerParametresBanquesExternesFabrique(profil),
  ])
  .service('vignetteAgregateurService', [
    'ParametresBanquesExternesFabrique',
    'BanqueExterneAdaptateur',
    'CompteExterneAdaptateur',
    'AgregateurContext',
    (fabrique, BanqueExterneAdaptateur, CompteExterneAdaptateur, AgregateurContext) =>
      creerVignetteAgregateurService({
        fabrique,
        BanqueExterneAdaptateur,
        CompteExterneAdaptateur,
        estAdherent: () => AgregateurContext.properties?.adherentAgregateur === true,
      }),
  ]);
