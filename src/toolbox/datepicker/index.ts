/*
 * Registers the date picker service under its injection name with JQ as its dependency, and types
 * that name in the framework's injectables so lookups know the service's shape.
 */
import type { Provided } from '../../framework';
// The kit's date picker (month calendar of date fields).
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { datePickerService } from './date-picker-service';

FwVelk.module('toolbox.module', []).service('tb.datePicker.service', ['JQ', datePickerService]);

export type { DatePicker, OpenOptions } from './date-picker-service';
export type { PickerDate } from './picker-dates';

declare module '../../framework' {
  interface Injectables {
    'tb.datePicker.service': Provided<typeof datePickerService>;
  }
}
