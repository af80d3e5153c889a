import { markRaw, pauseTracking, reactive, resetTracking, toRaw } from '@vue/reactivity';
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

// Shared by every scope through the prototype chain.
const scopeMethods = Object.create(Object.prototype, {
  $on: hidden(function (this: Scope, name: string, handler: (...a: any[]) => void) {
    const map = toRaw(this).$$listeners as Record<string, ((...a: any[]) => void)[]>;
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
        const map = toRaw(s).$$listeners as Record<string, ((...a: any[]) => void)[]>;
        for (const h of Object.hasOwn(map, name) ? [...map[name]] : []) {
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

function makeScope(proto: object, parent: Scope | null, own?: Record<string, unknown>, row = false): Scope {
  const raw = Object.create(proto, {
    $parent: hidden(parent),
    $$listeners: hidden(markRaw({})),
    $$row: hidden(row),
  });
  if (own)
    for (const k of Object.keys(own))
      Object.defineProperty(raw, k, { value: own[k], writable: true, enumerable: true, configurable: true });
  return reactive(raw) as Scope;
}

export function createRootScope(): Scope {
  return makeScope(scopeMethods, null);
}

/** A scope inheriting `parent`; `own` fields are defined on the child itself (so they stay reactive). */
export function childScope(parent: Scope, own?: Record<string, unknown>, row = false): Scope {
  return makeScope(parent, parent, own, row);
}

/** The run's root scope (`$rootScope`). */
export const rootScope: Scope = createRootScope();
