/*
 * Pins the dashboard's formatting helpers on small literal inputs: account label, joined value,
 * deferred-debit date and bank in error.
 */
import { describe, expect, it } from 'vitest';
import { aDebitDiffere, add, labelcomptecommandechequier, recupererInfoBanqueEnErreur } from './formatters';

describe('dashboard formatters', () => {
  it.each([
    [
      {
        libellePersonnalise: 'Courses',
        numero: '123',
        nature: { indicateurMasquage: ' TRUE ', libelleCourt: 'CCP' },
      },
      'Courses - N° 123',
    ],
    [
      {
        libellePersonnalise: 'Courses',
        numero: '123',
        nature: { indicateurMasquage: 'false', libelleCourt: 'CCP' },
      },
      'Courses CCP - N° 123',
    ],
    [{ numero: '123', nature: { libelleMoyen: 'Compte courant postal' } }, 'Compte courant postal - N° 123'],
  ])('chequebook account label %#', (compte, attendu) => {
    // The marker ' TRUE ' matches after trimming and lower-casing, so CCP is left out; 'false'
    // keeps it. Without a custom label, the middle-length one is used.
    expect(labelcomptecommandechequier(compte)).toBe(attendu);
  });

  // An argument of '' or 0 yields undefined, not the bare value; 2 and 3 are summed to 5, whereas
  // strings are joined.
  it.each([
    ['a', '', undefined],
    ['a', 0, undefined],
    ['a', 'b', 'ab'],
    [2, 3, 5],
  ])('add(%s, %s)', (v, a, attendu) => expect(add(v, a)).toBe(attendu));

  it('a closed deferred debit alone still counts', () => {
    // The null running date falls through to the closed one.
    expect(
      aDebitDiffere({
        data: {
          encoursCartesNonArrete: { dateImputation: null },
          encoursCartesArrete: { dateImputation: '05/01/2027' },
        },
      }),
    ).toBe('05/01/2027');
    expect(aDebitDiffere({ data: {} })).toBeUndefined();
  });

  it('bank in error: only the two known fields', () => {
    const b = [{ libelleBanque: 'Banque B', messageErreur: 'Erreur' }];
    expect(recupererInfoBanqueEnErreur(b, 'libelleBanque')).toBe('Banque B');
    // The field name itself is refused, whatever the bank record contains.
    expect(recupererInfoBanqueEnErreur(b, 'idBanque')).toBeUndefined();
  });
});
