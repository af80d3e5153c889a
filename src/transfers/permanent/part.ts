/*
 * Registers the two controllers of the permanent transfer screens on VirementModule, in the chunk
 * that the module's lazy declaration imports on demand.
 */
import { FwVelk } from '../../framework';
import { virementDerniersVirementsController } from './virement-derniers-virements-controller';
import { virementPermanentModificationController } from './virement-permanent-modification-controller';

FwVelk.module('VirementModule', [])
  .controller('VirementDerniersVirements.controller', virementDerniersVirementsController)
  .controller('VirementPermanentModification.controller', virementPermanentModificationController);
