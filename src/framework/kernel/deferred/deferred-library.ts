// A library no first screen needs: its code loads in the background after the first screen, or with a
// module that requires the library's module. Stand-ins are registered from the start and forward to the
// library once it has loaded; before that, using one fails naming the module (never a silent undefined).

export interface DeferredLibrary<M> {
  /** Loads the code once (a failed load is not kept: the next call tries again). */
  load(): Promise<void>;
  /** Whether the code has loaded. */
  loaded(): boolean;
  /** A stand-in for `name`, the member `pick` takes from the loaded code: calls, `new` and members. */
  standIn<T extends object>(name: string, pick: (m: M) => T): T;
}

export function deferredLibrary<M>(module: string, importer: () => Promise<M>): DeferredLibrary<M> {
  let library: M | undefined;
  let loading: Promise<void> | undefined;
  return {
    load: () =>
      (loading ??= importer().then(
        (m) => {
          library = m;
        },
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
    loaded: () => library !== undefined,
    standIn<T extends object>(name: string, pick: (m: M) => T): T {
      // biome-ignore lint/suspicious/noExplicitAny: forwards whatever the real member is
      const real = (): any => {
        if (library === undefined)
          throw new Error(`"${name}" belongs to module "${module}", which is not loaded yet`);
        return pick(library);
      };
      const proxy: T = new Proxy(function standIn() {} as unknown as T, {
        apply: (_t, self, args) => Reflect.apply(real(), self, args),
        // A subclass of the stand-in keeps its own prototype: its new target goes through.
        construct: (_t, args, cible) => Reflect.construct(real(), args, cible === proxy ? real() : cible),
        get: (_t, key) => {
          // Probes that are not the library's members (promise resolution, conversions) answer nothing.
          if (library === undefined && (typeof key === 'symbol' || key === 'then')) return undefined;
          return Reflect.get(real(), key);
        },
        set: (_t, key, value) => Reflect.set(real(), key, value),
        has: (_t, key) => Reflect.has(real(), key),
      });
      return proxy;
    },
  };
}
