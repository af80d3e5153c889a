// The card detail screen, its tabs and the card information pages (loaded with their routes).
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { carteController, type Portee } from './carte-controller';
import { contestationOperation, detailCarteInfos, plafondsInfos } from './infos-controllers';

/**
 * The trailing slash matters because routes append the page name directly: `page_detail_carte`
 * becomes `templates/cartes/page_detail_carte`.
 */
const T = 'templates/cartes/';

// Each injectable array names its services in the order of the function's parameters, so both must
// change together. The detail and choixCarte routes share one template and controller.
// DetailCarteInfos.controller also serves two routes, which it tells apart by the hash at the
// moment it runs: `/parametre/infos` passes '492' as the page to track, while `/infos` passes
// undefined and nothing is tracked. Renaming the settings route therefore means changing that hash
// test too, otherwise its page view is silently lost.
FwVelk.module('CarteDetailModule', [
  'CartesModule',
  'MonteeEnGammeModule',
  'RegleGestion',
  'UtilsModule',
  'ServicesCompteModule',
  'CloModule',
  'ApplePayModule',
  'SamsungPayModule',
  'XPayModule',
])
  .controller('Carte.controller', injectable(['$scope', '$params', '$injector', carteController]))
  .controller('CartePlafondsInfos.controller', injectable(['$scope', '$params', '$injector', plafondsInfos]))
  .controller(
    'DetailCarteInfos.controller',
    injectable([
      '$scope',
      '$params',
      '$injector',
      (s: Portee, p: { indexCarte?: string }, i: Injection) =>
        detailCarteInfos(s, p, i, location.hash.includes('/parametre/infos') ? '492' : undefined),
    ]),
  )
  .controller(
    'DetailCarteContestationOperation.controller',
    injectable(['$scope', '$params', '$injector', contestationOperation]),
  )
  .route('#/maCarte/:indexCarte/detail', {
    templateUrl: `${T}page_detail_carte`,
    controller: 'Carte.controller',
  })
  .route('#/maCarte/:indexCarte/detail/choixCarte', {
    templateUrl: `${T}page_detail_carte`,
    controller: 'Carte.controller',
  })
  .route('#/maCarte/:indexCarte/plafonds/infos', {
    templateUrl: `${T}page_plafonds_informations`,
    controller: 'CartePlafondsInfos.controller',
  })
  .route('#/maCarte/:indexCarte/parametre/infos', {
    templateUrl: `${T}page_parametre_informations`,
    controller: 'DetailCarteInfos.controller',
  })
  .route('#/maCarte/:indexCarte/infos', {
    templateUrl: `${T}page_services_informations`,
    controller: 'DetailCarteInfos.controller',
  })
  .route('#/maCarte/:indexCarte/contestationOperation', {
    templateUrl: `${T}page_contestation_operation`,
    controller: 'DetailCarteContestationOperation.controller',
  });
