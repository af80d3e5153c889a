import {
  isRef,
  markRaw,
  pauseTracking,
  reactive,
  resetTracking,
  TrackOpTypes,
  TriggerOpTypes,
  toRaw,
  toReactive,
  track,
  trigger,
} from '@vue/reactivity';
import { Log } from '../../log/log';
import { failureKind } from '../failure-kind';

export type ScopeHandler = (event: ScopeEvent, ...args: unknown[]) => void;

/** A scope: the fields its view's code puts there (`Scope<MyFields>` to name them), and the event methods. */
export type Scope<Fields extends object = Record<string, unknown>> = Fields & {
  $parent: Scope | null;
  $on(name: string, handler: ScopeHandler): () => void;
  $emit(name: string, ...args: unknown[]): ScopeEvent;
};

export interface ScopeEvent {
  name: string;
  targetScope: Scope;
  currentScope: Scope;
  stopPropagation(): void;
}

const hidden = (value: unknown) => ({ value, writable: true, enumerable: false, configurable: true });
const field = (value: unknown) => ({ value, writable: true, enumerable: true, configurable: true });

type Listeners = Record<string, ScopeHandler[]>;
type RawScope = Record<PropertyKey, unknown>;

/** Handlers registered and not yet removed, over every scope (tests check that views leave none). */
let liveHandlers = 0;
export const liveHandlerCount = (): number => liveHandlers;

/** A scope's own handlers, made on the first `$on` (most scopes, repeat rows above all, have none). */
function listenersOf(raw: RawScope, make: boolean): Listeners | undefined {
  if (Object.hasOwn(raw, '$$listeners')) return raw.$$listeners as Listeners;
  if (!make) return undefined;
  const map: Listeners = markRaw({});
  Object.defineProperty(raw, '$$listeners', hidden(map));
  return map;
}

interface RowSlot {
  index: number;
  read: boolean;
  dead: boolean;
}

const SLOT = Symbol('velk.rowIndex');
// A row's entry as its proxy gives it (`VIEW`), for the raw entry it was made from (`VIEW_OF`): the
// row's bindings read it at every run, without asking the reactive layer for its proxy each time.
const VIEW_OF = Symbol('velk.rowEntry');
const VIEW = Symbol('velk.rowEntryView');
const slotOf = (raw: RawScope) => raw[SLOT] as RowSlot;

/** True once the view owning the scope is gone: it takes no more handlers. */
function isDead(raw: RawScope): boolean {
  // A row holds its slot itself; a scope inheriting a row (a component in it) does not.
  return Object.hasOwn(raw, SLOT) ? slotOf(raw).dead : raw.$$dead === true;
}

const noop = () => {};

// Shared by every scope through the prototype chain.
const scopeMethods = Object.create(Object.prototype, {
  $on: hidden(function (this: Scope, name: string, handler: ScopeHandler) {
    const raw = toRaw(this) as RawScope;
    if (isDead(raw)) return noop;
    const map = listenersOf(raw, true) as Listeners;
    if (!Object.hasOwn(map, name)) map[name] = [];
    map[name].push(handler);
    liveHandlers++;
    return () => {
      const list = map[name];
      if (!list?.includes(handler)) return;
      map[name] = list.filter((h) => h !== handler);
      liveHandlers--;
    };
  }),
  $emit: hidden(function (this: Scope, name: string, ...args: unknown[]) {
    let stopped = false;
    const event: ScopeEvent = {
      name,
      targetScope: this,
      currentScope: this,
      stopPropagation: () => {
        stopped = true;
      },
    };
    pauseTracking();
    try {
      for (let s: Scope | null = this; s && !stopped; s = toRaw(s).$parent) {
        event.currentScope = s;
        callHandlers(s, name, event, args);
      }
    } finally {
      resetTracking();
    }
    return event;
  }),
});

function callHandlers(scope: Scope, name: string, event: ScopeEvent, args: unknown[]): void {
  const map = listenersOf(toRaw(scope) as RawScope, false);
  if (!map || !Object.hasOwn(map, name)) return;
  for (const h of [...map[name]]) {
    try {
      h(event, ...args);
    } catch (e) {
      Log.error(`[FwVelk] handler of "${name}" failed (${failureKind(e)})`);
    }
  }
}

/**
 * Ends a scope with its view: its own `$destroy` handlers run (not its parents'), then it drops
 * every handler and takes no more. `known`: its raw object, when the caller has it.
 */
export function destroyScope(scope: Scope, known?: object): void {
  const raw = (known ?? toRaw(scope)) as RawScope;
  if (isDead(raw)) return;
  const map = listenersOf(raw, false);
  if (map && Object.hasOwn(map, '$destroy')) {
    pauseTracking();
    try {
      callHandlers(
        scope,
        '$destroy',
        { name: '$destroy', targetScope: scope, currentScope: scope, stopPropagation: noop },
        [],
      );
    } finally {
      resetTracking();
    }
  }
  if (Object.hasOwn(raw, SLOT)) slotOf(raw).dead = true;
  else raw.$$dead = true;
  if (map) {
    // Emptied, so that a remover called later finds nothing to remove.
    for (const k of Object.keys(map)) {
      liveHandlers -= map[k].length;
      map[k] = [];
    }
    delete raw.$$listeners;
  }
}

