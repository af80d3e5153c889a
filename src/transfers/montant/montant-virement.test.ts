/*
 * Pins how a typed amount becomes whole cents and how those cents are written out again. The plain
 * and the kit readings have separate tables because the same text can differ: "12.5" is 1250 cents
 * in the first and no amount in the second.
 */
import { describe, expect, it } from 'vitest';
import { avecDeuxDecimales, enNombre, enTexte, enTexteFrancais, lireMontant } from './montant-virement';

describe('lireMontant, what the customer typed', () => {
  it.each([
    ['12', 1200],
    ['45.12', 4512],
    ['123,24', 12324],
    ['12,5', 1250],
    ['12.50', 1250],
    ['0,01', 1],
    ['007', 700],
    [' 12,5 ', 1250],
    ['1 234,56', 123456],
    ['1\u00a0234,56', 123456],
    ['1\u202f234,56', 123456],
    ['9999999', 999999900],
    [12.5, 1250],
  ])('"%s" is %i cents', (texte, centimes) => {
    // A single decimal counts as tens of cents: "12,5" is 12 × 100 + 50 = 1250.
    expect(lireMontant(texte)).toEqual({ centimes });
  });

  it.each([
    '',
    '   ',
    'abc',
    '0',
    '0,00',
    '-3',
    '+3',
    '1e3',
    '12,',
    '12.',
    ',5',
    '12,345',
    '1,2,3',
    '1.234,56',
    'Infinity',
    '99999999999999999',
    null,
    undefined,
    {},
  ])('"%s" is no amount', (texte) => {
    // The long row of nines is made of digits only, yet refused because its cents exceed what a
    // number holds exactly.
    expect(lireMontant(texte)).toBeNull();
  });

  // The kit's field writes "1.234,5"; a point there groups thousands.
  it.each([
    ['1.234,56', 123456],
    ['1.234', 123400],
    ['1.234.567', 123456700],
    ['300,00', 30000],
    ['12,5', 1250],
    ['12', 1200],
  ])('kit field "%s" is %i cents', (texte, centimes) => {
    // "1.234" is 1234 euros here, while the plain reading refuses it as three decimals.
    expect(lireMontant(texte, { milliers: true })).toEqual({ centimes });
  });

  it.each(['12.5', '12.34', '1.23,4', '12.3456', '0', '12,345'])('kit field "%s" is no amount', (texte) => {
    expect(lireMontant(texte, { milliers: true })).toBeNull();
  });
});

describe('the forms an amount is sent in', () => {
  it.each([
    // centimes, number, point text, comma text, two decimals
    [1250, 12.5, '12.5', '12,5', '12.50'],
    [1200, 12, '12', '12', '12.00'],
    [1, 0.01, '0.01', '0,01', '0.01'],
    [123456, 1234.56, '1234.56', '1234,56', '1234.56'],
    [10, 0.1, '0.1', '0,1', '0.10'],
    [999999999, 9999999.99, '9999999.99', '9999999,99', '9999999.99'],
  ])('%i cents', (centimes, nombre, point, virgule, deux) => {
    const m = { centimes };
    // Exact equality is intended: dividing whole cents by 100 must give the very number written in
    // the table.
    expect(enNombre(m)).toBe(nombre);
    expect(enTexte(m)).toBe(point);
    expect(enTexteFrancais(m)).toBe(virgule);
    expect(avecDeuxDecimales(m)).toBe(deux);
  });
});
