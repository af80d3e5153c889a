import { describe, expect, it } from 'vitest';
import { compteDateRecherche, compteRecherche, grouperParDate } from './recherche-operations';

const op = (date: string, libelle: string, montant: unknown, libelleComplementaire = '') => ({
  date,
  libelle,
  montant: montant as number,
  libelleComplementaire,
});
const OPERATIONS = [
  op('01/12/2026', 'VIREMENT RECU', 12.5),
  op('01/12/2026', 'PAIEMENT CB', -12.5, 'CAFÉ'),
  op('02/12/2026', 'PRÉLÈVEMENT ÉDF', { montant: -64.3 }),
  op('01/12/2026', 'RETRAIT', 0, 'GUICHET 42'),
];
const libelles = (recherche: string) =>
  compteDateRecherche(OPERATIONS, recherche).map((g) => [g.date, g.operations.map((o) => o.libelle)]);

describe('grouping by date', () => {
  it('groups consecutive dates only, without sorting: 01, 01, 02, 01 gives three groups', () => {
    expect(grouperParDate(OPERATIONS).map((g) => [g.date, g.operations.length])).toEqual([
      ['01/12/2026', 2],
      ['02/12/2026', 1],
      ['01/12/2026', 1],
    ]);
    expect(grouperParDate(undefined)).toEqual([]);
  });
});

describe('operation search', () => {
  it.each([
    ['a decimal comma finds both signs', '12,5', [['01/12/2026', ['VIREMENT RECU', 'PAIEMENT CB']]]],
    ['the signed text', '-12.50', [['01/12/2026', ['PAIEMENT CB']]]],
    ['a positive sign', '+12', [['01/12/2026', ['VIREMENT RECU']]]],
    ['no accents, any case, on an accented label', 'prelevement edf', [['02/12/2026', ['PRÉLÈVEMENT ÉDF']]]],
    ['an amount object', '64.30', [['02/12/2026', ['PRÉLÈVEMENT ÉDF']]]],
    ['a zero amount is never found by amount', '0.00', []],
    ['the complementary label in capitals', 'guichet', [['01/12/2026', ['RETRAIT']]]],
    ['an accented letter of the complementary label is never matched', 'cafe', []],
    ['nothing matches', 'loyer', []],
    [
      'groups of one date left side by side by the search become one',
      'ai',
      [['01/12/2026', ['PAIEMENT CB', 'RETRAIT']]],
    ],
  ])('%s (%s)', (_cas, recherche, attendu) => expect(libelles(recherche)).toEqual(attendu));

  it('without text gives every group; CompteRecherche filters without grouping', () => {
    expect(compteDateRecherche(OPERATIONS, '')).toHaveLength(3);
    expect(compteRecherche(OPERATIONS, '')).toBe(OPERATIONS);
    expect(compteRecherche(OPERATIONS, '12,5')?.map((o) => o.libelle)).toEqual([
      'VIREMENT RECU',
      'PAIEMENT CB',
    ]);
  });
});
