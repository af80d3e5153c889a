import { Log } from '../log/log';
import { resetHooks } from './hooks';
import type { BuiltList, InjectableFunction, InjectionList, NotTuple } from './injectables';
import { type Injectable, InjectionError, Injector } from './injector';
import {
  allPartsLoaded,
  declareLazyPart,
  type LazyManifest,
  type LazyPart,
  lazyParts,
  loadAllParts,
  loadPart,
  onLazyPartLoaded,
} from './lazy';
import { NamedRegistry } from './named-registry';

export interface RouteDefinition {
  templateUrl?: string;
  template?: string;
  controller?: string | Injectable;
  /** Templates the screen's components show, loaded beside its own. */
  partials?: string[];
  [key: string]: unknown;
}

export interface ComponentDefinition {
  templateUrl?: string;
  template?: string;
  controller?: string | Injectable;
  [key: string]: unknown;
}

/** Everything the modules registered, shared by the whole run. */
export const injector = new Injector();
export const controllers = new NamedRegistry<Injectable>('controller');
export const directives = new NamedRegistry<Injectable>('directive');
export const components = new NamedRegistry<ComponentDefinition>('component');
export const formatters = new NamedRegistry<Injectable>('formatter');
export const routes: { hash: string; definition: RouteDefinition; module: string }[] = [];

/** Hooks the view layer and others attach to the start (router first render, …). Run after the onStart blocks. */
export const afterStartHooks: (() => void | Promise<void>)[] = [];
/** Run as the start begins, before the configuration blocks (the router starts loading the first screen's code). */
export const beforeStartHooks: (() => void)[] = [];

export class FwModule {
  readonly configBlocks: Injectable[] = [];
  readonly startBlocks: Injectable[] = [];
  /** How many of each kind of block already ran (a part loaded later adds more). */
  configRan = 0;
  startRan = 0;

  constructor(
    readonly name: string,
    readonly requires: string[],
  ) {}

  value(name: string, value: unknown): this {
    injector.register(name, 'value', value, this.name);
    return this;
  }

  /** A singleton, built on first injection. */
  service<const D extends readonly string[], R>(name: string, def: InjectionList<D, R>): this;
  service<const T extends BuiltList>(name: string, def: T & NotTuple<T>): this;
  service(name: string, def: InjectableFunction): this;
  service(name: string, def: Injectable): this {
    injector.register(name, 'service', def, this.name);
    return this;
  }

  /** A new object at every injection. */
  factory<const D extends readonly string[], R>(name: string, def: InjectionList<D, R>): this;
  factory<const T extends BuiltList>(name: string, def: T & NotTuple<T>): this;
  factory(name: string, def: InjectableFunction): this;
  factory(name: string, def: Injectable): this {
    injector.register(name, 'factory', def, this.name);
    return this;
  }

  controller<const D extends readonly string[], R>(name: string, def: InjectionList<D, R>): this;
  controller<const T extends BuiltList>(name: string, def: T & NotTuple<T>): this;
  controller(name: string, def: InjectableFunction): this;
  controller(name: string, def: Injectable): this {
    controllers.register(name, def, this.name);
    return this;
  }

  directive<const D extends readonly string[], R>(name: string, def: InjectionList<D, R>): this;
  directive<const T extends BuiltList>(name: string, def: T & NotTuple<T>): this;
  directive(name: string, def: InjectableFunction): this;
  directive(name: string, def: Injectable): this {
    directives.register(name, def, this.name);
    return this;
  }

  component(name: string, def: ComponentDefinition): this {
    components.register(name, def, this.name);
    return this;
  }

  /** A formatter: an injectable returning `(value, ...args) => result` (optionally with a `parse` method for two-way use). */
  formatter<const D extends readonly string[], R>(name: string, def: InjectionList<D, R>): this;
  formatter<const T extends BuiltList>(name: string, def: T & NotTuple<T>): this;
  formatter(name: string, def: InjectableFunction): this;
  formatter(name: string, def: Injectable): this {
    formatters.register(name, def, this.name);
    return this;
  }

  route(hash: string, definition: RouteDefinition): this {
    routes.push({ hash, definition, module: this.name });
    return this;
  }

