/*
 * Checks the screens shown without a login through small fakes, with no server or device. Table
 * versions are computed from a hand-built array in which position carries the meaning, the double
 * touch is replayed on a fake clock, and the editorial reader gets a fake `get` whose arguments
 * and failures can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accesInfosTechniques } from './acces-infos-techniques-directive';
import { versionsTables } from './ecrans-non-connectes';
import { creerFluxJSONNonConnecte } from './flux-json-non-connecte';

/**
 * Fourteen digits with a month of at most 12: "20260310101500" gives 3 and passes,
 * "20261310101500" gives 13 and fails.
 */
const estDate = (t: string) => /^\d{14}$/.test(t) && Number(t.slice(4, 6)) <= 12;

describe('table versions of the technical information', () => {
  it('prefers the hash, takes a valid date, shows nothing for a malformed one, keeps "TF Date" as stored', () => {
    const maitre = {
      Date: '20260310101500',
      typeRecup: 'A',
      'TF Date': 'pas une date',
      'TAG Date': '20261310101500',
      'ACT hash': 'a1',
    };
    const ancien = { hash: 'h0', blocage_hash: 'b0' };
    // Places count here: index 0 is the master table, 5 the forcing table and 8 the older master,
    // so the nulls must stay.
    const v = versionsTables(
      [maitre, null, null, null, null, { typeRecup: 'B' }, null, null, ancien],
      estDate,
    );
    expect(v).toMatchObject({
      hashTableMaitre: '20260310101500',
      tableMaitreTypeRecup: 'A',
      hashTableForcageMaitre: 'pas une date',
      hashTableTagMaitre: '',
      hashTableActuMaitre: 'a1',
      hashTableOldMaitre: 'h0',
      hashTableBlocageOldMaitre: 'b0',
      tableForcageTypeRecup: 'B',
    });
    // The hash wins even though the date beside it is valid.
    expect(versionsTables([{ hash: 'abc', Date: '20260310101500' }], estDate).hashTableMaitre).toBe('abc');
  });

  it('leaves every field empty without tables', () => {
    expect(versionsTables(undefined, estDate)).toEqual({});
  });
});

describe('logo double touch', () => {
  // Puts the real clock back so that later tests don't inherit a frozen one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [[0, 200], 1],
    [[0, 400], 0],
    [[0, 100, 200], 1],
    [[0], 0],
  ])('touches at %j ms open the screen %i time(s)', (instants, attendu) => {
    vi.useFakeTimers();
    const el = document.createElement('button');
    const ouvrir = vi.fn();
    accesInfosTechniques(el, ouvrir, (f) => f());
    let t = 0;
    for (const a of instants) {
      // Instants are absolute, so the clock moves by the difference: 0, 100, 200 advances by 0,
      // 100 and 100.
      vi.advanceTimersByTime(a - t);
      t = a;
      el.dispatchEvent(new Event('touchend'));
    }
    // Lets pending timers run out before the openings are counted.
    vi.advanceTimersByTime(1000);
    expect(ouvrir).toHaveBeenCalledTimes(attendu);
  });
});

describe('unauthenticated content', () => {
  it('gives the blocks of an answer, nothing when it has none, and reads tables in the editorial namespace', async () => {
    const get = vi.fn(async (url: string) => (url === 'avec' ? { bloc: [{ titre: 'A' }] } : { autre: 1 }));
    const flux = creerFluxJSONNonConnecte({ get }, 'namespace', 'FLUX_AEM');
    await expect(flux.initBlocsThen('avec')).resolves.toEqual([{ titre: 'A' }]);
    await expect(flux.initBlocsThen('sans')).resolves.toBeUndefined();
    await flux.fluxTableMaitre('table');
    expect(get).toHaveBeenLastCalledWith('table', { namespace: 'FLUX_AEM' });
  });

  it('passes a failure through unchanged', async () => {
    const panne = new Error('AppelServiceException');
    const flux = creerFluxJSONNonConnecte({ get: () => Promise.reject(panne) }, 'namespace', 'FLUX_AEM');
    // `toBe` demands the very same error object, so wrapping it would fail here.
    await expect(flux.initBlocsThen('x')).rejects.toBe(panne);
  });
});
