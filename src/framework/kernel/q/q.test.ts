/*
 * Checks the `$q` promise helpers by the outcomes callers see: chaining, cleanup, settling from
 * outside, time limits and the reporting of failures. Two cases run on a fake clock, which is put
 * back after each test. The two logging cases read messages through a sink added to the shared
 * `Log`, so they remove it in a `finally` block even when an assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/log';
import { $q, listenUnhandledRejections, QPromise } from './q';

function logged() {
  const lines: [string, unknown[]][] = [];
  const remove = Log.addSink((level, args) => lines.push([level, args]));
  return { lines, remove };
}

describe('$q', () => {
  // The `done` case waits on `$q.delay(0)`, which would hang if the fake clock of the timing cases
  // were still installed.
  afterEach(() => vi.useRealTimers());

  it('keeps its extra methods along a chain of then and catch', async () => {
    const p = $q
      .when(1)
      .then((n) => n + 1)
      .catch(() => 0);
    expect(p).toBeInstanceOf(QPromise);
    expect(typeof p.fin).toBe('function');
    await expect(p).resolves.toBe(2);
  });

  it('fail catches; fin runs always and lets the outcome through', async () => {
    const seen: string[] = [];
    await expect(
      $q
        .reject(new Error('boom'))
        .fin(() => seen.push('fin1'))
        .fail((e) => (e as Error).message),
    ).resolves.toBe('boom');
    await expect($q.when('ok').fin(() => seen.push('fin2'))).resolves.toBe('ok');
    await expect($q.reject('ko').fin(() => seen.push('fin3'))).rejects.toBe('ko');
    expect(seen).toEqual(['fin1', 'fin2', 'fin3']);
  });

  it('fin waits for the promise it returns, and its own failure replaces the outcome', async () => {
    const order: string[] = [];
    await $q
      .when('v')
      .fin(() => $q.delay(1).then(() => order.push('cleanup')))
      .then(() => order.push('next'));
    expect(order).toEqual(['cleanup', 'next']);
    await expect(
      $q.when('v').fin(() => {
        throw new Error('fin failed');
      }),
    ).rejects.toThrow('fin failed');
  });

  it('spread hands the array items as arguments', async () => {
    await expect($q.all([1, $q.when(2), 3]).spread((a, b, c) => a + b + c)).resolves.toBe(6);
  });

  it('all fails with the first failure', async () => {
    // The late rejection comes about 5 ms after the outcome is set; `all` has already subscribed
    // to it, so it changes nothing and does not count as unhandled.
    await expect(
      $q.all([$q.when(1), $q.reject('first'), $q.delay(5).then(() => $q.reject('late'))]),
    ).rejects.toBe('first');
  });

  it('allSettled never fails and describes each outcome', async () => {
    const out = await $q.allSettled<unknown>([1, $q.reject('no'), $q.when('yes')]);
    expect(out).toEqual([
      { state: 'fulfilled', value: 1 },
      { state: 'rejected', reason: 'no' },
      { state: 'fulfilled', value: 'yes' },
    ]);
    await expect($q.allSettled([])).resolves.toEqual([]);
  });

  it('defer settles its promise from outside', async () => {
    const d = $q.defer<string>();
    d.resolve('done');
    await expect(d.promise).resolves.toBe('done');
    const e = $q.defer();
    e.reject('refused');
    await expect(e.promise).rejects.toBe('refused');
  });

  it('delay resolves after the given time with the given value', async () => {
    vi.useFakeTimers();
    let value: string | undefined;
    $q.delay(750, 'later').then((v) => (value = v));
    await vi.advanceTimersByTimeAsync(749);
    expect(value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(value).toBe('later');
  });

  it('timeout fails a promise that does not settle in time, and lets a quicker one through', async () => {
    vi.useFakeTimers();
    const slow = $q.defer().promise.timeout(3000, 'Timed out');
    // The expectation subscribes before the clock moves, so the rejection at 3000 ms finds a
    // handler. Awaiting it here instead would block, since only the next line advances the fake
    // time.
    const check = expect(slow).rejects.toThrow('Timed out');
    await vi.advanceTimersByTimeAsync(3000);
    await check;
    // Settles at 10 of the 3000 ms, which also clears the pending limit timer.
    const quick = $q.delay(10, 'ok').timeout(3000);
    await vi.advanceTimersByTimeAsync(10);
    await expect(quick).resolves.toBe('ok');
  });

  it('done reports an unhandled failure through Log.error, and stays quiet otherwise', async () => {
    const { lines, remove } = logged();
    try {
      $q.reject('lost').done();
      $q.when(1).done((n) => n);
      $q.when(1).done(() => {
        throw new Error('in handler');
      });
      $q.reject('handled').done(undefined, () => 'ok');
      // Pending promise callbacks run before a timer fires, so both reports are in by the time
      // this resolves.
      await $q.delay(0);
      const errors = lines.filter(([l]) => l === 'error').map(([, a]) => a[0]);
      // A rejected string is reported by its type, without its text 'lost'; the error thrown
      // inside the handler is caught because `done` subscribes after that handler.
      expect(errors).toEqual(['[$q] unhandled failure: string', '[$q] unhandled failure: Error: in handler']);
    } finally {
      remove();
    }
  });

  it('logs a rejection that nobody handles', () => {
    const { lines, remove } = logged();
    try {
      listenUnhandledRejections(window);
      const event = new Event('unhandledrejection') as Event & { reason: unknown };
      // A failed answer is named by its kind and status: its body may hold personal data.
      event.reason = Object.assign(new Error(), {
        name: 'RestException',
        response: { status: 500, data: 'IBAN FR76' },
      });
      // Listeners run synchronously during dispatch, so the line is already recorded when the next
      // statement looks for it.
      window.dispatchEvent(event);
      expect(lines).toContainEqual(['error', ['[$q] unhandled rejection: RestException (500)']]);
    } finally {
      remove();
    }
  });
});
