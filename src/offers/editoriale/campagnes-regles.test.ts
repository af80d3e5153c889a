/*
 * Checks the campaign rules as pure functions: rotation, filter by type and indexing of the file.
 * The random draw is injected, which makes each expected sequence exact.
 */
import { describe, expect, it } from 'vitest';
import { campagnesParId, creerRotation, ctaFiltreParType } from './campagnes-regles';

describe('campaign rotation', () => {
  // With a draw of 0.5 on three, floor(1.5) gives 1, then 2, then 3 modulo 3 = 0. A count of zero
  // leaves the index unset, so the fourth row draws only at its third call.
  it.each([
    ['three campaigns: any first, then the next ones, wrapping', 0.5, [3, 3, 3, 3], [1, 2, 0, 1]],
    ['one campaign: always it', 0.99, [1, 1, 1], [0, 0, 0]],
    ['three then two after the third was shown: 3 modulo 2', 0.9, [3, 2, 2], [2, 1, 0]],
    ['none: no campaign, and the next count starts from a draw', 0, [0, 0, 2], [undefined, undefined, 0]],
  ])('%s', (_cas, tirage, comptes, attendus) => {
    const r = creerRotation(() => tirage);
    expect(comptes.map((n) => r.suivant(n))).toEqual(attendus);
  });

  it('a draw of 1 stays inside the list', () => {
    // Rounding down 1 × 3 gives 3, past the end, and the cap brings it back to 2.
    expect(creerRotation(() => 1).suivant(3)).toBe(2);
  });
});

describe('CtaFiltreParType', () => {
  const ctas = [{ type: 'inappbrowser' }, { type: 'APPELER' }, { type: 'browser' }, { type: 'Appeler' }];
  it.each([
    ['no argument: the whole list', ctas, undefined, ctas],
    ['another case than the elements', ctas, 'appeler', [ctas[1], ctas[3]]],
    ['an absent list', undefined, 'browser', []],
    ['a type no element has', ctas, 'sms', []],
  ])('%s', (_cas, liste, type, attendu) => {
    expect(ctaFiltreParType(liste, type)).toEqual(attendu);
  });
});

it('the campaign file gives its campaigns by identifier, in order, without the unnamed ones', () => {
  // Both names are non-numeric text, so the object's keys keep the order of the file.
  const r = campagnesParId([{ id_campagne: 'b' }, { titre: 'x' }, { id_campagne: 'a' }, null]);
  expect(Object.keys(r)).toEqual(['b', 'a']);
  expect(campagnesParId({ campagnes: [{ id_campagne: 'c' }] })).toEqual({ c: { id_campagne: 'c' } });
  expect(campagnesParId('<html>')).toEqual({});
});
