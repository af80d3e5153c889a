// The card act screens (blocking, PIN re-edition), loaded with their routes.
import { FwVelk, injectable } from '../../framework';
import { carteBlocage, carteBlocageInfos } from './blocage';
import { carteReedition } from './reedition';

const T = 'templates/cartes/';

// Each array lists the injected names in the order of the function's parameters: `carteReedition`
// takes `$template` fourth, the two others stop at `$injector`. A route finds its controller by
// name, so both strings must match to the letter. The screens write these same paths by hand when
// they navigate, for instance "#/maCarte/12/blocage" for card "12", and must change with them.
FwVelk.module('CarteActesModule', [
  'CartesModule',
  'UtilsModule',
  'ServicesUtilsModule',
  'CommunModule',
  'B7RModule',
])
  .controller('CarteBlocage.controller', injectable(['$scope', '$params', '$injector', carteBlocage]))
  .controller(
    'CarteBlocageInfos.controller',
    injectable(['$scope', '$params', '$injector', carteBlocageInfos]),
  )
  .controller(
    'CarteReedition.controller',
    injectable(['$scope', '$params', '$injector', '$template', carteReedition]),
  )
  .route('#/maCarte/:indexCarte/reedition', {
    templateUrl: `${T}page_reedition_code_carte`,
    controller: 'CarteReedition.controller',
  })
  .route('#/maCarte/:indexCarte/blocage', {
    templateUrl: `${T}page_blocage_carte`,
    controller: 'CarteBlocage.controller',
  })
  .route('#/maCarte/:indexCarte/blocage/infos', {
    templateUrl: `${T}page_blocage_temporaire_informations`,
    controller: 'CarteBlocageInfos.controller',
  });
