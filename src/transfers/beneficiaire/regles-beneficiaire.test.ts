/*
 * Checks the beneficiary rules as pure functions: accent removal, the gate by status, the values
 * shown and sent on confirmation, and the IBAN checks. Most cases are tables of input and expected
 * output, so a new rule usually means a new row. The delay cases go through `DOMParser`, so the
 * tests need an environment that provides a DOM.
 */
import { describe, expect, it } from 'vitest';
import { valeursAffichees, valeursEnvoyees } from './ecrans-confirmation';
import { ibanPlausible } from './iban';
import {
  codeMetier,
  ipDemandeur,
  routeSelonStatut,
  supprimerAccent,
  texteDelai,
} from './regles-beneficiaire';

describe('supprimerAccent', () => {
  // Capitals are lowered before the rows apply. In "ÀÉÎÕÜ" each letter belongs to a different row,
  // so five letters remain, while "àá" is one run of a single row and shrinks to "a".
  it.each([
    ['Café Noël', 'cafe noel'],
    ['ÀÉÎÕÜ Ÿ', 'aeiou y'],
    ['Lætitia Œuvre', 'laetitia oeuvre'],
    ['François Muñoz', 'francois munoz'],
    // A run of letters of one row becomes one letter.
    ['àá', 'a'],
    ['', ''],
  ])('%j → %j', (entree, sortie) => expect(supprimerAccent(entree)).toBe(sortie));
});

describe('the gate by Vantor Plus status', () => {
  // The text "5" is converted to a number before comparison. An undefined status becomes NaN,
  // matches no case and gives null, as status 3 does.
  it.each([
    [4, '#/b7r/servicedesactive/beneficiaire/aucunDevice'],
    [2, '#/b7r/servicedesactive/beneficiaire/aucunDevice'],
    [8, '#/b7r/servicedesactive/beneficiaire/aucunDevice'],
    ['5', '#/b7r/servicedesactive/beneficiaire/aucunDevice'],
    [1, '#/beneficiaire/nonsouscritvantorplus'],
    [3, null],
    [undefined, null],
  ])('status %j → %j', (statut, route) => expect(routeSelonStatut(statut)).toBe(route));

  // The second case passes the information as JSON text, which is parsed before the same lookup.
  it('takes "ipAdress", else "ipAddress", else "0"', () => {
    expect(ipDemandeur({ ipAdress: '192.0.2.1', ipAddress: '192.0.2.2' })).toBe('192.0.2.1');
    expect(ipDemandeur('{"ipAddress":"192.0.2.2"}')).toBe('192.0.2.2');
    expect(ipDemandeur({})).toBe('0');
    expect(ipDemandeur(undefined)).toBe('0');
  });
});

describe('confirmation values', () => {
  it('upper-cases the segments, strips the name of accents and cuts them; falls back on the context', () => {
    const ctx = { iban: 'FR76 3000 6000', nom: 'Café', libelle: 'Loyer' };
    expect(valeursAffichees({ iban: 'fr76x', nom: 'Café Noël', libelle: 'a/b#c' }, ctx)).toEqual({
      iban: 'FR76X',
      nom: 'CAFE NOEL',
      libelle: 'A/B#C',
    });
    // Forty characters go in and thirty come out: the name is cut at 30.
    expect(valeursAffichees({ nom: 'éa'.repeat(20) }, ctx).nom).toBe('EA'.repeat(15));
    // Without segments, the context's IBAN loses its blanks but its name keeps case and accent.
    expect(valeursAffichees({}, ctx)).toEqual({ iban: 'FR7630006000', nom: 'Café', libelle: 'Loyer' });
  });

  // The first two cases differ by the IBAN comparison, made without blanks. "FR76 3000 6000"
  // matches the route, so the context's typed form is sent; "DE89…" does not, so the route's empty
  // label stays empty instead of becoming "Loyer".
  it.each([
    [
      'the route of the context’s IBAN: the IBAN as typed, the segments as typed',
      { iban: 'FR7630006000', nom: 'Café', libelle: 'Loyer' },
      { iban: 'FR76 3000 6000', nom: 'x', libelle: 'y' },
      { iban: 'FR76 3000 6000', nom: 'Café', libelle: 'Loyer' },
    ],
    [
      'an earlier route brought back by history: only the route, never the context',
      { iban: 'FR7630006000', nom: 'Paul', libelle: '' },
      { iban: 'DE89 3704 0044', nom: 'Paul', libelle: 'Loyer' },
      { iban: 'FR7630006000', nom: 'Paul', libelle: '' },
    ],
    [
      'no segments: the context',
      {},
      { iban: 'FR76 3000', nom: 'Paul', libelle: 'Loyer' },
      { iban: 'FR76 3000', nom: 'Paul', libelle: 'Loyer' },
    ],
  ])('sends what it shows: %s', (_cas, params, ctx, envoi) =>
    expect(valeursEnvoyees(params, ctx)).toEqual(envoi),
  );
  it('compares business codes by value, text or number', () => {
    expect(codeMetier({ response: { vemtoDwvCode: 1003 } })).toBe('1003');
    expect(codeMetier({ response: { data: { vemtoDwvCode: '1000' } } })).toBe('1000');
    expect(codeMetier(undefined)).toBe('');
  });

  // The leading blank lets the text follow a sentence directly; with no text there is no blank
  // either.
  it('takes the delay as the text of the first cell, after a blank', () => {
    expect(texteDelai([{ texte: '<p>Sous <b>24</b> heures.</p>' }])).toBe(' Sous 24 heures.');
    expect(texteDelai([[{ texte: 'Dès maintenant.' }]])).toBe(' Dès maintenant.');
    expect(texteDelai([])).toBe('');
    expect(texteDelai(undefined)).toBe('');
  });
});

describe('the IBAN checks before the bank', () => {
  // Rows fail for one reason at a time where possible: "DE88" changes a check digit of a valid
  // IBAN, and "FR76 3000 4000 03" has 14 characters where France needs 27.
  it.each([
    ['FR76 3000 6000 0112 3456 7890 189', true],
    ['fr7630006000011234567890189', true],
    ['  FR76\t3000 6000 0112 3456 7890 189 ', true],
    ['DE89 3704 0044 0532 0130 00', true],
    ['GB82 WEST 1234 5698 7654 32', true],
    ['BE68 5390 0754 7034', true],
    ['NO93 8601 1117 947', true],
    // Wrong check digits.
    ['FR76 3000 4000 0312 3456 7890 144', false],
    ['FR75 3000 6000 0112 3456 7890 189', false],
    ['DE88 3704 0044 0532 0130 00', false],
    // Not its country's length.
    ['FR76 3000 4000 03', false],
    ['FR76 3000 6000 0112 3456 7890 1891', false],
    ['DE89 3704 0044 0532 0130', false],
    // Not an IBAN's characters.
    ['FR76-3000-6000-0112-3456-7890-189', false],
    ['7630006000011234567890189', false],
    ['', false],
    [undefined, false],
  ])('%j → %j', (saisie, attendu) => expect(ibanPlausible(saisie)).toBe(attendu));
});
