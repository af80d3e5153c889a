/*
 * Runs the rating engine against an in-memory profile, a clock the tests move and a counter in
 * place of the store prompt. The month arithmetic is checked first, then whole sequences of
 * events, because each result depends on the count and date left by earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { creerMoteurNotation, moisAvant, NOTATIONS } from './moteur-notation';

/**
 * Builds a fresh bench per test. The engine reads etat at each call, so changing maintenant or
 * refus afterwards takes effect on the next event.
 */
function banc(depart = new Date(2026, 0, 10)) {
  const items: Record<string, unknown> = {};
  const etat = { maintenant: depart, avis: 0, refus: false };
  const moteur = creerMoteurNotation({
    profil: () => ({
      getItem: (c: string) => items[c],
      setItem: async (c: string, v: unknown) => {
        if (etat.refus) throw new Error('quota');
        items[c] = v;
        return true;
      },
    }),
    maintenant: () => etat.maintenant,
    demanderAvis: () => {
      etat.avis++;
    },
  });
  return { items, etat, moteur };
}

describe('months rule', () => {
  // February 2026 has 28 days, so 31 May less 3 months overflows to 1 March; 28 February less 4
  // crosses the year to 28 October 2025.
  it.each([
    [new Date(2026, 4, 31), 3, new Date(2026, 2, 1)],
    [new Date(2026, 4, 15), 4, new Date(2026, 0, 15)],
    [new Date(2026, 1, 28), 4, new Date(2025, 9, 28)],
    [new Date(2026, 2, 31), 0, new Date(2026, 2, 31)],
  ])('%s less %i months is %s', (d, n, attendu) => {
    expect(moisAvant(d, n).getTime()).toBe(attendu.getTime());
  });
});

describe('rating cadence', () => {
  it('transfers: second prompts, third and fourth within four months do not, later prompts', async () => {
    const { items, etat, moteur } = banc();
    const cadence: unknown[] = [];
    const pas = async (date: Date) => {
      etat.maintenant = date;
      cadence.push([
        await moteur.afficherPopupNotation(NOTATIONS.Virement),
        etat.avis,
        items.NotationVirement,
      ]);
    };
    await pas(new Date(2026, 0, 10, 9));
    await pas(new Date(2026, 0, 11, 18));
    await pas(new Date(2026, 1, 1));
    // The count reaches 2, but 10 May less 4 months is 10 January, before the prompt of 11
    // January. The refusal writes nothing, so the stored count stays 1 and the next day's transfer
    // is due again.
    await pas(new Date(2026, 4, 10));
    await pas(new Date(2026, 4, 11, 8));
    expect(cadence).toEqual([
      [true, 0, 1],
      [undefined, 1, 0],
      [true, 1, 1],
      [undefined, 1, 1],
      [undefined, 2, 0],
    ]);
    // The date kept is the day of the last prompt at 00:00.
    expect((items.datePrecedenteNotation as Date).getTime()).toBe(new Date(2026, 4, 11).getTime());
  });

  it('renewals prompt every time and move the date the transfers wait for', async () => {
    const { items, etat, moteur } = banc();
    await moteur.afficherPopupNotation(NOTATIONS.Virement);
    await moteur.afficherPopupNotation(NOTATIONS.Virement);
    etat.maintenant = new Date(2026, 0, 13);
    await moteur.afficherPopupNotation(NOTATIONS.RenouvellementCarte);
    await moteur.afficherPopupNotation(NOTATIONS.RenouvellementCarte);
    expect([etat.avis, items.NotationRenouvellementCarte]).toEqual([3, 0]);
    // 12 May less 4 months is 12 January, one day short of the renewal prompt of 13 January, so
    // the count of 3 holds until 13 May.
    etat.maintenant = new Date(2026, 4, 12);
    await moteur.afficherPopupNotation(NOTATIONS.Virement);
    await moteur.afficherPopupNotation(NOTATIONS.Virement);
    expect(etat.avis).toBe(3);
    etat.maintenant = new Date(2026, 4, 13);
    await moteur.afficherPopupNotation(NOTATIONS.Virement);
    expect(etat.avis).toBe(4);
  });

  it('a date stored as text counts; a future date refuses a renewal', async () => {
    const { items, etat, moteur } = banc(new Date(2026, 5, 1));
    // Text as the profile may hold it; with a 0-month wait, 1 June is still earlier than 2 June
    // and the renewal is refused.
    items.datePrecedenteNotation = new Date(2026, 5, 2).toISOString();
    await moteur.afficherPopupNotation(NOTATIONS.RenouvellementCarte);
    expect(etat.avis).toBe(0);
  });

  it('rejects without prompt when the profile cannot be written', async () => {
    const { etat, moteur } = banc();
    // The first counter write throws, so the engine stops before it reaches demanderAvis.
    etat.refus = true;
    await expect(moteur.afficherPopupNotation(NOTATIONS.RenouvellementCarte)).rejects.toThrow();
    expect(etat.avis).toBe(0);
  });
});
