import type { Injectable, Locals } from '../registry';
import { backgroundLoad } from '../registry';
import { childScope, rootScope, type Scope } from './scope/scope';
import { viewHolding } from './template/context';
import { type Rendered, render } from './template/render';
import { trustHtml } from './template/trusted-html';

export interface ExecutedView {
  scope: Scope;
  element: Element;
  destroy(): void;
}

const mounted = new WeakMap<Element, Rendered>();
// The request being built for each element: a later one drops it.
const building = new WeakMap<Element, AbortController>();

/** Deep copy of plain data; functions (and class instances other than arrays/plain objects) are kept as they are. */
export function deepCopy<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const v of value) out.push(deepCopy(v, seen));
    return out as T;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v, seen);
  return out as T;
}

/** The answer channel of a pop-in: the first `complete` or `fail` settles the promise, later calls do nothing. */
export function popinChannel<T = unknown>(): {
  result: { complete(value?: T): void; fail(reason?: unknown): void };
  promise: Promise<T>;
} {
  let settled = false;
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    result: {
      complete(value?: T) {
        if (!settled) {
          settled = true;
          resolve(value as T);
        }
      },
      fail(reason?: unknown) {
        if (!settled) {
          settled = true;
          reject(reason);
        }
      },
    },
  };
}

export const viewUtils = {
  /**
   * Renders a template (path under templates/ or markup) with its controller into `element`
   * (replacing what an earlier call rendered there). Resolves once the view is in the element.
   * A view rendered inside another view's element goes with that view; a call overtaken by a later
   * one for the same element resolves without showing anything.
   */
  async executeController(
    controllerName: string | Injectable | null | undefined,
    templateOrPath: string,
    element: Element,
    injections?: Locals,
  ): Promise<ExecutedView> {
    building.get(element)?.abort();
    const turn = new AbortController();
    building.set(element, turn);
    const scope = childScope(rootScope);
    let rendered: Rendered;
    try {
      // After the first screen, a view waits for the background load, as screens do.
      const background = backgroundLoad();
      if (background) await background;
      rendered = await render({
        templateOrPath,
        controller: controllerName ?? null,
        scope,
        element,
        locals: injections,
        name: typeof controllerName === 'string' ? controllerName : 'executeController',
        parent: viewHolding(element),
        signal: turn.signal,
      });
    } finally {
      if (building.get(element) === turn) building.delete(element);
    }
    if (rendered.abandoned) return { scope, element, destroy: () => {} };
    mounted.get(element)?.destroy();
    element.replaceChildren(...rendered.nodes);
    mounted.set(element, rendered);
    rendered.attached();
    return {
      scope,
      element,
      destroy: () => {
        rendered.destroy();
        if (mounted.get(element) === rendered) mounted.delete(element);
      },
    };
  },
  popinChannel,
  deepCopy,
  trustHtml,
  childScope: (parent: Scope, own?: Record<string, unknown>) => childScope(parent, own),
};
