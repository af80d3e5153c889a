import { FwVelk } from '../../../framework';
import { creerVirementUtils } from '../utils/virement-utils';
import { creerDateUtils } from './date-utils';

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

// Its date services need the date library, which loads after the first screen.
FwVelk.module('UtilsModule', ['FwVelk-dates'])
  .service('DateUtils', [
    '$dateUtils',
    '$injector',
    ($dateUtils, $injector: Injecteur) =>
      creerDateUtils($dateUtils, () =>
        $injector.has('tb.dateUtils.service') ? $injector.get('tb.dateUtils.service') : undefined,
      ),
  ])
  .service('VirementUtils', ['$dateUtils', creerVirementUtils]);

declare module '../../../framework' {
  interface Injectables {
    DateUtils: ReturnType<typeof creerDateUtils>;
    VirementUtils: ReturnType<typeof creerVirementUtils>;
  }
}
