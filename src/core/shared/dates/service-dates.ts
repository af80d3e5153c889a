import { FwVelk } from '../../../framework';
import { creerDateUtils } from './date-utils';

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

FwVelk.module('UtilsModule-dates', []).service('DateUtils', [
  '$dateUtils',
  '$injector',
  ($dateUtils, $injector: Injecteur) =>
    creerDateUtils($dateUtils, () =>
      $injector.has('tb.dateUtils.service') ? $injector.get('tb.dateUtils.service') : undefined,
    ),
]);
