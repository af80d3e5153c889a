import { FwVelk } from '../../../framework';
import { creerVirementUtils } from '../utils/virement-utils';
import type { creerDateUtils } from './date-utils';

// The transfer dates are read by the shared formatters (first screen); the date services serve screens
// and the embedded pages' messages only: they load after the first screen, or with a module that
// requires their own. Both need the date library, which loads after the first screen.
FwVelk.module('UtilsModule-dates', ['FwVelk-dates']);
FwVelk.lazy('UtilsModule-dates', () => import('./service-dates'), { names: ['DateUtils'] });
FwVelk.module('UtilsModule', ['FwVelk-dates', 'UtilsModule-dates']).service('VirementUtils', [
  '$dateUtils',
  creerVirementUtils,
]);

declare module '../../../framework' {
  interface Injectables {
    DateUtils: ReturnType<typeof creerDateUtils>;
    VirementUtils: ReturnType<typeof creerVirementUtils>;
  }
}
