/** One listener per target and key: binding again under the same key replaces the earlier listener. */

interface Bound {
  type: string;
  listener: EventListener;
  capture: boolean;
}

const registry = new WeakMap<EventTarget, Map<string, Bound>>();

export function bindOnce(
  target: EventTarget,
  key: string,
  type: string,
  listener: EventListener,
  options?: AddEventListenerOptions,
): void {
  unbind(target, key);
  let map = registry.get(target);
  if (!map) registry.set(target, (map = new Map()));
  target.addEventListener(type, listener, options);
  map.set(key, { type, listener, capture: options?.capture === true });
}

export function unbind(target: EventTarget, key: string): void {
  const map = registry.get(target);
  const b = map?.get(key);
  if (!map || !b) return;
  target.removeEventListener(b.type, b.listener, b.capture);
  map.delete(key);
}

/** Removes every listener of the target whose key starts with the prefix. */
export function unbindPrefix(target: EventTarget, prefix: string): void {
  const map = registry.get(target);
  if (!map) return;
  for (const key of Array.from(map.keys())) if (key.startsWith(prefix)) unbind(target, key);
}

/** Whether motion is wanted: the kit's animation switch is on and the user did not ask for less motion. */
export function motionAllowed(): boolean {
  if (document.body.getAttribute('data-tb-animate') !== 'actif') return false;
  return !(
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export const numberOr = (value: unknown, fallback: number): number => {
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  if (typeof value === 'string') {
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? fallback : n;
  }
  return fallback;
};

export const booleanOr = (value: unknown, fallback: boolean): boolean => {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true';
  return fallback;
};

export const asObject = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export const liChildren = (list: Element | null): HTMLElement[] =>
  list ? (Array.from(list.children).filter((c) => c.tagName === 'LI') as HTMLElement[]) : [];

/** The point of a touch or mouse event, in page coordinates. */
export function pointOf(e: Event): { x: number; y: number } | null {
  const t = (e as TouchEvent).changedTouches?.[0];
  if (t) return { x: t.pageX, y: t.pageY };
  if ('pageX' in e) return { x: (e as MouseEvent).pageX, y: (e as MouseEvent).pageY };
  return null;
}

export const computedLeftPx = (el: Element) => Number.parseFloat(getComputedStyle(el).left) || 0;

export const androidBefore5 = () => document.querySelector('[class*="device-android4"]') !== null;
