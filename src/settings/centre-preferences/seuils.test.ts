/*
 * Exercises the threshold rules on plain objects, without screen or service. The tests play the
 * screen's part: they push a row into its family, change its fields, and call `sauvegarderSeuil`
 * or `supprimerSeuil` after each change, since nothing watches the rows. The functions alter the
 * contract, the family and the `edites` array in place, so a test's successive calls build on each
 * other and their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { ContratPreferences, FamillePushContrat } from './modele';
import {
  chaineApresEnregistrement,
  corpsEnregistrement,
  type LigneSeuil,
  montantValide,
  prochainNumero,
  sauvegarderSeuil,
  seuilVierge,
  supprimerSeuil,
} from './seuils';

describe('amount', () => {
  // An amount is digits with an optional sign: decimals, inner spaces, letters and the empty
  // string are refused.
  it.each([
    ['+150', true],
    ['-20', true],
    ['0', true],
    ['12.5', false],
    ['1 000', false],
    ['', false],
    ['12a', false],
  ])('%j accepted: %s', (montant, attendu) => {
    expect(montantValide(montant)).toBe(attendu);
  });
});

/**
 * One family without rows and one holding threshold 4, which is also the account's highest number.
 * Their positions, 4 and 3, decide where their letters stand in the saved string.
 */
function compte() {
  const solde: FamillePushContrat = {
    idFamilleContrat: 9,
    positionFamilleContrat: 4,
    preferenceFamilleContrat: 'N',
    infosSeuilNotification: [],
  };
  const operations: FamillePushContrat = {
    idFamilleContrat: 7,
    positionFamilleContrat: 3,
    preferenceFamilleContrat: 'O',
    infosSeuilNotification: [{ idSeuil: 4, typeSeuil: 'D', montantSeuil: '800' }],
  };
  // The array is copied but the row inside is shared: a new row pushed to the account does not
  // show up in the family as well.
  const contrat: ContratPreferences = {
    numeroContrat: 'A01',
    infosSeuilNotification: [...(operations.infosSeuilNotification ?? [])],
    familleDePushNiveauContratParametre: [solde, operations],
  };
  return { contrat, solde, operations, edites: [] as LigneSeuil[] };
}

