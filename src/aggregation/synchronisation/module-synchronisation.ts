/*
 * Registers the waiting screen, the success screen and the error pop-in, with a route for each of
 * the two screens.
 */
import { FwVelk } from '../../framework';
import { DEPENDANCES_ECRANS } from '../agregation/banque-choisie';
import {
  PopinErreurSynchronisationController,
  SynchronisationEnCoursController,
  SynchronisationReussieController,
} from './ecrans-synchronisation';

const T = 'templates/agregateur/';
// The pop-in has no route: its descriptor names this controller and its template. That string,
// like those in the routes, must match the registered name exactly.
FwVelk.module('AgregateurModule', DEPENDANCES_ECRANS)
  .controller('SynchronisationEnCours.controller', SynchronisationEnCoursController)
  .controller('SynchronisationReussie.controller', SynchronisationReussieController)
  .controller('PopinErreurSynchronisation.controller', PopinErreurSynchronisationController)
  .route('#/agregateur/synchronisation_en_cours/:contexte', {
    templateUrl: `${T}page_agregateur_synchronisation_en_cours`,
    controller: 'SynchronisationEnCours.controller',
  })
  .route('#/agregateur/synchronisation_reussie/:contexte', {
    templateUrl: `${T}page_agregateur_synchronisation_reussie`,
    controller: 'SynchronisationReussie.controller',
  });
