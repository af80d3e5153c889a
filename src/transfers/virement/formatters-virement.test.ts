/*
 * Checks the search, masking and label helpers on plain objects. The search cases filter one
 * shared list of three transfers and compare the credit account labels that remain, while the
 * tables feed the account mask and the kind label one value per row.
 */
import { describe, expect, it } from 'vitest';
import { backgroundListe, confidentielKTR, libelleVirement, virementRecherche } from './formatters-virement';
import { creerVirementsConstantes } from './virements-constantes';

/**
 * Only the raw account fields are set, so the search takes its fallback from the adapted accounts
 * to these.
 */
const virement = (libelle: string, montant: number, statut = 'Exécuté') => ({
  compteDebit: { masquageLibelle: 'Compte courant', masquageNumero: 'N° 04512345A01' },
  compteCredit: { masquageLibelle: libelle, masquageNumero: 'FR76…0143' },
  statut: { libelle: statut },
  montant,
});

describe('transfer formatters', () => {
  it('backgroundListe marks a non-empty list', () => {
    expect([backgroundListe(0), backgroundListe(3)]).toEqual(['', 'default']);
  });

  it('virementRecherche folds case and accents, reads amounts with a point or a comma', () => {
    const liste = [
      virement('Épargne Vacances', 12.5),
      virement('Loyer', 0, 'Annulé'),
      virement('Impôts', -40),
    ];
    const trouves = (texte: string) =>
      virementRecherche(liste, texte)?.map((v) => v.compteCredit.masquageLibelle);
    expect(trouves('epargne')).toEqual(['Épargne Vacances']);
    // The comma is tried as a point too: "12,5" becomes "12.5", which is part of the written
    // amount "+12.50".
    expect(trouves('12,5')).toEqual(['Épargne Vacances']);
    expect(trouves('+12.50')).toEqual(['Épargne Vacances']);
    expect(trouves('-40.00')).toEqual(['Impôts']);
    // A zero amount is found by its accounts or status only.
    expect(virementRecherche([virement('Loyer', 0)], '0.00')).toEqual([]);
    expect(trouves('annule')).toEqual(['Loyer']);
    // An empty search hands back the very same array, hence toBe rather than toEqual.
    expect(virementRecherche(liste, '')).toBe(liste);
    expect(virementRecherche(undefined, 'x')).toBeUndefined();
  });

  it.each([
    ['0123456789', '*******789'],
    ['', 'Aucun numéro'],
    [undefined, 'Aucun numéro'],
    ['123', '123'],
  ])('confidentielKTRFormatter(%o) is %o', (numero, attendu) => {
    expect(confidentielKTR(numero)).toBe(attendu);
  });

  // The nature is tested before the internal check: "VP" stays permanent although internal is
  // true, and only natures outside the deferred and permanent ones reach that check.
  it.each([
    ['DIFFERE', false, 'virement différé'],
    ['REG', false, 'virement permanent'],
    ['VP', true, 'virement permanent'],
    ['IMMEDIAT', false, 'virement instantané'],
    ['INSTANTANE', true, 'virement interne'],
  ])('libelleVirement of %s (internal: %s) is %o', (nature, interne, attendu) => {
    expect(libelleVirement(creerVirementsConstantes(), () => interne, nature, {}, {}, 'C')).toBe(attendu);
  });
});
