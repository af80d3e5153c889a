// The card limit change: amount, duration, recap and technical error (loaded with their routes), and
// the limit refusal pop-in of the card detail.
import { FwVelk, injectable } from '../../framework';
import { choixDuree } from './choix-duree';
import { choixMontant } from './choix-montant';
import { erreurTechnique } from './erreur-technique';
import { popinPlafondRefuse, recap } from './recap';

const T = 'templates/cartes/';
const ecran = (f: (...a: any[]) => unknown) => injectable(['$scope', '$params', '$injector', f]);

// "PretModule" registers the limit amounts' formatter.
FwVelk.module('ModificationPlafondModule', [
  'CartesModule',
  'PretModule',
  'UtilsModule',
  'ServicesUtilsModule',
  'CommunModule',
  'toolbox.module',
])
  .controller('ModificationPlafondCarteChoixMontant.controller', ecran(choixMontant))
  .controller('ModificationPlafondCarteChoixDuree.controller', ecran(choixDuree))
  .controller('ModificationPlafondCarteRecap.controller', ecran(recap))
  .controller('ModificationPlafondCarteErreurTechnique.controller', ecran(erreurTechnique))
  .controller(
    'PopinPlafondRefuseController',
    injectable(['$scope', 'popin.result', '$injector', popinPlafondRefuse]),
  )
  // The literal error route first: it is never taken for a limit type.
  .route('#/maCarte/:indexCarte/modifierPlafond/erreurTechnique', {
    templateUrl: `${T}page_modification_plafond_erreur_technique`,
    controller: 'ModificationPlafondCarteErreurTechnique.controller',
  })
  .route('#/maCarte/:indexCarte/modifierPlafond/:appelant', {
    templateUrl: `${T}page_modification_plafond_choix_montant`,
    controller: 'ModificationPlafondCarteChoixMontant.controller',
  })
  .route('#/maCarte/:indexCarte/modifierPlafond/:appelant/choixDuree', {
    templateUrl: `${T}page_modification_plafond_choix_duree`,
    controller: 'ModificationPlafondCarteChoixDuree.controller',
  })
  .route('#/maCarte/:indexCarte/modifierPlafond/:appelant/recap', {
    templateUrl: `${T}page_modification_plafond_recap`,
    controller: 'ModificationPlafondCarteRecap.controller',
  });