describe('editing thresholds', () => {
  it('gives a blank row of the family first type', () => {
    expect(seuilVierge({ idFamilleContrat: 9 })).toEqual({ typeSeuil: 'I', montantSeuil: '' });
    expect(seuilVierge({ idFamilleContrat: 7 })).toEqual({ typeSeuil: 'D', montantSeuil: '' });
  });

  // Gaps are not filled: with 4 and 2 the next number is 5, not 1 or 3.
  it.each([
    [[], 1],
    [[{ idSeuil: 0 }], 1],
    [[{ idSeuil: 4 }, { idSeuil: 2 }], 5],
  ])('numbers a new row one above the highest: %j', (seuils, attendu) => {
    const contrat = { numeroContrat: 'A', infosSeuilNotification: seuils as LigneSeuil[] };
    expect(prochainNumero(contrat)).toBe(attendu);
  });

  it('creates a new valid row with the next number and marks its family changed', () => {
    const { contrat, solde, edites } = compte();
    const r: LigneSeuil = { typeSeuil: 'I', montantSeuil: '150' };
    // The row must be in the family before the call, because duplicates are looked for in the
    // family's list.
    solde.infosSeuilNotification?.push(r);
    expect(sauvegarderSeuil(contrat, solde, r, edites)).toEqual({ doublon: false });
    // The account's highest number is 4, hence 5; having had no number is what makes the row a
    // creation.
    expect(r).toMatchObject({ idSeuil: 5, action: 'C' });
    expect(solde.seuilAjouteOuModifie).toBe(true);
    expect(edites).toEqual([r]);
    expect(corpsEnregistrement(contrat, edites)).toEqual({
      numeroContrat: 'A01',
      listeSeuils: [{ numeroParametrage: 5, action: 'C', montantSeuil: '150', typeSeuil: 'I' }],
    });
    // Invalid for a while, then valid again: still a creation, once in the list.
    r.montantSeuil = '1.5';
    // "1.5" is not a whole number, so the row leaves the edited list but keeps its number 5 and
    // its `nouveau` mark. That is why "160" brings it back as "C" under the same number.
    sauvegarderSeuil(contrat, solde, r, edites);
    expect(edites).toEqual([]);
    r.montantSeuil = '160';
    sauvegarderSeuil(contrat, solde, r, edites);
    expect(edites).toEqual([expect.objectContaining({ idSeuil: 5, action: 'C' })]);
  });

  it('finds duplicates by type and decimal value, never counting deleted rows', () => {
    const { contrat, solde, edites } = compte();
    const a: LigneSeuil = { idSeuil: 1, typeSeuil: 'S', montantSeuil: '100' };
    const b: LigneSeuil = { typeSeuil: 'S', montantSeuil: '+100' };
    solde.infosSeuilNotification?.push(a, b);
    // "100" and "+100" are the same number, and the row itself counts among the two matches.
    expect(sauvegarderSeuil(contrat, solde, b, edites)).toEqual({ doublon: true });
    expect(b.action).toBe('');
    expect(edites).toEqual([]);
    // Row `a` has a number the bank gave, so it stays in the family marked "A" and is no longer
    // counted as a twin of `b`.
    supprimerSeuil(contrat, solde, a, edites);
    expect(sauvegarderSeuil(contrat, solde, b, edites)).toEqual({ doublon: false });
    // The type now differs from that of `a`, so equal amounts no longer matter.
    b.typeSeuil = 'I';
    b.montantSeuil = '100';
    expect(sauvegarderSeuil(contrat, solde, b, edites).doublon).toBe(false);
  });

  it('sends a changed row once, then once deleted with "A"; an unsaved row leaves without a trace', () => {
    const { contrat, operations, solde, edites } = compte();
    const r = operations.infosSeuilNotification?.[0] as LigneSeuil;
    r.montantSeuil = '900';
    sauvegarderSeuil(contrat, operations, r, edites);
    r.montantSeuil = '950';
    sauvegarderSeuil(contrat, operations, r, edites);
    // The second change replaces the entry of threshold 4 instead of adding another.
    expect(edites).toEqual([expect.objectContaining({ idSeuil: 4, action: 'M', montantSeuil: '950' })]);
    supprimerSeuil(contrat, operations, r, edites);
    // Deleting turns that same entry from "M" into "A": the bank gets one line for the threshold,
    // not a change and a deletion.
    expect(edites).toEqual([expect.objectContaining({ idSeuil: 4, action: 'A' })]);

    const blanc = seuilVierge(solde);
    solde.infosSeuilNotification?.push(blanc);
    // The blank row never had a number, so it goes from the family's list; the one entry left in
    // `edites` is the earlier deletion.
    supprimerSeuil(contrat, solde, blanc, edites);
    expect(solde.infosSeuilNotification).toEqual([]);
    expect(edites).toHaveLength(1);
  });

  it('turns on, after a save, each threshold family changed here that still has rows', () => {
    const { contrat, solde, operations, edites } = compte();
    // Positions 1 and 2 belong to no family here and stay blank; 3 and 4 carry the families' own
    // letters, "O" and "N".
    expect(chaineApresEnregistrement(contrat)).toBe('  ON');
    const r: LigneSeuil = { typeSeuil: 'S', montantSeuil: '2000' };
    solde.infosSeuilNotification?.push(r);
    sauvegarderSeuil(contrat, solde, r, edites);
    // The balance family was changed and has a row, so position 4 goes from "N" to "O".
    expect(chaineApresEnregistrement(contrat)).toBe('  OO');
    // Only deletions: the letters as they were.
    operations.preferenceFamilleContrat = 'N';
    // A deletion does not mark the family as changed, so position 3 keeps its letter "N" even
    // though the row is still in the list with "A".
    supprimerSeuil(contrat, operations, operations.infosSeuilNotification?.[0] as LigneSeuil, edites);
    expect(chaineApresEnregistrement(contrat)).toBe('  NO');
  });
});
