/*
 * Runs the IBAN and amount validators of the bank store against tables of accepted and refused
 * inputs, then tests the optional ceiling.
 */
import { describe, expect, it } from 'vitest';
import { ibanValide, montantValide } from './banque';

describe('the bank’s checks', () => {
  it.each([
    ['FR7630004000031234567890143', true],
    ['FR76 3000 6000 0112 3456 7890 189', true],
    ['fr7630004000031234567890143', true],
    ['DE89370400440532013000', true],
    ['FR76200410000104512345A0158', true],
    // One check digit wrong, two digits swapped, the country's length missed by one.
    ['FR7730004000031234567890143', false],
    ['FR7630004000031234567890134', false],
    ['FR763000400003123456789014', false],
    ['FR76300040000312', false],
    ['DE8937040044053201300', false],
    ['XX89370400440532013000', false],
    ['FR76-3000-4000-0312-3456-7890-143', false],
    ['', false],
    [42, false],
  ])('IBAN %s: %s', (iban, attendu) => {
    expect(ibanValide(iban)).toBe(attendu);
  });

  // Numbers are checked through their text form, so 1e308 becomes "1e+308" and fails the digit
  // pattern, as the text "1e3" does. Zero fits the pattern and is stopped by the above-zero test.
  it.each([
    [50, 50],
    ['12.5', 12.5],
    [0.01, 0.01],
    [300, 300],
    [0, undefined],
    [-5, undefined],
    [0.001, undefined],
    [1e308, undefined],
    [Number.NaN, undefined],
    ['abc', undefined],
    ['12,50', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('amount %s → %s', (montant, attendu) => {
    expect(montantValide(montant)).toBe(attendu);
  });

  it('refuses an amount above the ceiling it is given', () => {
    // The ceiling itself is accepted, and text is converted before it is compared.
    expect(montantValide(300, 300)).toBe(300);
    expect(montantValide(300.01, 300)).toBeUndefined();
    expect(montantValide('999999', 300)).toBeUndefined();
  });
});
