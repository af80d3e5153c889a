/*
 * Runs the two card formatters over tables of inputs: codes match in any letter case, while
 * unknown codes and null both come out as empty text.
 */
import { describe, expect, it } from 'vitest';
import { libelleProgrammeCarte, typeDebit } from './formatters';

describe('card formatters', () => {
  it.each([
    ['DIFFERE', 'Différé'],
    ['immediat', 'Immédiat'],
    ['CREDIT', ''],
    [null, ''],
  ])('typeDebit(%j) -> %j', (v, attendu) => expect(typeDebit(v)).toBe(attendu));

  it.each([
    ['solidarite_sida', 'Solidarité Sida'],
    ['Western_Union', 'Western Union'],
    ['INCONNU', ''],
    [null, ''],
    [undefined, ''],
  ])('libelleProgrammeCarte(%j) -> %j', (v, attendu) => expect(libelleProgrammeCarte(v)).toBe(attendu));
});
