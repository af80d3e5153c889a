/*
 * Registers the `DateUtils` service, giving `creerDateUtils` a function that fetches
 * `tb.dateUtils.service` when called, or undefined if the injector lacks it.
 */
import { FwVelk } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { creerDateUtils } from './date-utils';

FwVelk.module('UtilsModule-dates', []).service('DateUtils', [
  '$dateUtils',
  '$injector',
  ($dateUtils, $injector: Injection) =>
    creerDateUtils($dateUtils, () =>
      $injector.has('tb.dateUtils.service') ? $injector.get('tb.dateUtils.service') : undefined,
    ),
]);
