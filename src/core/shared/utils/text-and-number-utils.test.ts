/*
 * Covers the phone, number, emoji, text and address helpers with tables of input and expected
 * result. The helpers are called directly, without the framework's module. Only the last test
 * needs surrounding state: it changes the window's address before reading it.
 */
import { describe, expect, it } from 'vitest';
import { ChaineUtils } from './chaine-utils';
import { EmojiEraserUtils } from './emoji-eraser-utils';
import { JsonUtils } from './json-utils';
import { NumberUtils } from './number-utils';
import { TelephoneUtils } from './telephone-utils';
import { UrlUtils } from './url-utils';

describe('TelephoneUtils', () => {
  // Spaces are added only for a complete pattern. A number starting with + needs 12 characters
  // (3+1+2+2+2+2), so the 11-character row stays as it is, 24 characters give two full numbers,
  // and 15 leave '123' as a last group.
  it.each([
    ['+33612345678', '+33 6 12 34 56 78'],
    ['+33612345678+33798765432', '+33 6 12 34 56 78 +33 7 98 76 54 32'],
    ['+3361234567', '+3361234567'],
    ['+33612345678123', '+33 6 12 34 56 78 123'],
    ['0800123456', '0 800 123 456'],
    ['0612345678', '06 12 34 56 78'],
    ['123', '123'],
    ['06123', '06123'],
  ])('telephoneFormat(%s) is "%s"', (numero, attendu) =>
    expect(TelephoneUtils.telephoneFormat(numero)).toBe(attendu),
  );

  // The mask looks for a digit, a space and two final digits: '6 78' becomes '* **'. It therefore
  // works on an already formatted number, and one without spaces comes back unmasked.
  it.each([
    ['06 12 34 56 78', '06 12 34 5* **'],
    ['+33 6 12 34 56 78', '+33 6 12 34 5* **'],
    ['0612345678', '0612345678'],
  ])('rendreConfidentiel(%s) is "%s"', (numero, attendu) =>
    expect(TelephoneUtils.rendreConfidentiel(numero)).toBe(attendu),
  );

  it.each([
    ['0612345678', true],
    ['0712345678', true],
    ['+33612345678', true],
    ['+33712345678', true],
    ['0112345678', false],
    ['+33112345678', false],
  ])('numeroTelephoneEstUnPortable(%s) is %s', (numero, attendu) =>
    expect(TelephoneUtils.numeroTelephoneEstUnPortable(numero)).toBe(attendu),
  );
});

describe('NumberUtils', () => {
  // The empty text gives 0, as Number('') does, while null and undefined give null and not 0.
  it.each([
    ['12', 12],
    ['', 0],
    ['abc', null],
    [null, null],
    [undefined, null],
    ['1.5', 1.5],
  ])('convertToNumber(%j) is %j', (v, attendu) => expect(NumberUtils.convertToNumber(v)).toBe(attendu));

  it.each([
    [1, 2, -1],
    [3, 2, 1],
    [2, 2, 0],
  ])('comparerNombres(%d, %d) is %d', (a, b, attendu) =>
    expect(NumberUtils.comparerNombres(a, b)).toBe(attendu),
  );
});

describe('EmojiEraserUtils', () => {
  // The house is a surrogate pair, and both halves fall in the erased range. The euro sign lies
  // outside the ranges and stays, but full-width letters go too. Spaces around an erased character
  // remain, hence the double one after Merci.
  it.each([
    ['Loyer 🏠', 'Loyer '],
    ['é-€', 'é-€'],
    ['Merci ‼ !', 'Merci  !'],
    ['ＡＢ', ''],
  ])('erase(%s) is "%s"', (texte, attendu) => expect(EmojiEraserUtils.erase(texte)).toBe(attendu));
});

describe('text helpers', () => {
  it('replaces line feeds by spaces', () => expect(JsonUtils.echapperChaine('a\nb\n')).toBe('a b '));

  // The second paddingRight row shows that a text already longer than the requested length is not
  // cut. Removing & leaves the spaces on both its sides, whereas normaliserChaine reduces a run of
  // spaces to one.
  it.each([
    ['paddingRight', ['93', '0', 4], '9300'],
    ['paddingRight', ['9300', '0', 2], '9300'],
    ['enleverlesEspaces', ['06 12 34 56 78'], '0612345678'],
    ['tronquer', ['Bonjour', 3], 'Bon'],
    ['upperCaseSansAccentEtSansCaracteresSpeciaux', ['Élodie, cœur & Frère!'], 'ELODIE COEUR  FRERE'],
    ['remplacerEspacesParUnderscores', ['mes comptes ici'], 'mes_comptes_ici'],
    ['normaliserChaine', ['  M. Jean-Émile  DUPONT '], 'm jean emile dupont'],
  ] as [keyof typeof ChaineUtils, unknown[], string][])('ChaineUtils.%s(%j) is "%s"', (op, args, attendu) => {
    expect((ChaineUtils[op] as (...a: unknown[]) => unknown)(...args)).toBe(attendu);
  });

  it.each([
    ['true', true],
    [' TRUE ', true],
    ['false', false],
    [undefined, false],
  ])('chaineEnBoolean(%j) is %s', (t, attendu) => expect(ChaineUtils.chaineEnBoolean(t)).toBe(attendu));

  // The separator depends on the address: '?' when it has none, '&' after an existing query,
  // nothing when it already ends in '?'. Null values are left out, and if no pair remains the
  // address comes back unchanged. A space is encoded as %20, not +.
  it.each([
    ['https://a.test/x', { a: 1, b: 'é &' }, 'https://a.test/x?a=1&b=%C3%A9%20%26'],
    ['https://a.test/x?y=2', { token: 'k' }, 'https://a.test/x?y=2&token=k'],
    ['https://a.test/x?', { token: 'k' }, 'https://a.test/x?token=k'],
    ['https://a.test/x', {}, 'https://a.test/x'],
    ['https://a.test/x', { a: null }, 'https://a.test/x'],
  ])('getUrlWithQueryParam(%s, %j) is %s', (url, p, attendu) =>
    expect(UrlUtils.getUrlWithQueryParam(url, p)).toBe(attendu),
  );

  it('reads a query parameter of the start address', () => {
    // replaceState changes location.search without loading a page. The helper reads it at each
    // call, so the change is seen at once; the new address stays in place after the test.
    window.history.replaceState(null, '', '/?codeMedia=9241&x=1');
    expect(UrlUtils.getQueryParam('codeMedia')).toBe('9241');
    expect(UrlUtils.getQueryParam('absent')).toBeUndefined();
  });
});
