/*
 * Checks the keys of the memory cache and when it calls the wrapped operation. The call counts of
 * the mocks carry the proof: a count that stays put means the stored value was served, or the call
 * was refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { cleCache, creerMemoryCaching } from './memory-caching';

/**
 * The key starts with `nomCache`, so a function is given its name explicitly here.
 */
const nomme = <F extends (...a: any[]) => unknown>(nom: string, f: F) => Object.assign(f, { nomCache: nom });

describe('MemoryCaching', () => {
  it.each([
    [null, 'lire:NO_ARGS'],
    [[{ key: 'seaId', value: '' }], 'lire:[{"key":"seaId","value":""}]'],
    [[null, 'S1'], 'lire:[null,"S1"]'],
  ])('keys a call with %j as %s', (args, cle) => {
    expect(
      cleCache(
        nomme('lire', () => 1),
        args,
      ),
    ).toBe(cle);
  });

  it('stores a success once per key and answers it later without calling, asynchronously', async () => {
    const cache = creerMemoryCaching($q).getInstance('SDKTA');
    const op = nomme(
      'op',
      vi.fn((x: number) => $q.when(x * 2)),
    );
    expect(await cache.appelerAvecUtilisationCache(op, [2])).toBe(4);
    let servi = false;
    const p = cache.appelerAvecUtilisationCache(op, [2]).then(() => (servi = true));
    // Even a stored value must arrive through the promise, never during the call itself.
    expect(servi).toBe(false);
    await p;
    await cache.appelerAvecUtilisationCache(op, [3]);
    expect(op).toHaveBeenCalledTimes(2);
    // The update variant calls the operation although the key for [2] is stored, taking the count
    // from 2 to 3.
    await cache.appelerAvecMiseAJourCache(op, [2]);
    expect(op).toHaveBeenCalledTimes(3);
    cache.invaliderCache();
    await cache.appelerAvecUtilisationCache(op, [2]);
    expect(op).toHaveBeenCalledTimes(4);
  });

  it('passes a failure on without storing it; arguments that are not JSON call nothing', async () => {
    const cache = creerMemoryCaching($q).getInstance('Services');
    const op = nomme(
      'op',
      vi.fn(() => $q.reject(new Error('503'))),
    );
    await expect(cache.appelerAvecUtilisationCache(op, null)).rejects.toThrow('503');
    await expect(cache.appelerAvecUtilisationCache(op, null)).rejects.toThrow('503');
    expect(op).toHaveBeenCalledTimes(2);
    const cycle: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw a TypeError, so no key can be
    // formed and the count stays at 2.
    cycle.soi = cycle;
    await expect(cache.appelerAvecUtilisationCache(op, [cycle])).rejects.toThrow(TypeError);
    expect(op).toHaveBeenCalledTimes(2);
    expect(cache.taille()).toBe(0);
  });
});
