/*
 * Fixes the written form of amounts: sign, grouping, decimals, and the answers for values that are
 * not amounts. Null gives the text "null" whereas undefined gives "-", so the two must not be
 * merged.
 */
import { describe, expect, it } from 'vitest';
import { Montant } from './montant';

/**
 * Written as an escape because the minus sign is easily mistaken for a hyphen.
 */
const M = '\u2212';

describe('Montant.formaterMontant', () => {
  it.each([
    [1234.5, false, '+1 234,50'],
    [-1234567.891, true, `${M}1.234.567,89`],
    [0, false, '+0,00'],
    [-0, false, '+0,00'],
    [999, false, '+999,00'],
    [1000, true, '+1.000,00'],
    [-0.5, false, `${M}0,50`],
    [123456789.567, false, '+123 456 789,57'],
    ['12', false, '+12,00'],
    ['12.5', false, '+12,50'],
    ['-1234.5', false, `${M}1 234,50`],
    ['1234567', true, '+1.234.567,00'],
    ['12,5', false, '-'],
    ['abc', false, '-'],
    ['', false, '-'],
    [undefined, false, '-'],
    [Number.NaN, false, '-'],
    [Number.POSITIVE_INFINITY, false, '-'],
    [null, false, 'null'],
  ])('(%s, dots %s) gives "%s"', (montant, points, attendu) =>
    expect(Montant.formaterMontant(montant, points)).toBe(attendu),
  );

  // In "−1 234,50" index 0 is the sign and index 2 the thousands separator.
  it('writes the minus sign, never the hyphen, and plain spaces between thousands', () => {
    const texte = Montant.formaterMontant(-1234.5);
    expect(texte.codePointAt(0)).toBe(0x2212);
    expect(texte.charAt(2)).toBe(' ');
  });

  // Decimals are cut, not rounded: 1234.56 gives "+1 234".
  it.each([
    [1234.56, '+1 234'],
    [-12.3, `${M}12`],
    ['abc', '-'],
    [null, 'null'],
  ])('formaterMontantSansDecimales(%s) gives "%s"', (montant, attendu) =>
    expect(Montant.formaterMontantSansDecimales(montant)).toBe(attendu),
  );
});
