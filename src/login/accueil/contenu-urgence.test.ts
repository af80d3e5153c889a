/*
 * Checks which emergency list the service returns and when it rewrites the kept copy. Online, the
 * fetched list is returned and stored; offline, the kept list is used, with the built-in one as
 * fallback. A failed fetch is passed on to the caller rather than hidden behind the copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerContenuUrgenceService } from './ecrans-non-connectes';

const INTEGRE = [
  { picto: 'p', titre: 'Carte', texte: 'a' },
  { picto: 'p', titre: 'Chèque', texte: 'b' },
];
const FETCHED = [{ titre: 'carte' }, { titre: 'chèque' }];

/**
 * Sets the network state, the kept copy and the fetch result for one case, and returns the write
 * spy so that the case can check the copy.
 */
function monter(enLigne: boolean, copie: unknown, charger: () => Promise<unknown> = async () => FETCHED) {
  const ecrireCopie = vi.fn(async () => undefined);
  const service = creerContenuUrgenceService({
    estConnecte: () => enLigne,
    charger: vi.fn(charger),
    lireCopie: async () => copie,
    ecrireCopie,
    integre: INTEGRE,
  });
  return { service, ecrireCopie };
}

describe('emergency content list', () => {
  it('online: the fetched list, kept whole over any earlier copy', async () => {
    const { service, ecrireCopie } = monter(true, [{ titre: 'ancien' }]);
    await expect(service.lire('/urgence.json')).resolves.toEqual(FETCHED);
    expect(ecrireCopie).toHaveBeenCalledWith(FETCHED);
  });

  it('online: a failed fetch rejects and keeps the copy as it was', async () => {
    const { service, ecrireCopie } = monter(true, null, async () => Promise.reject(new Error('500')));
    await expect(service.lire('/urgence.json')).rejects.toThrow('500');
    expect(ecrireCopie).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing kept yet', null, INTEGRE],
    ['a kept list', [{ titre: 'gardé' }], [{ titre: 'gardé' }]],
    ['an unreadable copy', '{pas une liste', INTEGRE],
  ])('offline, %s', async (_cas, copie, attendu) => {
    // The string copy shows that a kept value which is not a list is ignored, just like a missing
    // one.
    const { service, ecrireCopie } = monter(false, copie);
    await expect(service.lire('/urgence.json')).resolves.toEqual(attendu);
    expect(ecrireCopie).not.toHaveBeenCalled();
  });
});
