/*
 * Registers the purge notice in PurgeModule and the "Autres banques" tile in AgregateurModule. The
 * second module lists the first among its dependencies, so the tile brings the purge service with
 * it.
 */
import { FwVelk, Log } from '../../framework';
import { DEPENDANCES_ECRANS } from '../agregation/banque-choisie';
import { creerPurgeService } from './purge-service';
import {
  PopinPurgeController,
  PurgePopinDescriptor,
  vignetteAgregateurController,
} from './vignette-agregateur';

FwVelk.module('PurgeModule', ['DashboardModule'])
  .value('PurgePopinDescriptor', PurgePopinDescriptor)
  .service('PurgeService', [
    'ProfilUtilisateur',
    'XK8Rest',
    'ApplicationContext',
    (profil, rest, ApplicationContext) =>
      creerPurgeService({
        profil,
        rest,
        // A function, so the addresses are read when the service asks for them, not when it is
        // created; absent properties give an empty object.
        chemins: () => ApplicationContext.properties?.URLS_XK8?.PURGE ?? {},
        log: Log,
      }),
  ])
  .controller('PopinPurge.controller', PopinPurgeController);

FwVelk.module('AgregateurModule', [...DEPENDANCES_ECRANS, 'PurgeModule'])
  .controller('vignetteAgregateur', vignetteAgregateurController)
  .component('vignette-agregateur', {
    templateUrl: 'templates/agregateur/composants/vignetteAgregateur/vignette_agregateur',
    controller: 'vignetteAgregateur',
  });