  /**
   * `configure(serviceName, config)` sets that service's `$configuration`;
   * `configure(injectable)` runs a configuration block at start, before the onStart blocks.
   */
  configure(target: string, config: unknown): this;
  configure<const D extends readonly string[], R>(block: InjectionList<D, R>): this;
  configure<const T extends BuiltList>(block: T & NotTuple<T>): this;
  configure(block: InjectableFunction): this;
  configure(target: string | Injectable, config?: unknown): this {
    if (typeof target === 'string') injector.configure(target, config);
    else this.configBlocks.push(target);
    return this;
  }

  onStart<const D extends readonly string[], R>(block: InjectionList<D, R>): this;
  onStart<const T extends BuiltList>(block: T & NotTuple<T>): this;
  onStart(block: InjectableFunction): this;
  onStart(block: Injectable): this {
    this.startBlocks.push(block);
    return this;
  }

  /** Starts the application with this module as its root. */
  start(): Promise<void> {
    return startApplication(this.name);
  }
}

export const modules = new Map<string, FwModule>();

// Bumped whenever a module or a dependency is added: the orders computed before are out of date.
let graphVersion = 0;
const orders = new Map<string, { version: number; order: FwModule[] }>();

/**
 * Creates a module with its dependency list, or returns an existing one (name only).
 * Declaring a module again adds to it (its registrations stay, the dependency lists are merged):
 * a module's parts may live in several files.
 */
export function module(name: string, requires?: string[]): FwModule {
  const existing = modules.get(name);
  if (requires === undefined) {
    if (!existing) throw new InjectionError(`Unknown module "${name}"`);
    return existing;
  }
  if (existing) {
    for (const r of requires)
      if (!existing.requires.includes(r)) {
        existing.requires.push(r);
        graphVersion++;
      }
    return existing;
  }
  const m = new FwModule(name, [...requires]);
  modules.set(name, m);
  graphVersion++;
  return m;
}

/** Modules in dependency order (dependencies first), each once; kept until a module is added. Read only. */
export function moduleOrder(root: string): readonly FwModule[] {
  const known = orders.get(root);
  if (known?.version === graphVersion) return known.order;
  const order = computeOrder(root);
  orders.set(root, { version: graphVersion, order });
  return order;
}

function computeOrder(root: string): FwModule[] {
  const order: FwModule[] = [];
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (name: string, from: string) => {
    const s = state.get(name);
    if (s === 'done') return;
    if (s === 'visiting') return; // module lists may loop; each module runs once
    const m = modules.get(name);
    if (!m) throw new InjectionError(`Unknown module "${name}" required by "${from}"`);
    state.set(name, 'visiting');
    for (const dep of m.requires) visit(dep, name);
    state.set(name, 'done');
    order.push(m);
  };
  visit(root, '(start)');
  return order;
}

let started = false;
let rootModule: string | undefined;

function runPendingBlocks(order: readonly FwModule[]): void {
  for (const m of order)
    for (; m.configRan < m.configBlocks.length; m.configRan++)
      injector.invoke(m.configBlocks[m.configRan], undefined, `${m.name} (configure)`);
  for (const m of order)
    for (; m.startRan < m.startBlocks.length; m.startRan++)
      injector.invoke(m.startBlocks[m.startRan], undefined, `${m.name} (onStart)`);
}

function orderWith(names: string[]): FwModule[] {
  const seen = new Set<FwModule>();
  for (const n of names) for (const m of moduleOrder(n)) seen.add(m);
  return [...seen];
}

// A part loaded after the start runs its configuration blocks, then its start blocks, at once.
onLazyPartLoaded((part: LazyPart) => {
  if (!started) return;
  runPendingBlocks(orderWith(rootModule ? [part.module, rootModule] : [part.module]));
});

/**
 * A part of `module` whose code loads later: in the background once the first screen shows, or
 * before that when a route it declares is shown, a module requiring it is loaded (`loadModule`),
 * or on `FwVelk.loadModule(module)`. `manifest` lists the names and routes it registers, so that an
 * early injection fails naming the module and the router knows which part holds a screen.
 */
