import { describe, expect, it } from 'vitest';
import {
  formaterMontantDerniereMensualite,
  formaterMontantDerniereMensualiteAccess,
  formaterMontantPlafond,
  isActive,
  libelleEcheance,
  libelleStatutOCEmprunteur,
  verifierDate,
} from './pret-formatters';

describe('loan formatters', () => {
  it.each([
    [true, '001768', 'Souscrite'],
    ['O', '001768', 'Souscrite'],
    [false, '001768', 'Non souscrite'],
    [null, '001768', 'Non souscrite'],
    [undefined, '001768', 'Non souscrite'],
    [true, '000900', 'Non souscrite'],
  ])('credit option %s on variant %s: %s', (top, variante, attendu) => {
    expect(libelleStatutOCEmprunteur(top, variante)).toBe(attendu);
  });

  it.each([
    [112.5, '02/12/2026', '+112,50', '+112,50'],
    [1234.5, '02/12/2026', '+1 234,50', '+1.234,50'],
    [112.5, '', '+0,00', '+0,00'],
    [112.5, null, '+0,00', '+0,00'],
    [112.5, undefined, '+0,00', '+0,00'],
  ])('last monthly payment %s dated %s', (montant, date, visible, accessible) => {
    expect(formaterMontantDerniereMensualite(montant, date)).toBe(visible);
    expect(formaterMontantDerniereMensualiteAccess(montant, date)).toBe(accessible);
  });

  it.each([
    [3000, '3.000'],
    [1234.56, '1.234'],
    [1000000, '1.000.000'],
    [-250, '\u2212250'],
    ['1500', '1.500'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('ceiling %s gives "%s"', (montant, attendu) => {
    expect(formaterMontantPlafond(montant)).toBe(attendu);
  });

  it('writes "-" for the unknown date and names the option state', () => {
    expect(verifierDate('01/01/0001')).toBe('-');
    expect(verifierDate('05/01/2027')).toBe('05/01/2027');
    expect([isActive(true), isActive(1), isActive(false), isActive(null)]).toEqual([
      'Active',
      'Active',
      'Inactive',
      'Inactive',
    ]);
  });

  it.each([
    [{ capital: 0, date_echeance: '05/06/2026' }, 'Remboursé intégralement'],
    [{ capital: 0, date_echeance: null }, 'Prêt non débloqué'],
    [{ capital: 0, date_echeance: '' }, 'Prêt non débloqué'],
    [{ capital: '0', date_echeance: '05/06/2026' }, undefined],
    [{ capital: 120, date_echeance: '05/06/2026' }, undefined],
  ])('loan line %o: %s', (ligne, attendu) => {
    expect(libelleEcheance(ligne)).toBe(attendu);
  });
});
