import { deferredLibrary } from '../deferred/deferred-library';
import type { DateUtilsService } from './date-utils';

// The date library (dayjs, its French locale and plugins) is not needed before the first screen: its
// code loads in the background after it, or with a module that requires "FwVelk-dates".
// `$dateUtils` stands for it from the start and forwards to it once it has loaded.
const dates = deferredLibrary('FwVelk-dates', () => import('./date-utils'));

/** Loads the date library once (a failed load is not kept). */
export const loadDates = dates.load;

/** Whether the date library has loaded. */
export const datesLoaded = dates.loaded;

/** `$dateUtils` before and after the load (before it, calls and members fail naming the module). */
export const $dateUtils: DateUtilsService = dates.standIn('$dateUtils', (m) => m.$dateUtils);