// @vue/reactivity asks every object it reads through whether it is a ref or to be skipped, and a
// raw scope for its raw object and type tag as it is made reactive; on a child scope each question
// would climb through every parent scope's proxy. Answered here at once, with the same answers.
const STOPS = {
  __v_isRef: hidden(false),
  __v_skip: hidden(false),
  __v_raw: hidden(undefined),
  // Asked of a raw row scope each time one is made reactive; the proxies answer these themselves.
  __v_isReadonly: hidden(false),
  __v_isShallow: hidden(false),
  [Symbol.toStringTag]: hidden(undefined),
};

function makeScope(proto: object, parent: Scope | null, own?: Record<string, unknown>): Scope {
  const raw = Object.create(proto, {
    $parent: hidden(parent),
    $$dead: hidden(false),
    ...STOPS,
  });
  if (own) for (const k of Object.keys(own)) Object.defineProperty(raw, k, field(own[k]));
  return reactive(raw) as Scope;
}

export function createRootScope(): Scope {
  return makeScope(scopeMethods, null);
}

/** A scope inheriting `parent`; `own` fields are defined on the child itself (so they stay reactive). */
export function childScope(parent: Scope, own?: Record<string, unknown>): Scope {
  return makeScope(parent, parent, own);
}

/** Row scopes of one repeat; `setIndex` takes the raw row scope. */
export interface RowScopes {
  /** A new row scope: its raw object (what the repeat keeps) and its proxy. */
  create(item: unknown, index: number): { raw: Record<string, unknown>; scope: Scope };
  setIndex(raw: object, index: number): void;
  /**
   * Rows have changed places: `order()` gives the raw row scopes in their order. Until some row's
   * `$index` has been read, the indices are set at the next read rather than now.
   */
  reindex(order: () => readonly object[], from: number): void;
  /** The entry's name, and `read(raw)`: the entry as the row scope's proxy gives it, with the same tracking. */
  entry: { name: string; read(raw: object): unknown };
}

/**
 * Row scopes of one repeat: each inherits `parent` and owns its entry (under `name`) and `$index`.
 * What the rows share sits once on a common prototype, so a row costs one object and its proxy;
 * `$index` notifies only once a binding has read it (moving rows is then no work for the others).
 */
export function rowScopes(parent: Scope, name: string): RowScopes {
  // Set while the rows' indices are out of date (no row's index read yet): what brings them up to date.
  let pending: (() => readonly object[]) | undefined;
  let anyRead = false;
  const setIndex = (raw: object, index: number) => {
    const slot = slotOf(raw as RawScope);
    if (slot.index === index) return;
    slot.index = index;
    if (slot.read) trigger(raw, TriggerOpTypes.SET, '$index', index);
  };
  const catchUp = () => {
    const order = pending!();
    pending = undefined;
    for (let i = 0; i < order.length; i++) slotOf(order[i] as RawScope).index = i;
  };
  const proto = Object.create(parent, {
    $parent: hidden(parent),
    $$row: hidden(true),
    ...STOPS,
    // Writable placeholders: a row's own fields are then made by plain assignment (the parent
    // scope's proxy is never asked) and rows share one object shape.
    [name]: hidden(undefined),
    [SLOT]: hidden(undefined),
    [VIEW_OF]: hidden(undefined),
    [VIEW]: hidden(undefined),
    $index: {
      get(this: object) {
        const slot = toRaw((toRaw(this) as RawScope)[SLOT]) as RowSlot | undefined;
        if (!slot) return undefined;
        if (pending) catchUp();
        slot.read = anyRead = true;
        return slot.index;
      },
      enumerable: true,
      configurable: true,
    },
  });
  const RowScope = function (this: RawScope, item: unknown, index: number) {
    this[name] = item;
    this[SLOT] = { index, read: false, dead: false } satisfies RowSlot;
    this[VIEW_OF] = undefined;
    this[VIEW] = undefined;
  } as unknown as new (
    item: unknown,
    index: number,
  ) => RawScope;
  RowScope.prototype = proto;
  return {
    create: (item, index) => {
      const raw = new RowScope(item, index);
      return { raw, scope: reactive(raw) as Scope };
    },
    entry: {
      name,
      // What the proxy's get does for this own field, without going through the proxy.
      read(raw) {
        const r = raw as RawScope;
        const v = r[name];
        track(raw, TrackOpTypes.GET, name);
        if (v === r[VIEW_OF]) return r[VIEW];
        if (isRef(v)) return v.value;
        const view = toReactive(v);
        r[VIEW_OF] = v;
        r[VIEW] = view;
        return view;
      },
    },
    setIndex,
    reindex(order, from) {
      if (anyRead) {
        const rows = order();
        for (let i = from; i < rows.length; i++) setIndex(rows[i], i);
      } else pending = order;
    },
  };
}

/** The run's root scope (`$rootScope`). */
export const rootScope: Scope = createRootScope();
