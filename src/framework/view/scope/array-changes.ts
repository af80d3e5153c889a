import { isReactive, isReadonly, toRaw, toReactive, TriggerOpTypes, trigger } from '@vue/reactivity';

// Through the reactive proxy these move every later entry one set trap at a time (a splice in a
// list of a thousand rows costs a thousand triggers). Done on the raw array, they notify once.
const spliceRaw = function (this: unknown[], ...args: unknown[]): unknown[] {
  const raw = toRaw(this);
  for (let i = 2; i < args.length; i++) args[i] = toRaw(args[i]);
  const removed = Array.prototype.splice.apply(raw, args as [number, number, ...unknown[]]);
  trigger(raw, TriggerOpTypes.CLEAR);
  return removed.map(toReactive);
};
const shiftRaw = function (this: unknown[]): unknown {
  const raw = toRaw(this);
  if (!raw.length) return undefined;
  const first = raw.shift();
  trigger(raw, TriggerOpTypes.CLEAR);
  return toReactive(first);
};
const unshiftRaw = function (this: unknown[], ...items: unknown[]): number {
  const raw = toRaw(this);
  const n = raw.unshift(...items.map((x) => toRaw(x)));
  trigger(raw, TriggerOpTypes.CLEAR);
  return n;
};

const done = new WeakSet<object>();

/**
 * Gives a reactive array shown by a repeat one-notification `splice`, `shift` and `unshift`
 * (hidden own methods of the raw array: what the proxy calls; results as through the proxy).
 */
export function notifyArrayChangesOnce(list: unknown[]): void {
  if (!isReactive(list) || isReadonly(list)) return;
  const raw = toRaw(list);
  if (done.has(raw) || !Object.isExtensible(raw)) return;
  done.add(raw);
  const hidden = (value: unknown) => ({ value, writable: true, configurable: true, enumerable: false });
  Object.defineProperties(raw, { splice: hidden(spliceRaw), shift: hidden(shiftRaw), unshift: hidden(unshiftRaw) });
}
