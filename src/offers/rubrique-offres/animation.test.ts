/*
 * Checks the grouping, the shuffle and the playback of the animations without a real player or
 * clock. The service gets a stub player that writes to a journal and timers that Vitest fakes, so
 * the order and the moment of each play and stop can be read exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerRubriqueOffresAnimation, decouperEnGroupes, dureeGroupe, melanger } from './animation';

describe('range animations', () => {
  it.each([
    [4, 2, [2, 2], 2500],
    [5, 2, [2, 2, 1], 1666],
    [3, 1, [1, 1, 1], 1666],
  ])('%i ranges, %i at a time: groups %j of %i ms', (n, taille, groupes, duree) => {
    const g = decouperEnGroupes(
      Array.from({ length: n }, (_, i) => i),
      taille,
    );
    expect(g.map((x) => x.length)).toEqual(groupes);
    expect(dureeGroupe(g.length)).toBe(duree);
  });

  it('shuffles by Fisher-Yates over the given random source', () => {
    // Always the first position: each element in turn swaps with the first.
    expect(melanger([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // 0.999 times 4, 3 and 2 floors to 3, 2 and 1, so each element swaps with itself.
    expect(melanger([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });

  it('plays the groups one after the other, once, only the loaded ones', () => {
    vi.useFakeTimers();
    const journal: string[] = [];
    // The empty id and, through its empty path, anim4 are left out: three animations make two
    // groups of 2500 ms.
    const elements = ['anim0', 'anim1', '', 'anim3', 'anim4'].map((id) => ({ id }) as Element);
    const service = creerRubriqueOffresAnimation({
      charger: (o) => {
        const id = (o.container as Element).id;
        return { play: () => journal.push(`+${id}`), stop: () => journal.push(`-${id}`) };
      },
      cheminAnimation: (el) => (el.id === 'anim4' ? '' : '"images/a.json"'),
      aleatoire: () => 0.999,
      plusTard: (fn, ms) => setTimeout(fn, ms),
      annuler: (t) => clearTimeout(t as number),
      document: () => ({ querySelectorAll: () => elements }) as never,
    });
    service.initialisation({ delaiAvantLancementAnimation: 500, nombreAnimationsSimultanees: 2 });
    vi.advanceTimersByTime(499);
    expect(journal).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(journal).toEqual(['+anim0', '+anim1']);
    // One callback stops the first group and starts the next, so both show at the same tick.
    vi.advanceTimersByTime(2500);
    expect(journal).toEqual(['+anim0', '+anim1', '-anim0', '-anim1', '+anim3']);
    vi.advanceTimersByTime(2500);
    expect(journal.at(-1)).toBe('-anim3');
    expect(service.enCours).toBe(false);
    vi.useRealTimers();
  });
});
