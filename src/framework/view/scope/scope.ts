import {
  markRaw,
  pauseTracking,
  reactive,
  resetTracking,
  TriggerOpTypes,
  toRaw,
  trigger,
} from '@vue/reactivity';
import { Log } from '../../log/log';

export type Scope = Record<string, any> & {
  $parent: Scope | null;
  $on(name: string, handler: (event: ScopeEvent, ...args: any[]) => void): () => void;
  $emit(name: string, ...args: any[]): ScopeEvent;
};

export interface ScopeEvent {
  name: string;
  targetScope: Scope;
  currentScope: Scope;
  stopPropagation(): void;
}

const hidden = (value: unknown) => ({ value, writable: true, enumerable: false, configurable: true });
const field = (value: unknown) => ({ value, writable: true, enumerable: true, configurable: true });

type Listeners = Record<string, ((...a: any[]) => void)[]>;

/** A scope's own handlers, made on the first `$on` (most scopes, repeat rows above all, have none). */
function listenersOf(raw: Record<string, any>, make: boolean): Listeners | undefined {
  if (Object.hasOwn(raw, '$$listeners')) return raw.$$listeners;
  if (!make) return undefined;
  const map: Listeners = markRaw({});
  Object.defineProperty(raw, '$$listeners', hidden(map));
  return map;
}

// Shared by every scope through the prototype chain.
const scopeMethods = Object.create(Object.prototype, {
  $on: hidden(function (this: Scope, name: string, handler: (...a: any[]) => void) {
    const map = listenersOf(toRaw(this), true)!;
    if (!Object.hasOwn(map, name)) map[name] = [];
    map[name].push(handler);
    return () => {
      map[name] = map[name].filter((h) => h !== handler);
    };
  }),
  $emit: hidden(function (this: Scope, name: string, ...args: any[]) {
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
        const map = listenersOf(toRaw(s), false);
        for (const h of map && Object.hasOwn(map, name) ? [...map[name]] : []) {
          try {
            h(event, ...args);
          } catch (e) {
            Log.error(`[FwVelk] handler of "${name}" failed`, e);
          }
        }
      }
    } finally {
      resetTracking();
    }
    return event;
  }),
});

// @vue/reactivity asks every object it reads through whether it is a ref or to be skipped; on a
// child scope that question would climb through each parent scope's proxy. Answered here at once.
const STOPS = { __v_isRef: hidden(false), __v_skip: hidden(false) };

function makeScope(proto: object, parent: Scope | null, own?: Record<string, unknown>): Scope {
  const raw = Object.create(proto, {
    $parent: hidden(parent),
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

const SLOT = Symbol('velk.rowIndex');

/** Row scopes of one repeat; `setIndex` takes the raw row scope. */
export interface RowScopes {
  create(item: unknown, index: number): Scope;
  setIndex(raw: object, index: number): void;
}

/**
 * Row scopes of one repeat: each inherits `parent` and owns its entry (under `name`) and `$index`.
 * What the rows share sits once on a common prototype, so a row costs one object and its proxy;
 * `$index` notifies only once a binding has read it (moving rows is then no work for the others).
 */
export function rowScopes(parent: Scope, name: string): RowScopes {
  const proto = Object.create(parent, {
    $parent: hidden(parent),
    $$row: hidden(true),
    ...STOPS,
    // Writable placeholders: a row's own fields are then made by plain assignment (the parent
    // scope's proxy is never asked) and rows share one object shape.
    [name]: hidden(undefined),
    [SLOT]: hidden(undefined),
    $index: {
      get(this: object) {
        const slot = toRaw((toRaw(this) as any)[SLOT]) as { index: number; read: boolean } | undefined;
        if (!slot) return undefined;
        slot.read = true;
        return slot.index;
      },
      enumerable: true,
      configurable: true,
    },
  });
  function RowScope(this: Record<PropertyKey, unknown>, item: unknown, index: number) {
    this[name] = item;
    this[SLOT] = { index, read: false };
  }
  RowScope.prototype = proto;
  return {
    create: (item, index) => reactive(new (RowScope as any)(item, index)) as Scope,
    setIndex(raw, index) {
      const slot = (raw as any)[SLOT] as { index: number; read: boolean };
      if (slot.index === index) return;
      slot.index = index;
      if (slot.read) trigger(raw, TriggerOpTypes.SET, '$index', index);
    },
  };
}

/** The run's root scope (`$rootScope`). */
export const rootScope: Scope = createRootScope();
