/*
 * Checks that `completer` fills a partly filled card state: values already set stay, and missing
 * fields come from the initial content, down into `modifPlafond`.
 */
import { describe, expect, it } from 'vitest';
import { completer, infosCarteInitiales } from './etat-cartes';

describe('infosCarte completed when the card module loads', () => {
  it('adds the missing fields at any depth and keeps the instance and what it holds', () => {
    const infosCarte: Record<string, any> = {
      carteSelectionnee: { indexCarte: '2' },
      modifPlafond: { typePlafond: 'retrait' },
    };
    const meme = infosCarte;
    // The returned value is not used, so the checks below hold only if the object itself was
    // changed.
    completer(infosCarte, infosCarteInitiales());
    expect(infosCarte).toBe(meme);
    expect(infosCarte).toMatchObject({
      carteSelectionnee: { indexCarte: '2' },
      conserverCode: true,
      dateEvenement: null,
      modifPlafond: {
        typePlafond: 'retrait',
        nouveauPlafond: null,
        estPlafondRetraitActuelTemporaire: false,
      },
    });
  });
});
