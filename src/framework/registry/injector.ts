import { Log } from '../log/log';
import type { BuiltList, InjectableFunction, Injectables, InjectionList, Undeclared } from './injectables';
import { notLoadedError, pendingModuleOf } from './lazy';

/** A function to inject: `['depA', 'depB', fn]`, a function carrying `$inject`, or a bare function (no injection). */
export type Injectable = InjectionList | BuiltList | InjectableFunction;

type Callable = (this: unknown, ...args: unknown[]) => unknown;

export type Locals = Record<string, unknown>;

export type ProviderKind = 'value' | 'service' | 'factory';

interface Provider {
  kind: ProviderKind;
  module: string;
  def: unknown;
}

export class InjectionError extends Error {
  override name = 'InjectionError';
}

/** Splits an injectable into its dependency names and its function. */
export function annotate(fn: Injectable | unknown): { deps: string[]; fn: Callable } {
  if (Array.isArray(fn)) {
    const last: unknown = fn[fn.length - 1];
    if (typeof last !== 'function') throw new InjectionError('An injection list must end with a function');
    return { deps: fn.slice(0, -1).map(String), fn: last as Callable };
  }
  if (typeof fn === 'function') {
    const deps = (fn as InjectableFunction).$inject;
    return { deps: deps ? [...deps] : [], fn: fn as Callable };
  }
  throw new InjectionError(`Not injectable: ${String(fn)}`);
}

/**
 * The global injector. Names are global across modules; providers are built lazily on first
 * injection (services once, factories at every injection).
 */
export class Injector {
  private providers = new Map<string, Provider>();
  private instances = new Map<string, unknown>();
  private configurations = new Map<string, unknown>();
  private building: string[] = [];

  register(name: string, kind: ProviderKind, def: unknown, module: string): void {
    const previous = this.providers.get(name);
    if (previous) {
      // Tolerated on purpose: the app registers some names from two modules. The later one wins.
      Log.warn(
        `[FwVelk] "${name}" registered again by module "${module}" (was "${previous.module}"): the later registration wins`,
      );
      this.instances.delete(name);
    }
    this.providers.set(name, { kind, def, module });
  }

  has(name: string): boolean {
    return this.providers.has(name);
  }

  /** Sets the `$configuration` a service receives (a configure block naming it). Merged when set twice. */
  configure(name: string, config: unknown): void {
    const prev = this.configurations.get(name);
    const merged =
      prev && typeof prev === 'object' && config && typeof config === 'object'
        ? { ...prev, ...config }
        : config;
    this.configurations.set(name, merged);
    const inst = this.instances.get(name);
    if (inst && typeof inst === 'object') (inst as { $configuration?: unknown }).$configuration = merged;
  }

  getConfiguration(name: string): unknown {
    return this.configurations.get(name);
  }

  /** The instance of a name: its declared type (`Injectables`), else the type asked (`unknown` by default). */
  get<N extends keyof Injectables>(name: N, requester?: string, locals?: Locals): Injectables[N];
  get<T = Undeclared>(name: string, requester?: string, locals?: Locals): NoInfer<T>;
  get(name: string, requester = '(application)', locals?: Locals): unknown {
    if (locals && Object.hasOwn(locals, name)) return locals[name];
    if (name === '$injector') return this;
    if (this.instances.has(name)) return this.instances.get(name);
    const provider = this.providers.get(name);
    if (!provider) {
      const owner = pendingModuleOf(name);
      if (owner) throw notLoadedError(name, owner, requester);
      throw new InjectionError(`Unknown dependency "${name}" requested by "${requester}"`);
    }
    if (provider.kind === 'value') {
      this.instances.set(name, provider.def);
      return provider.def;
    }
    if (this.building.includes(name)) {
      const chain = [...this.building.slice(this.building.indexOf(name)), name].join(' -> ');
      throw new InjectionError(`Dependency cycle: ${chain}`);
    }
    this.building.push(name);
    try {
      const own: Locals = { $configuration: this.configurations.get(name) };
      const instance = this.instantiate(provider.def as Injectable, own, name);
      if (
        instance &&
        typeof instance === 'object' &&
        this.configurations.has(name) &&
        !('$configuration' in instance)
      )
        (instance as { $configuration?: unknown }).$configuration = this.configurations.get(name);
      if (provider.kind === 'service') this.instances.set(name, instance);
      return instance;
    } finally {
      this.building.pop();
    }
  }

  /** Calls `fn` with its dependencies; `locals` win over registered names. */
  invoke<T = Undeclared>(fn: Injectable, locals?: Locals, requester = '(anonymous)', self?: unknown): T {
    const { deps, fn: f } = annotate(fn);
    const args = deps.map((d) => this.get<unknown>(d, requester, locals));
    return f.apply(self, args) as T;
  }

  /** Builds an object from a constructor-style or factory-style function: a returned object wins over `this`. */
  instantiate<T = Undeclared>(fn: Injectable, locals?: Locals, requester = '(anonymous)'): T {
    const { fn: f } = annotate(fn);
    const self: unknown = Object.create((f.prototype as object | undefined) ?? Object.prototype);
    const result = this.invoke<unknown>(fn, locals, requester, self);
    return (
      result !== null && (typeof result === 'object' || typeof result === 'function') ? result : self
    ) as T;
  }

  /** Captures the registrations (the framework's own), so tests can come back to them. */
  snapshot(): () => void {
    const providers = new Map(this.providers);
    const configurations = new Map(this.configurations);
    return () => {
      this.providers = new Map(providers);
      this.configurations = new Map(configurations);
      this.instances.clear();
      this.building = [];
    };
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.providers.clear();
    this.instances.clear();
    this.configurations.clear();
    this.building = [];
  }
}
