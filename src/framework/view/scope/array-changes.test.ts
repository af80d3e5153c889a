/*
 * Checks that the replaced array methods return what the reactive proxy would, while an effect
 * reading the whole list reruns once per call.
 */
import { effect, isReactive, reactive, toRaw } from '@vue/reactivity';
import { describe, expect, it } from 'vitest';
import { notifyArrayChangesOnce } from './array-changes';

describe('array changes notified once', () => {
  it('splice, shift and unshift give the proxy results and wake readers of the array', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const list = reactive([a, b, { id: 'c' }]);
    notifyArrayChangesOnce(list);
    const seen: string[] = [];
    effect(() => void seen.push(list.map((x) => x.id).join('')));
    const removed = list.splice(1, 1, reactive({ id: 'x' }));
    expect(isReactive(removed[0]) && toRaw(removed[0])).toBe(b);
    expect(isReactive(toRaw(list)[1])).toBe(false); // stored raw, as the proxy does
    expect(toRaw(list.shift())).toBe(a);
    expect(list.unshift(reactive(b), a)).toBe(4);
    // One entry from the effect's first run, then one per call; moving entries one by one could
    // add intermediate states.
    expect(seen).toEqual(['abc', 'axc', 'xc', 'baxc']);
    // The raw array keeps the plain behaviour (raw entries out, nothing wrapped in).
    const raw = toRaw(list);
    expect(raw.splice(0, 1)[0]).toBe(b);
    // A change made on the raw array wakes readers too.
    expect(seen.at(-1)).toBe('axc');
  });
});
