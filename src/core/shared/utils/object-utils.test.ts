/*
 * Pins the edge cases of ObjectUtils, where its answers often differ from plain JavaScript
 * truthiness. The predicates run from one table of operation name, arguments and expected boolean.
 * Operations that return lists, texts or counts have tests of their own, which also check when the
 * input itself comes back.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtils as O } from './object-utils';

describe('ObjectUtils predicates', () => {
  // Shared by several rows; the predicates only read it, so the order of rows does not matter.
  const obj = { a: 1 };
  // The second column is the argument list, spread into the call: [[]] passes one empty array,
  // whereas [] would pass nothing. Rows such as '1' against 1 and '2' against 2 fix that
  // comparisons are strict, except in isBooleanTrue and isBooleanFalse, which list the accepted
  // spellings.
  it.each([
    ['isNullOrUndefined', [null], true],
    ['isNullOrUndefined', [0], false],
    ['isNotNullOrUndefined', [''], true],
    ['isStringEmpty', ['  \t'], true],
    ['isStringEmpty', [undefined], true],
    ['isStringEmpty', [' x '], false],
    ['isNotEmptyString', [' x'], true],
    ['isNotEmptyString', ['   '], false],
    ['isArrayEmptyOrNull', [[]], true],
    ['isArrayEmptyOrNull', [null], true],
    ['isArrayNotEmpty', [[0]], true],
    ['isObjectEmptyOrNull', [null], true],
    ['isObjectEmptyOrNull', ['ab'], false],
    ['isObjectEmptyOrNull', [0], true],
    ['isObjectEmptyOrNull', [true], true],
    ['isObjectEmptyOrNull', [{}], true],
    ['isNotEmptyOrNullObject', [obj], true],
    ['isTruthy', [true], false],
    ['isTruthy', [5], false],
    ['isTruthy', [0], false],
    ['isTruthy', [''], false],
    ['isTruthy', [{ a: 1 }], true],
    ['isTruthy', ['a'], true],
    ['isTruthy', [[]], false],
    ['isBooleanTrue', ['true'], true],
    ['isBooleanTrue', ['1'], true],
    ['isBooleanTrue', [1], true],
    ['isBooleanTrue', ['oui'], false],
    ['isBooleanFalse', ['0'], true],
    ['isBooleanFalse', [false], true],
    ['isBooleanFalse', [null], false],
    ['isObjectContainsProperty', [obj, 'a'], true],
    ['isObjectContainsProperty', [obj, 'toString'], false],
    ['isObjectContainsPropertyWithValue', [obj, 'a', 1], true],
    ['isObjectContainsPropertyWithValue', [obj, 'a', '1'], false],
    [
      'isIdenticalObjects',
      [
        { a: 1, b: 'x' },
        { b: 'x', a: 1 },
      ],
      true,
    ],
    ['isIdenticalObjects', [{ a: 1 }, { a: 1, b: 2 }], false],
    ['isIdenticalObjects', [{ a: {} }, { a: {} }], false],
    ['isIdenticalObjects', [null, null], false],
    ['arrayIncludes', [[1, 2], 2], true],
    ['arrayIncludes', [[1, 2], '2'], false],
    ['arrayIncludes', [[], undefined], false],
    ['stringArrayIncludesIgnoreCase', [['Paris', ''], 'PARIS'], true],
    ['stringArrayIncludesIgnoreCase', [['', 'a'], ''], false],
    ['stringStartsWith', ['FR76 1234', 'FR'], true],
    ['stringStartsWith', ['FR76', ' '], false],
    ['stringStartsWith', ['', 'F'], false],
  ] as [keyof typeof O, unknown[], boolean][])('%s(%j) is %s', (op, args, attendu) => {
    // The cast gives all operations one call shape, since their signatures differ. toBe compares
    // strictly, so a merely truthy result would fail.
    expect((O[op] as (...a: unknown[]) => unknown)(...args)).toBe(attendu);
  });
});

describe('ObjectUtils operations', () => {
  it('counts own properties, 0 for absent values and one per character of a text', () => {
    expect([
      O.countOwnProperties({ a: 1, b: 2 }),
      O.countOwnProperties(null),
      O.countOwnProperties('abc'),
    ]).toEqual([2, 0, 3]);
  });

  // toBe checks identity: with a blank value, a blank key or an empty list, callers get their own
  // array back and not a copy. A real filter gives a new array holding the matching elements.
  it('filters a list by a field, or gives the very same list when there is nothing to filter on', () => {
    const liste = [{ t: 'a' }, { t: 'b' }, { t: 'a', n: 2 }];
    expect(O.filterArrayOfObject(liste, 'a', 't')).toEqual([{ t: 'a' }, { t: 'a', n: 2 }]);
    expect(O.filterArrayOfObject(liste, '', 't')).toBe(liste);
    expect(O.filterArrayOfObject(liste, 'a', ' ')).toBe(liste);
    const vide: unknown[] = [];
    expect(O.filterArrayOfObject(vide, 'a', 't')).toBe(vide);
    expect(O.filterArrayOfObject(null, 'a', 't')).toBeNull();
  });

  it.each([
    ['   ', ''],
    [null, ''],
    ['  a b  ', 'a b'],
  ])('trimValue(%j) is %j', (s, attendu) => expect(O.trimValue(s)).toBe(attendu));

  // The tab and the NUL each become a space, so two remain between a and b; only the outer spaces
  // are trimmed.
  it('replaces white space and NUL by one space each without collapsing inner runs', () => {
    expect(O.trimValueWithCharUnicode(' a\u0000\tb ')).toBe('a  b');
    expect(O.trimValueWithCharUnicode(' \t')).toBe('');
  });

  // A blank text comes back with its spaces, and null stays null instead of becoming ''.
  it('capitalises the first letter of a non-blank text', () => {
    expect(O.capitalizeFirstLetter('élodie')).toBe('Élodie');
    expect(O.capitalizeFirstLetter('  ')).toBe('  ');
    expect(O.capitalizeFirstLetter(null)).toBeNull();
  });

  // Asking 5 of a 4-character text gives null, not the shorter text; 4 of '4970123456' starts at
  // index 6.
  it('gives the last characters of a text, or null when asked for more than it holds', () => {
    expect(O.getLastCaracterOfStringValue('4970', 5)).toBeNull();
    expect(O.getLastCaracterOfStringValue('4970123456', 4)).toBe('3456');
  });
});
