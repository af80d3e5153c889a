/*
 * Drives the network-cut plug-in with a fake pop-in and fake timers: a request fails, 750 ms pass,
 * the pop-in opens and the test answers it through repondre. Time is advanced with the async call
 * because the failure reaches the plug-in through promise callbacks, and the delay is scheduled
 * only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AjaxRequest, AjaxResponse } from '../../../framework';
import { creerCoupureReseauPlugin, type DependancesCoupureReseau } from './coupure-reseau-plugin';

const ECHEC = { url: '', status: 0, statusText: 'error' };
const requete = (url: string) => ({ url }) as AjaxRequest;

/**
 * Describes a device that is offline, without strong authentication, on a page other than the
 * dashboard; s overrides single dependencies.
 */
function monter(s: Partial<DependancesCoupureReseau> = {}) {
  // Each opening replaces these handles, so repondre must be called again after a second pop-in to
  // answer that one.
  let repondre: { complete(): void; fail(): void } | undefined;
  const popin = {
    open: vi.fn(
      () =>
        new Promise((complete, fail) => {
          repondre = { complete: () => complete(undefined), fail: () => fail(undefined) };
        }),
    ),
    close: vi.fn((_m: string, _id: string, apres?: () => void) => apres?.()),
  };
  const d: DependancesCoupureReseau = {
    enLigne: () => false,
    popin: () => popin,
    loader: () => ({ show: vi.fn(), hide: vi.fn() }),
    authentificationForte: () => false,
    verifierNamespace: vi.fn(),
    routeAccueil: vi.fn(),
    routeCourante: () => '#/virement/menu',
    masque: () => 'orvtel-div-index',
    planifier: (fn, ms) => setTimeout(fn, ms),
    ...s,
  };
  return { plugin: creerCoupureReseauPlugin(d), d, popin, repondre: () => repondre };
}

describe('network-cut plug-in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The plug-in looks for this element before opening; without it, the request and the queue
    // fail and no pop-in appears.
    document.body.innerHTML = '<div id="orvtel-coupure-reseau"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['online', { enLigne: () => true }, '/ws/comptes'],
    ['an exempt address while offline', {}, '/ws/non_connecte_services_urgence/liste'],
  ])('a failure %s goes to the caller with no pop-in', async (_cas, s, url) => {
    const { plugin, popin } = monter(s);
    await expect(plugin.send!(requete(url), () => Promise.reject(ECHEC))).rejects.toBe(ECHEC);
    // Goes past the 750 ms delay, so a pop-in that was merely scheduled would be caught here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(popin.open).not.toHaveBeenCalled();
  });

  it('a namespace exception fails the caller at once, while the pop-in still opens', async () => {
    const erreur = new Error('namespace');
    const { plugin, popin } = monter({
      verifierNamespace: () => {
        throw erreur;
      },
    });
    // The namespace check runs after the opening has been scheduled, so its exception replaces the
    // caller's failure without cancelling the pop-in.
    await expect(plugin.send!(requete('/ws/x'), () => Promise.reject(ECHEC))).rejects.toBe(erreur);
    await vi.advanceTimersByTimeAsync(750);
    expect(popin.open).toHaveBeenCalledTimes(1);
  });

  it('strong-authentication mode: the pop-in without retry, and "Ok" fails the request with no value', async () => {
    const { plugin, popin, repondre, d } = monter({
      authentificationForte: () => true,
      // A refusal on the dashboard would normally call routeAccueil, so this route gives the check
      // that it was not called its meaning.
      routeCourante: () => '#/dashboard',
    });
    // Both handlers are attached before the pop-in is refused, so the rejection is never left
    // unhandled.
    const issue = plugin.send!(requete('/ws/x'), () => Promise.reject(ECHEC)).then(
      () => 'réussie',
      (e) => `échouée ${e}`,
    );
    await vi.advanceTimersByTimeAsync(750);
    expect(popin.open.mock.calls[0]).toEqual([
      { controller: 'PopinCoupureReseauController', templateUrl: 'templates/commun/popin_coupure_reseau' },
      undefined,
      'orvtel-div-index',
      'orvtel-coupure-reseau',
    ]);
    repondre()?.fail();
    expect(await issue).toBe('échouée undefined');
    expect(d.routeAccueil).not.toHaveBeenCalled();
    expect(plugin.etat.failEnCours).toBe(false);
  });

  it('a retry that fails again keeps the queue for the next successful retry', async () => {
    let enLigne = false;
    const { plugin, popin, repondre } = monter({ enLigne: () => enLigne });
    let essais = 0;
    // Fails on the first send and on the first retry, then succeeds on the third call.
    const premier = plugin.send!(requete('/ws/1'), () =>
      ++essais >= 3 ? Promise.resolve({ status: 200 } as AjaxResponse) : Promise.reject(ECHEC),
    );
    let essaisSecond = 0;
    // Fails once while the first request is already waiting, so it is queued; its second call is
    // the replay after the successful retry.
    const second = plugin.send!(requete('/ws/2'), () =>
      ++essaisSecond > 1 ? Promise.resolve({ status: 201 } as AjaxResponse) : Promise.reject(ECHEC),
    );
    await vi.advanceTimersByTimeAsync(750);
    repondre()?.complete(); // still offline on the wire: a second pop-in
    // The failed retry went through send again, which starts a new 750 ms delay.
    await vi.advanceTimersByTimeAsync(750);
    expect(popin.open).toHaveBeenCalledTimes(2);
    // The entry is the second request: a failed retry leaves the queue as it was.
    expect(plugin.etat.failedPromisesReexecutors).toHaveLength(1);
    enLigne = true;
    repondre()?.complete();
    await expect(premier).resolves.toEqual({ status: 200 });
    await expect(second).resolves.toEqual({ status: 201 });
    expect(plugin.etat.failedPromisesReexecutors).toHaveLength(0);
  });
});
