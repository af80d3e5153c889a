import {
  isReactive,
  isReadonly,
  isShallow,
  TriggerOpTypes,
  toRaw,
  toReactive,
  trigger,
} from '@vue/reactivity';

// Through the reactive proxy these move every later entry one set trap at a time (a splice in a
// list of a thousand rows costs a thousand triggers). Done on the raw array, they notify once.
// Called through the proxy they store raw entries and hand out reactive ones, as the proxy does;
// called on the raw array they behave as the plain methods.
function changeRaw<T>(self: unknown[], change: (raw: unknown[], viaProxy: boolean) => T): T {
  const raw = toRaw(self);
  const out = change(raw, raw !== self);
  trigger(raw, TriggerOpTypes.CLEAR);
  return out;
}

function splice(this: unknown[], ...args: unknown[]): unknown[] {
  return changeRaw(this, (raw, viaProxy) => {
    if (viaProxy) for (let i = 2; i < args.length; i++) args[i] = toRaw(args[i]);
    const removed = Array.prototype.splice.apply(raw, args as [number, number, ...unknown[]]);
    return viaProxy ? removed.map(toReactive) : removed;
  });
}

function shift(this: unknown[]): unknown {
  return changeRaw(this, (raw, viaProxy) => {
    const first = Array.prototype.shift.call(raw);
    return viaProxy ? toReactive(first) : first;
  });
}

function unshift(this: unknown[], ...items: unknown[]): number {
  return changeRaw(this, (raw, viaProxy) =>
    Array.prototype.unshift.apply(raw, viaProxy ? items.map((x) => toRaw(x)) : items),
  );
}

const done = new WeakSet<object>();
const hidden = (value: unknown) => ({ value, writable: true, configurable: true, enumerable: false });

/** Gives a reactive array shown by a repeat `splice`, `shift` and `unshift` that notify once. */
export function notifyArrayChangesOnce(list: unknown[]): void {
  if (!isReactive(list) || isReadonly(list) || isShallow(list)) return;
  const raw = toRaw(list);
  if (done.has(raw) || !Object.isExtensible(raw)) return;
  done.add(raw);
  // Own hidden methods of the raw array: what the proxy's instrumented methods call.
  Object.defineProperties(raw, { splice: hidden(splice), shift: hidden(shift), unshift: hidden(unshift) });
}
