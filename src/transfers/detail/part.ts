/*
 * Binds the detail screen's controller, its pop-in's controller and four display components to
 * VirementModule by name. A component finds its controller through the string registered above it,
 * so renaming one side means renaming the other.
 */
import { FwVelk } from '../../framework';
import {
  recapitulatifVirementController,
  tagStatutController,
  typeVirementController,
  vignetteCompteController,
} from './composants';
import {
  popinModificationNonAutoriseeController,
  virementDetailController,
} from './virement-detail-controller';

/**
 * Prefix for the four component templates only; the pop-in's template path is written in full by
 * the controller that opens it.
 */
const T = 'templates/virement/';
// The e-mail pop-ins' part registers on this same module name.
FwVelk.module('VirementModule', [])
  .controller('VirementDetail.controller', virementDetailController)
  .controller('PopinModificationNonAutorisee', popinModificationNonAutoriseeController)
  .controller('TagStatutVirementComponent.controller', tagStatutController)
  .controller('RecapitulatifVirementComponent.controller', recapitulatifVirementController)
  .controller('VignetteCompteVirement.controller', vignetteCompteController)
  .controller('TypeVirementComponent.controller', typeVirementController)
  .component('tag-statut-virement', {
    templateUrl: `${T}tag_statut_virement`,
    controller: 'TagStatutVirementComponent.controller',
  })
  .component('recapitulatif-virement', {
    templateUrl: `${T}recapitulatif_virement`,
    controller: 'RecapitulatifVirementComponent.controller',
  })
  .component('vignette-compte-virement', {
    templateUrl: `${T}vignette_compte_virement`,
    controller: 'VignetteCompteVirement.controller',
  })
  .component('type-virement', {
    templateUrl: `${T}type_virement`,
    controller: 'TypeVirementComponent.controller',
  });
