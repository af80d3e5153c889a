/*
 * Drives the poller and the time-limited promise on a fake clock, so that call counts and end
 * times are exact. Each polling test starts a polling, advances the time, then checks both the
 * outcome and the state left in the poller. The asynchronous form of the timer functions is needed
 * because every round passes through promise callbacks as well as timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { creerPollingService, PollingTimeOutException } from './polling-service';
import { creerPromesseService, PromesseAnnuleeException } from './promesse-service';

const polling = creerPollingService($q);
/**
 * An `onResult` that asks for another round whatever the answer, so only a cancel or the time-out
 * can end the polling.
 */
const continuer = (_v: unknown, d: { resolve(v: unknown): void }) => d.resolve('continuePolling');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PollingService', () => {
  it('makes its first call after the interval, not at once', async () => {
    const appel = vi.fn(async () => 'fini');
    const issue = polling.getPollingInstance(20000, 500).startPolling('arg', appel);
    // One millisecond short of the interval nothing has gone out; the next millisecond triggers
    // the first call.
    await vi.advanceTimersByTimeAsync(499);
    expect(appel).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(appel).toHaveBeenCalledWith('arg');
    await expect(issue).resolves.toBe('fini');
  });

  it('times out between calls: 20000/500 always continuing fails after about 20.5 s', async () => {
    const appel = vi.fn(async () => 'en cours');
    const poller = polling.getPollingInstance(20000, 500);
    const issue = poller.startPolling(null, appel, continuer);
    // The handler is attached before the clock moves, otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const echec = issue.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20500);
    const e = (await echec) as PollingTimeOutException;
    expect(e).toBeInstanceOf(PollingTimeOutException);
    expect(e.type).toBe('pollingTimeOutException');
    // Calls go out at 500, 1000 and so on. After the 40th, at 20000 ms, the elapsed time is not
    // yet above the limit, so a 41st goes out at 20500 and the check after it fails.
    expect(appel).toHaveBeenCalledTimes(41);
    expect(poller.isRunning()).toBe(false);
  });

  it('a cancel during the wait lets the pending call go out, then ends with "cancel"', async () => {
    const appel = vi.fn(async () => 'ignore');
    const poller = polling.getPollingInstance(20000, 500);
    const issue = poller.startPolling(null, appel, continuer);
    expect(poller.isRunning()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    poller.cancelPolling();
    expect(poller.isRunning()).toBe(false);
    // The cancel did not clear the timer: it fires at 500 ms, the call is made and its answer is
    // dropped.
    await vi.advanceTimersByTimeAsync(300);
    await expect(issue).resolves.toBe('cancel');
    expect(appel).toHaveBeenCalledTimes(1);
    // This path ends in the answer handling, which leaves the flag set; the next `startPolling`
    // clears it.
    expect(poller.canceled).toBe(true);
  });

  it('a cancel after a result that asked to continue ends with "cancel" and resets the flag', async () => {
    const poller = polling.getPollingInstance(20000, 500);
    const issue = poller.startPolling(
      null,
      async () => 1,
      (_v, d) => {
        // The cancel comes from inside `onResult`, after the answer has passed the cancel check.
        // It is therefore seen at the start of the next round, which resets the flag.
        poller.cancelPolling();
        d.resolve('continuePolling');
      },
    );
    await vi.advanceTimersByTimeAsync(500);
    await expect(issue).resolves.toBe('cancel');
    expect(poller.canceled).toBe(false);
  });

  it.each([
    ['a failure without onError ends the polling with it', undefined, 'panne'],
    [
      'onError may turn a failure into a value',
      (e: unknown, d: { resolve(v: unknown): void }) => d.resolve(`vu ${e}`),
      'vu panne',
    ],
  ])('%s', async (_cas, onError, attendu) => {
    const poller = polling.getPollingInstance(20000, 500);
    const issue = poller.startPolling(null, () => Promise.reject('panne'), undefined, onError);
    // Both outcomes are mapped to a plain value so that one assertion serves the two rows.
    const resultat = issue.then(
      (v) => v,
      (e) => e,
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(await resultat).toBe(attendu);
    expect(poller.isRunning()).toBe(false);
  });

  it('onResult ends the polling with any value other than continue, or a rejection', async () => {
    let n = 0;
    const poller = polling.getPollingInstance(20000, 100);
    const issue = poller.startPolling(
      null,
      async () => ++n,
      (v, d) => ((v as number) < 3 ? d.resolve('continuePolling') : d.reject(`arrêt à ${v}`)),
    );
    const echec = issue.catch((e) => e);
    await vi.advanceTimersByTimeAsync(300);
    expect(await echec).toBe('arrêt à 3');
  });
});

describe('PromesseService', () => {
  const service = creerPromesseService($q);
  // Must be called inside a test: its `setTimeout` then belongs to the fake clock installed by
  // `beforeEach`.
  const apres = (ms: number) => new Promise((r) => setTimeout(() => r('ok'), ms));

  // The promise settles at 100 ms: a limit of 50 expires first, a limit of 200 does not.
  it.each([
    [50, 'rejected'],
    [200, 'fulfilled'],
  ])('a promise settling after 100 ms with a limit of %i ms is %s', async (limite, etat) => {
    const p = service.creerPromesseAvecTimeout(apres(100), limite);
    // `allSettled` gives an outcome to inspect in both rows and handles the rejection before the
    // clock advances.
    const issue = $q.allSettled([p]);
    await vi.advanceTimersByTimeAsync(200);
    const [r] = await issue;
    expect(r.state).toBe(etat);
    if (r.state === 'rejected') {
      expect(r.reason).toBeInstanceOf(PromesseAnnuleeException);
      expect((r.reason as Error).message).toBe('Promesse annulée');
    }
  });
});
