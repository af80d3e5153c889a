/*
 * Checks how a calling context determines the return address and tag of the balance-information
 * page, and which amounts count as empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { estMontantVide, retourInfoSolde, typeCompteInfoSolde } from './soldes';

describe('balance-information page', () => {
  // The detail contexts carry the account after "_", which becomes the last part of the address.
  // The pop-in context returns to the dashboard yet has no account kind, hence the empty tag.
  it.each([
    ['vignetteproduitsktr', '#/dashboard', 'ktr'],
    ['vignetteproduitsksv', '#/dashboard', 'ksv'],
    ['popupsensibilisation', '#/dashboard', ''],
    ['detailcomptektr_04512345A01', '#/ktr/04512345A01', 'ktr'],
    ['detailcompteksv_23456789A01', '#/ksv/23456789A01', 'ksv'],
    ['ailleurs', '#/', ''],
  ])('context %s goes back to %s, tagged "%s"', (contexte, retour, type) => {
    expect(retourInfoSolde(contexte)).toBe(retour);
    expect(typeCompteInfoSolde(contexte)).toBe(type);
  });

  it('a detail context with a second "_" goes back to "#/" and says the expected form', () => {
    const erreur = vi.fn();
    // Splitting on "_" gives three parts instead of two, so no account number is chosen.
    expect(retourInfoSolde('detailcomptektr_0451_A01', erreur)).toBe('#/');
    expect(erreur).toHaveBeenCalledWith(expect.stringContaining('detailcomptektr_[id]'));
  });

  // A negative balance is a real amount; only zero and absence are empty.
  it.each([
    [0, true],
    [undefined, true],
    [null, true],
    [12.5, false],
    [-3, false],
  ])('amount %s is "Non disponible": %s', (m, vide) => {
    expect(estMontantVide(m)).toBe(vide);
  });
});
