// The card opposition's five screens, loaded with their routes.
import { FwVelk, injectable } from '../../framework';
import { carteOpposition } from './choix';
import { formOppDateRequise } from './date-requise';
import {
  carteOppositionConfirmation,
  carteOppositionProblemeTechnique,
  carteOppositionRecap,
  carteOppositionRenouvellementCode,
} from './ecrans';

/**
 * Joined directly to the page names, so the final slash is needed.
 */
const T = 'templates/cartes/';
/**
 * The two parameters reach the controllers as `$params`, from which `routesDe` rebuilds the same
 * path. The suffixes added below are also written out in the screens' navigation calls, so
 * renaming one means changing both sides.
 */
const R = '#/maCarte/:indexCarte/opposition/:appelant';
/**
 * The names are matched to the function's parameters by position: scope, params, injector, in that
 * order. A screen expecting the template as a fourth argument would receive undefined here and
 * open its pop-ins at once.
 */
const ecran = (f: (...a: any[]) => unknown) => injectable(['$scope', '$params', '$injector', f]);
// The screens that open pop-ins wait for their page, which holds the pop-ins' host.
const ecranAvecPopin = (f: (...a: any[]) => unknown) =>
  injectable(['$scope', '$params', '$injector', '$template', f]);

// Each route names its controller by text, so a controller's name must be the same in its
// registration and in its route.
FwVelk.module('CarteOppositionModule', [
  'CartesModule',
  'CartesModule-commun',
  'UtilsModule',
  'ServicesUtilsModule',
  'CommunModule',
  'PagesAEM',
  'toolbox.module',
])
  .directive('form-opp-date-requise', formOppDateRequise)
  .controller('CarteOpposition.controller', ecranAvecPopin(carteOpposition))
  .controller('CarteOppositionRenouvellementCode.controller', ecran(carteOppositionRenouvellementCode))
  .controller('CarteOppositionRecap.controller', ecranAvecPopin(carteOppositionRecap))
  .controller('CarteOppositionConfirmation.controller', ecran(carteOppositionConfirmation))
  .controller('CarteOppositionProblemeTechnique.controller', ecran(carteOppositionProblemeTechnique))
  .route(R, { templateUrl: `${T}page_carte_opposition`, controller: 'CarteOpposition.controller' })
  .route(`${R}/renouvellementCode`, {
    templateUrl: `${T}page_carte_opposition_renouvellement_code`,
    controller: 'CarteOppositionRenouvellementCode.controller',
  })
  .route(`${R}/recapOpposition`, {
    templateUrl: `${T}page_carte_opposition_recap`,
    controller: 'CarteOppositionRecap.controller',
  })
  .route(`${R}/confirmationOpposition`, {
    templateUrl: `${T}page_carte_opposition_confirmation`,
    controller: 'CarteOppositionConfirmation.controller',
  })
  .route(`${R}/problemeTechnique`, {
    templateUrl: `${T}page_carte_opposition_probleme_technique`,
    controller: 'CarteOppositionProblemeTechnique.controller',
  });
