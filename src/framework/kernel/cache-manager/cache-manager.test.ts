/*
 * Checks the named caches through their public reads: loading on first use, sharing one load,
 * reloading, and the copy kept in local storage. The loaders are stubs, so the number of calls
 * shows whether a read came from memory, from storage or from a load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from './cache-manager';

describe('$cacheManager', () => {
  let cm: CacheManager;
  // Local storage outlives a manager, so it is emptied too; otherwise an item saved by one test
  // would spare the next its load.
  beforeEach(() => {
    localStorage.clear();
    cm = new CacheManager();
  });

  it('loads a cache once, on first read, for every reader under way together', async () => {
    const load = vi.fn(async () => ({ noel: { titre: 'Noël' }, ete: { titre: 'Été' } }));
    cm.addCacheConfig('PushCommerciaux', { load });
    const cache = cm.getCache('PushCommerciaux');
    expect(load).not.toHaveBeenCalled();
    // All three reads start before the load settles. The cache stores the promise itself, not just
    // its result, so they share it and `load` runs once.
    const [names, bean, missing] = await Promise.all([
      cache.getBeanNames(),
      cache.getBean('noel'),
      cache.getBean('absent'),
    ]);
    expect(names).toEqual(['noel', 'ete']);
    expect(bean).toEqual({ titre: 'Noël' });
    expect(missing).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refresh loads again and replaces the records', async () => {
    let round = 0;
    // Each load names its record after the round, so a leftover "v1" after the refresh would show
    // that records were merged and not replaced.
    cm.addCacheConfig('C', { load: () => ({ [`v${++round}`]: round }) });
    const cache = cm.getCache('C');
    expect(await cache.getBeanNames()).toEqual(['v1']);
    await expect(cache.refresh()).resolves.toEqual({ v2: 2 });
    expect(await cache.getBeanNames()).toEqual(['v2']);
  });

  it('does not keep a failed load: the next read tries again', async () => {
    // Rejects once, then resolves. The second read can succeed only if the rejected promise was
    // dropped from the cache.
    const load = vi.fn().mockRejectedValueOnce(new Error('réseau')).mockResolvedValueOnce({ a: 1 });
    cm.addCacheConfig('C', { load });
    await expect(cm.getCache('C').getBean('a')).rejects.toThrow('réseau');
    await expect(cm.getCache('C').getBean('a')).resolves.toBe(1);
  });

  it('keeps the records in a local-storage item and reads them from there first', async () => {
    const load = vi.fn(async () => ({ t1: { nom: 'accueil', type: 'page' } }));
    cm.addCacheConfig('TagTMS', { load, storageKey: 'TagTMS' });
    await cm.getCache('TagTMS').getBean('t1');
    expect(JSON.parse(localStorage.getItem('TagTMS')!)).toEqual({ t1: { nom: 'accueil', type: 'page' } });

    // A new manager has nothing in memory, as after a page reload, so the record can come only
    // from the stored item.
    const again = new CacheManager();
    const load2 = vi.fn(async () => ({}));
    again.addCacheConfig('TagTMS', { load: load2, storageKey: 'TagTMS' });
    await expect(again.getCache('TagTMS').getBean('t1')).resolves.toEqual({ nom: 'accueil', type: 'page' });
    expect(load2).not.toHaveBeenCalled();
  });

  it('still answers from a load whose copy the storage refuses to keep', async () => {
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    try {
      cm.addCacheConfig('TagTMS', { load: async () => ({ t1: 'accueil' }), storageKey: 'TagTMS' });
      await expect(cm.getCache('TagTMS').getBean('t1')).resolves.toBe('accueil');
    } finally {
      // The spy sits on the shared Storage prototype, so it is undone even when an expectation
      // fails, or later tests could not write.
      refuse.mockRestore();
    }
  });

  it('reloads when the stored item is unreadable', async () => {
    localStorage.setItem('K', '{pas du json');
    cm.addCacheConfig('K', { load: async () => ({ ok: true }), storageKey: 'K' });
    await expect(cm.getCache('K').getBean('ok')).resolves.toBe(true);
  });

  it('refuses an unknown cache by name', () => {
    // getCache throws directly instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => cm.getCache('Inconnu')).toThrow('Unknown cache "Inconnu"');
  });
});