export function lazy(module: string, load: () => Promise<unknown>, manifest?: LazyManifest): void {
  if (!modules.has(module)) {
    modules.set(module, new FwModule(module, []));
    graphVersion++;
  }
  declareLazyPart(module, load, manifest);
}

/** Loads the parts of `name` and of every module it requires, transitively (resolves when all ran). */
export async function loadModule(name: string): Promise<void> {
  for (;;) {
    const reachable = new Set(moduleOrder(name).map((m) => m.name));
    const waiting = lazyParts.filter((p) => !p.loaded && reachable.has(p.module));
    if (waiting.length === 0) return;
    await Promise.all(waiting.map(loadPart));
  }
}

/** Loads every declared part (what the background load does); resolves when all settled. */
export function loadAllModules(): Promise<void> {
  return loadAllParts();
}

/** Resolved once the first screen has shown; the background load starts then. */
let firstScreen: () => void = () => {};
export let firstScreenShown = new Promise<void>((r) => {
  firstScreen = r;
});

let background: Promise<void> | undefined;

// Work of the first screen that the background load lets go first (the start page's start chain).
const holds: Promise<unknown>[] = [];
// A hold never keeps the background load waiting longer than this.
const HOLD_MAX_MS = 10_000;

/**
 * Lets `work` (a chain the first screen runs, with the parts it loads itself) go before the background
 * load: that load begins once the first screen has shown and every held work has settled (at most
 * 10 s each). Ignored once the background load has begun.
 */
export function holdBackgroundLoad(work: Promise<unknown>): void {
  if (background) return;
  holds.push(
    Promise.race([work.catch(() => undefined), new Promise<void>((r) => setTimeout(r, HOLD_MAX_MS))]),
  );
}

// Parts of the first screen shown after it (see `renderAfterFirstScreen`); undefined once they have run.
let laterParts: (() => void)[] | undefined = [];
// Their renders (markup loaded and bound).
const laterRenders: Promise<unknown>[] = [];

/**
 * While the app starts, runs `render` once the first screen has shown and the work it holds
 * (`holdBackgroundLoad`: the start page's chain) has settled, before the background load; or sooner, on
 * `renderDeferredNow` (a pop-in opened before). Undefined, nothing run, when the first screen's parts
 * have already run or the page was never started through `start`.
 */
export function renderAfterFirstScreen(render: () => unknown): Promise<unknown> | undefined {
  const list = laterParts;
  if (!started || !list) return undefined;
  const done = new Promise<void>((r) => list.push(r)).then(render);
  laterRenders.push(done);
  return done;
}

/**
 * Renders the first screen's deferred parts now if they wait still (a pop-in among them is about to
 * open); resolves once every one is in. A part deferred after this call renders at once.
 */
export function renderDeferredNow(): Promise<unknown> {
  const list = laterParts ?? [];
  laterParts = undefined;
  for (const r of list) r();
  return Promise.allSettled(laterRenders);
}

/**
 * Resolves once the first screen has shown, in a task of its own (as the background load starts), for
 * work that should not compete with it; at once on a page never started through `start` (a test page).
 * It does not wait for the parts the first screen deferred: they wait for the work it holds, which
 * may itself wait for this.
 */
export function afterFirstScreen(): Promise<void> {
  if (!started) return Promise.resolve();
  // One wait for every caller: a call made once it has passed waits for no timer again (behind the
  // background load's tasks, a timer comes late, and a tap waiting on it with it).
  afterFirst ??= firstScreenShown.then(() => new Promise<void>((r) => setTimeout(r, 0)));
  return afterFirst;
}
let afterFirst: Promise<void> | undefined;

// Resolved once the first screen's held work has settled and its deferred parts are in.
let startSettled!: () => void;
let startWork: Promise<void>;
const newStartWork = () => {
  startWork = new Promise<void>((r) => {
    startSettled = r;
  });
};
newStartWork();

/**
 * Resolves once the first screen has shown, the work it holds (the start chain) has settled and its
 * deferred parts are in: for work the start does not need and that would compete with it (a style
 * read). At once on a page never started through `start`.
 */
