/*
 * Checks the rules behind the settings screens: bank and account numbering, duplicate labels, and
 * the routes of the credentials screens. The removal and numbering functions write to the objects
 * they are given, so each test builds its own list or record. The label and route functions only
 * read, so their cases can share data and sit in tables.
 */
import { describe, expect, it } from 'vitest';
import {
  echangerPositionBanque,
  libelleExterneEnDouble,
  libelleInterneEnDouble,
  reordonnerComptes,
  retirerBanqueDesParametres,
  routeAnnulerValidation,
  routeRetourIdentifiants,
} from './logique';

const banque = (position: number | null) => ({ position, comptes: {} });

describe('removing a bank from the display parameters', () => {
  // Only positions above the removed one drop by 1: C goes from 3 to 2, A at 1 is not above 2, and
  // D's null is skipped rather than counted as 0.
  it('the bank at 2 of three goes; the one at 3 moves up; an unpositioned one stays', () => {
    const p = { banques: { A: banque(1), B: banque(2), C: banque(3), D: banque(null) } };
    expect(retirerBanqueDesParametres(p, 'B').banques).toEqual({
      A: banque(1),
      C: banque(2),
      D: banque(null),
    });
  });
  // Both calls work on the same record, so the second starts from what the first left. With B's
  // position null there is no gap to close, and C keeps 2.
  it('an unpositioned bank goes alone; an unknown bank changes nothing', () => {
    const p = { banques: { A: banque(1), B: banque(null), C: banque(2) } };
    expect(retirerBanqueDesParametres(p, 'B').banques).toEqual({ A: banque(1), C: banque(2) });
    expect(retirerBanqueDesParametres(p, 'Z').banques).toEqual({ A: banque(1), C: banque(2) });
  });
});

describe('bank numbers', () => {
  // The former number is read from oldPosition, not position, so both must be filled and equal at
  // the start.
  const trois = () =>
    ['A', 'B', 'C'].map((idBanque, i) => ({ idBanque, position: i + 1, oldPosition: i + 1 }) as any);
  // Index 2 is C, whose former number is 3. A holds 1, so it receives 3 in both fields; the answer
  // lists the chosen bank first, then the one displaced.
  it('choosing 1 for the third of three swaps it with the first; the second keeps 2', () => {
    const l = trois();
    const changees = echangerPositionBanque(l, 2, 1);
    expect(l.map((b) => [b.position, b.oldPosition])).toEqual([
      [3, 3],
      [2, 2],
      [1, 1],
    ]);
    expect(changees.map((b) => b.idBanque)).toEqual(['C', 'A']);
  });
  // No bank holds 5, so nobody receives A's former 1: the numbers may have a gap afterwards.
  it('a number no other bank holds is taken alone', () => {
    const l = trois();
    expect(echangerPositionBanque(l, 0, 5).map((b) => b.idBanque)).toEqual(['A']);
    expect(l.map((b) => b.position)).toEqual([5, 2, 3]);
  });
});

describe('reordering accounts (places from 1)', () => {
  const cinq = () => ['a', 'b', 'c', 'd', 'e'].map((numeroCompte, i) => ({ numeroCompte, position: i + 1 }));
  const ordre = (l: { numeroCompte: string }[] | null) => l?.map((c) => c.numeroCompte).join('');
  // Moving 4 to 2 adds 1 to places 2 and 3 (b, c), then gives d place 2. Moving 2 to 4 takes 1
  // from places 3 and 4 (c, d), then gives b place 4. Accounts outside the two places keep theirs.
  it.each([
    [4, 2, 'adbce'],
    [2, 4, 'acdbe'],
    [1, 5, 'bcdea'],
    [5, 1, 'eabcd'],
  ])('place %i to %i of five: %s, numbered 1 to 5', (s, a, attendu) => {
    const l = reordonnerComptes(cinq(), s, a);
    expect(ordre(l)).toBe(attendu);
    expect(l?.map((c) => c.position)).toEqual([1, 2, 3, 4, 5]);
  });
  // Null tells the caller there is nothing to save. Place 9 of five finds no account, and this is
  // decided before any position is written.
  it('its own place, or a place outside the list, changes nothing', () => {
    const l = cinq();
    expect(reordonnerComptes(l, 3, 3)).toBeNull();
    expect(reordonnerComptes(l, 9, 1)).toBeNull();
    expect(ordre(l)).toBe('abcde');
  });
});

describe('duplicate labels, any case', () => {
  // One account for each source of the compared label: the renamed one first, then the personal
  // one, then the bank's.
  const externes = [
    { numeroCompte: '1', libelle: 'Compte chèques', libelleRenomme: 'Mon compte' },
    { numeroCompte: '2', libelle: 'Livret', libellePersonnalise: 'LIVRET' },
    { numeroCompte: '3', libelle: 'Épargne' },
  ];
  // Upper-casing keeps accents, so "épargne" meets "Épargne" as "ÉPARGNE". Account 1 is compared
  // as "MON COMPTE" alone, and the account being renamed is skipped.
  it.each([
    ['livret', '3', true],
    ['MON COMPTE', '3', true],
    ['compte chèques', '3', false], // renamed: its bank label is free
    ['épargne', '1', true],
    ['Épargne', '3', false], // its own label
    ['Autre', '1', false],
  ])('other bank: "%s" for account %s: %s', (libelle, numero, attendu) => {
    expect(libelleExterneEnDouble(externes, numero, libelle)).toBe(attendu);
  });
  const internes = [
    { numero: 'A', libelleCompte: 'Compte courant', data: { libellePersonnalise: 'Quotidien' } },
    { numero: 'B', libelleCompte: 'Livret A', data: { libellePersonnalise: '' } },
  ];
  // "livret a" is taken when A asks, since B carries it, but free when B asks. "compte courant" is
  // free because A is compared by its personal label.
  it.each([
    ['QUOTIDIEN', 'B', true],
    ['compte courant', 'B', false],
    ['livret a', 'A', true],
    ['livret a', 'B', false],
  ])('own accounts: "%s" for %s: %s', (libelle, numero, attendu) => {
    expect(libelleInterneEnDouble(internes, numero, libelle)).toBe(attendu);
  });
});

describe('credentials screens: back and cancel routes', () => {
  // From "valider" the context decides: "parametres" returns to the settings, while "menugerer"
  // ends on the dashboard.
  it.each([
    ['parametres', 'menugerer', '#/agregateur/parametres/menugerer'],
    ['dashboard', 'dashboard', '#/dashboard'],
    [
      'choix_banque',
      'menugerer',
      '#/agregateur_modifier_identifiants_choix_banque/menugerer/valider/choix_banque',
    ],
    ['valider', 'parametres', '#/agregateur/parametres/parametres'],
    ['valider', 'menugerer', '#/dashboard'],
  ])('back from %s (context %s): %s', (appelant, contexte, route) => {
    expect(routeRetourIdentifiants(appelant, contexte)).toBe(route);
  });
  // Callers other than "choix_banque" and "dashboard" fall through to the settings here, whereas
  // an unknown caller of the back route gets the dashboard.
  it.each([
    [
      'choix_banque',
      'dashboard',
      '#/agregateur_modifier_identifiants_choix_banque/dashboard/valider/choix_banque',
    ],
    ['dashboard', 'dashboard', '#/dashboard'],
    ['parametres', 'menugerer', '#/agregateur/parametres/menugerer'],
  ])('cancel from %s (context %s): %s', (appelant, contexte, route) => {
    expect(routeAnnulerValidation(appelant, contexte)).toBe(route);
  });
});
