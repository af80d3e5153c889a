import type { DollarStatic } from './dollar';

// The document library (jQuery and the framework's extensions) is heavy and no first screen needs it:
// its code loads in the background after the first screen, or with a module that requires
// "FwVelk-dom". `$` stands for it from the start and forwards to it once it has loaded.
let library: DollarStatic | undefined;
let loading: Promise<void> | undefined;

/** Loads the document library once (a failed load is not kept). */
export function loadDollar(): Promise<void> {
  loading ??= import('./dollar').then(
    (m) => {
      library = m.$;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function loaded(): DollarStatic {
  if (!library) throw new Error('"$" belongs to module "FwVelk-dom", which is not loaded yet');
  return library;
}

/**
 * `$` before and after the load: calls and members go to the library; before it has loaded they
 * fail naming the module (never a silent undefined).
 */
export const $ = new Proxy(function dollar() {} as unknown as DollarStatic, {
  apply: (_t, self, args) => Reflect.apply(loaded() as unknown as () => unknown, self, args),
  construct: (_t, args) => Reflect.construct(loaded() as unknown as new () => object, args),
  get: (_t, key) => {
    // Probes that are not the library's members (promise resolution, conversions) answer nothing.
    if (!library && (typeof key === 'symbol' || key === 'then')) return undefined;
    return Reflect.get(loaded(), key);
  },
  set: (_t, key, value) => Reflect.set(loaded(), key, value),
  has: (_t, key) => Reflect.has(loaded(), key),
});
