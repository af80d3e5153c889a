// The kit's date picker (month calendar of date fields).
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { datePickerService } from './date-picker-service';

FwVelk.module('toolbox.module', []).service('tb.datePicker.service', ['JQ', datePickerService]);

export type { DatePicker, OpenOptions } from './date-picker-service';
export type { PickerDate } from './picker-dates';
