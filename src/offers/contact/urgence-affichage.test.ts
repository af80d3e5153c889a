/*
 * Checks the pairing of digits, including that an already spaced number comes out the same.
 */
import { expect, it } from 'vitest';
import { grouperChiffres } from './urgence-affichage';

it.each([
  ['0199003639', '01 99 00 36 39'],
  ['01 99 00 36 39', '01 99 00 36 39'],
  ['+33199003639', '+33 1 99 00 36 39'],
  ['3639', '36 39'],
  ['', ''],
])('shows %s as %s', (numero, affiche) => {
  expect(grouperChiffres(numero)).toBe(affiche);
});
