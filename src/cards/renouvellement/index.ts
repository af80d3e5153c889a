// The card change and renewal screens, loaded with their routes.
import { FwVelk } from '../../framework';
import { changementCarte, changementCarteInfosRenouvellement } from './changement-carte';
import {
  renouvellementCarteMotif,
  renouvellementCartePnd,
  renouvellementCarteRecap,
  renouvellementCarteRecapCodeConfidentiel,
} from './renouvellement';

/**
 * Template folders. They don't follow the route names: the changementCartePND page has its
 * template in the renewal folder.
 */
const C = 'templates/cartes/changement/';
const R = 'templates/cartes/renouvellement/';
/**
 * Builds the injection list: the dependency names, then the function that receives them. The names
 * must stay in the order of the function's parameters, since they are matched by position. The
 * flag appends $template as a fourth argument, which only the recap controller asks for here.
 */
const avec = (f: (...a: any[]) => void, template = false) =>
  [...['$scope', '$params', '$injector'], ...(template ? ['$template'] : []), f] as never;

// Routes refer to controllers by their registered text, so a rename has to be made in both places.
// The :indexCarte and :pointentree segments reach the controllers as $params fields, so their
// spelling matters too. The recap has two routes, with and without the key query, sharing one
// template and one controller.
FwVelk.module('ChangementCarteModule', [
  'CartesModule',
  'MonteeEnGammeModule',
  'PagesAEM',
  'UtilsModule',
  'ServicesUtilsModule',
  'CommunModule',
])
  .controller('ChangementCarte.controller', avec(changementCarte))
  .controller('ChangementCarteInfosRenouvellement.controller', avec(changementCarteInfosRenouvellement))
  .controller('RenouvellementCarteMotif.controller', avec(renouvellementCarteMotif))
  .controller('RenouvellementCartePnd.controller', avec(renouvellementCartePnd))
  .controller('RenouvellementCarteRecap.controller', avec(renouvellementCarteRecap, true))
  .controller(
    'RenouvellementCarteRecapCodeConfidentiel.controller',
    avec(renouvellementCarteRecapCodeConfidentiel),
  )
  .route('#/maCarte/:indexCarte/changementCarte/:pointentree', {
    templateUrl: `${C}page_changement_carte`,
    controller: 'ChangementCarte.controller',
  })
  .route('#/maCarte/:indexCarte/changementCarte/infosRenouvellement/:pointentree', {
    templateUrl: `${C}page_changement_carte_infos_renouvellement`,
    controller: 'ChangementCarteInfosRenouvellement.controller',
  })
  .route('#/maCarte/:indexCarte/renouvellementCarteMotif', {
    templateUrl: `${R}page_carte_renouvellement_motif`,
    controller: 'RenouvellementCarteMotif.controller',
  })
  .route('#/maCarte/:indexCarte/:pointentree/changementCartePND', {
    templateUrl: `${R}page_carte_renouvellement_pnd`,
    controller: 'RenouvellementCartePnd.controller',
  })
  .route('#/maCarte/:indexCarte/renouvellementCarteRecap', {
    templateUrl: `${R}page_carte_renouvellement_recap`,
    controller: 'RenouvellementCarteRecap.controller',
  })
  .route('#/maCarte/:indexCarte/renouvellementCarteRecap/?key', {
    templateUrl: `${R}page_carte_renouvellement_recap`,
    controller: 'RenouvellementCarteRecap.controller',
  })
  .route('#/maCarte/:indexCarte/renouvellementCarteRecapInfosCodeConfidentiel', {
    templateUrl: `${R}page_carte_renouvellement_recap_info_code_confidentiel`,
    controller: 'RenouvellementCarteRecapCodeConfidentiel.controller',
  });