export function afterStartWork(): Promise<void> {
  return started ? startWork : Promise.resolve();
}

/**
 * Loads the parts of `name` (as `loadModule`) as soon as the first screen has shown (its code is asked
 * for as the screen is drawn and runs once it has come), without waiting for the parts that screen
 * deferred. At once on a page never started or once the first screen has shown.
 */
export function loadModuleSoon(name: string): Promise<void> {
  if (!started) return loadModule(name);
  return firstScreenShown.then(() => loadModule(name));
}

/**
 * The background load, once begun (after the first screen): screens shown from then on wait for
 * it, so that no later screen, nor a service it builds, sees a part missing.
 */
export function backgroundLoad(forScreen = false): Promise<void> | undefined {
  // A screen after the first one shown begins it, held or not (even while the start runs on): it then
  // waits for it as ever.
  if (forScreen && !background && started && screenShown) beginBackgroundLoad();
  return background && !allPartsLoaded() ? loadAllParts() : undefined;
}

// True once the router has shown a screen of the started app.
let screenShown = false;

/** The router tells that a screen is on show (a later screen then begins the background load). */
export function noteScreenShown(): void {
  screenShown = true;
}

function beginBackgroundLoad(): void {
  background ??= loadAllParts(BACKGROUND_BATCH);
}

async function settleHolds(): Promise<void> {
  // A hold registered while earlier ones settle is waited for too.
  for (let seen = 0; seen < holds.length; ) {
    const batch = holds.slice(seen);
    seen = holds.length;
    await Promise.all(batch);
  }
}

const BACKGROUND_BATCH = 8;

export async function startApplication(root: string): Promise<void> {
  if (started) {
    Log.warn(`[FwVelk] application already started`);
    return;
  }
  started = true;
  rootModule = root;
  for (const hook of beforeStartHooks) hook();
  runPendingBlocks(moduleOrder(root));
  for (const hook of afterStartHooks) await hook();
  firstScreen();
  // After the first paint and the first screen's own chain, so that the deferred markup and code
  // compete with neither: the markup first, then the code in small batches, so that what a screen asks
  // for meanwhile is not queued behind it all.
  setTimeout(() => {
    void settleHolds().then(() => {
      void renderDeferredNow().then(startSettled);
      beginBackgroundLoad();
    });
  }, 0);
}

let restoreFramework: (() => void) | undefined;

/** Records the framework's own registrations, taken once the framework is loaded. */
export function markFrameworkLoaded(): void {
  const restorers = [
    injector.snapshot(),
    controllers.snapshot(),
    directives.snapshot(),
    components.snapshot(),
    formatters.snapshot(),
  ];
  const routeCopy = [...routes];
  const moduleCopy = new Map(modules);
  const hooks = [...afterStartHooks];
  const early = [...beforeStartHooks];
  const parts = [...lazyParts];
  restoreFramework = () => {
    lazyParts.splice(0, lazyParts.length, ...parts);
    for (const r of restorers) r();
    routes.splice(0, routes.length, ...routeCopy);
    modules.clear();
    for (const [k, v] of moduleCopy) modules.set(k, v);
    graphVersion++;
    afterStartHooks.splice(0, afterStartHooks.length, ...hooks);
    beforeStartHooks.splice(0, beforeStartHooks.length, ...early);
  };
}

/** Back to the framework's own registrations: the app's modules, services and routes are forgotten (unit tests). */
export function resetRegistry(): void {
  resetHooks();
  if (restoreFramework) restoreFramework();
  else {
    injector.reset();
    for (const r of [controllers, directives, components, formatters]) r.clear();
    routes.length = 0;
    modules.clear();
    graphVersion++;
    afterStartHooks.length = 0;
    beforeStartHooks.length = 0;
    lazyParts.length = 0;
  }
  for (const m of modules.values()) m.configRan = m.startRan = 0;
  started = false;
  rootModule = undefined;
  background = undefined;
  screenShown = false;
  holds.length = 0;
  laterParts = [];
  laterRenders.length = 0;
  afterFirst = undefined;
  newStartWork();
  firstScreenShown = new Promise<void>((r) => {
    firstScreen = r;
  });
}
