/*
 * Attaches the transfer menu controller to `VirementModule` when this part loads.
 */
import { FwVelk } from '../../framework';
import { virementMenuController } from './virement-menu-controller';

FwVelk.module('VirementModule', []).controller('VirementMenu.controller', virementMenuController);
