/*
 * Gives the template a single `ok` action, which settles the pop-in with 'ok'; it reads no data.
 */
import { injectable } from '../../../framework';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';

/** `PopinSBAgregateurDesactive.controller`: aggregation unavailable. */
export const popinSBAgregateurDesactiveController = injectable([
  ...LOCAUX_POPIN,
  (scope: ScopePopin, resultat: CanalPopin) => {
    scope.ok = () => resultat.complete('ok');
  },
]);
