import type { DateUtilsService } from './date-utils';

// The date library (dayjs, its French locale and plugins) is not needed before the first screen: its
// code loads in the background after it, or with a module that requires "FwVelk-dates".
// `$dateUtils` stands for it from the start and forwards to it once it has loaded.
let library: DateUtilsService | undefined;
let loading: Promise<void> | undefined;

/** Loads the date library once (a failed load is not kept). */
export function loadDates(): Promise<void> {
  loading ??= import('./date-utils').then(
    (m) => {
      library = m.$dateUtils;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Whether the date library has loaded. */
export const datesLoaded = (): boolean => library !== undefined;

function loaded(): DateUtilsService {
  if (!library) throw new Error('"$dateUtils" belongs to module "FwVelk-dates", which is not loaded yet');
  return library;
}

/**
 * `$dateUtils` before and after the load: calls and members go to the library; before it has loaded
 * they fail naming the module (never a silent undefined).
 */
export const $dateUtils = new Proxy(function dateUtils() {} as unknown as DateUtilsService, {
  apply: (_t, self, args) => Reflect.apply(loaded() as unknown as () => unknown, self, args),
  get: (_t, key) => {
    // Probes that are not the library's members (promise resolution, conversions) answer nothing.
    if (!library && (typeof key === 'symbol' || key === 'then')) return undefined;
    return Reflect.get(loaded(), key);
  },
  has: (_t, key) => Reflect.has(loaded(), key),
});
