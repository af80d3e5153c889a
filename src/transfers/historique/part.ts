/*
 * Attaches the transfer history controller to `VirementModule` once this lazily loaded part runs.
 */
import { FwVelk } from '../../framework';
import { virementHistoriqueController } from './virement-historique-controller';

FwVelk.module('VirementModule', []).controller('VirementHistorique.controller', virementHistoriqueController);
