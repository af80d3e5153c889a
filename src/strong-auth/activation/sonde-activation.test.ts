import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sonderActivation } from './sonde-activation';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const reponse = (code: string) => Promise.resolve({ sdkReturnCode: code });

describe('activation status polling', () => {
  it('a tick does not wait: a slow "05" and a quick "00" of the next tick end with success', async () => {
    const issue = vi.fn();
    const demander = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => setTimeout(() => r({ sdkReturnCode: '05' }), 5000)))
      .mockImplementation(() => reponse('00'));
    sonderActivation({ demander, issue });
    await vi.advanceTimersByTimeAsync(1000);
    expect(demander).toHaveBeenCalledTimes(2);
    expect(issue).toHaveBeenCalledWith({ etat: 'succes' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(issue).toHaveBeenCalledTimes(1);
    expect(demander).toHaveBeenCalledTimes(2);
  });

  it('"05" until 20 000 ms fails with "05", once; a "00" answered after the limit still wins', async () => {
    const issue = vi.fn();
    sonderActivation({ demander: () => reponse('05'), issue });
    await vi.advanceTimersByTimeAsync(19_500);
    expect(issue).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(issue).toHaveBeenCalledWith({ etat: 'echec', code: '05' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(issue).toHaveBeenCalledTimes(1);

    const tardif = vi.fn();
    let n = 0;
    sonderActivation({
      demander: () =>
        ++n < 40
          ? new Promise(() => {})
          : new Promise((r) => setTimeout(() => r({ sdkReturnCode: '00' }), 100)),
      issue: tardif,
    });
    await vi.advanceTimersByTimeAsync(20_200);
    expect(tardif).toHaveBeenCalledWith({ etat: 'succes' });
  });

  it('a rejection ends at once; stopping drops later answers', async () => {
    const issue = vi.fn();
    sonderActivation({ demander: () => Promise.reject({ type: 'b7rSdk', code: '91' }), issue });
    await vi.advanceTimersByTimeAsync(500);
    expect(issue).toHaveBeenCalledWith({ etat: 'rejet', erreur: { type: 'b7rSdk', code: '91' } });

    const apres = vi.fn();
    const sonde = sonderActivation({
      demander: () => new Promise((r) => setTimeout(() => r({ sdkReturnCode: '00' }), 300)),
      issue: apres,
    });
    await vi.advanceTimersByTimeAsync(600);
    sonde.arreter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(apres).not.toHaveBeenCalled();
  });
});
