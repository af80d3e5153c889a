/*
 * Calls the number, date, text and element operations as methods on real values, so both the
 * installation and the functions behind it are exercised. One installation serves all the tests.
 * Tables of input and expected output cover the formatting and parsing rules, and the element
 * tests write their own markup first. Dates are mostly built from local parts, which keeps the
 * expected days the same in any time zone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installLanguageExtensions } from './language-extensions';

// The methods are missing from the prototypes until this runs, and they stay there for the rest of
// the file.
beforeAll(() => installLanguageExtensions());

describe('number extensions', () => {
  // Groups of three are split by a dot, decimals follow a comma and are always two here:
  // 1234567.891 is rounded to `,89`, and -0.5 keeps its sign.
  it.each([
    [1234.5, '1.234,50'],
    [-0.5, '-0,50'],
    [1234567.891, '1.234.567,89'],
    [0, '0,00'],
    [999, '999,00'],
  ])('montant of %s is %s', (n, out) => expect(n.montant()).toBe(out));

  // The arguments are decimals, group size, group separator and decimal separator. One decimal
  // rounds 1234.567 to 1234.6; a count of -2 gives a whole number, 1234.5 becoming 1235.
  it.each([
    [1234567, [0, 3, ' '], '1 234 567'],
    [1234.567, [1, 3, "'", '.'], "1'234.6"],
    [1234.5, [-2, 3, '.'], '1.235'],
    [12345678, [0, 4, ','], '1234,5678'],
  ] as const)('format of %s with %j is %s', (n, args, out) =>
    expect(n.format(...(args as unknown as [number]))).toBe(out),
  );

  // The unit is chosen by steps of 1024: 1536 / 1024 gives 1,50 Ko. Passing `K` keeps the kilo
  // step, so 1048576 shows as 1024,0 Ko instead of 1,00 Mo. Zero bytes show no decimals.
  it.each([
    [0, [], '0  o'],
    [500, [], '500,00  o'],
    [1536, [], '1,50 Ko'],
    [1048576, [], '1,00 Mo'],
    [500, [0], '500  o'],
    [1048576, [1, ' ', 'K'], '1024,0 Ko'],
    [2048, [2, '', ' '], '2,00Ko'],
  ] as const)('fileSize of %s with %j is %s', (n, args, out) =>
    expect(n.fileSize(...(args as unknown as [number]))).toBe(out),
  );

  it('date reads milliseconds since 1970 UTC', () => {
    expect((0).date().toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });
});

describe('date extensions', () => {
  // Months count from 0, so 3 is April.
  const tuesday = new Date(2022, 3, 5, 9, 3, 7);
  // `t` is the length of the month and `L` is 0 outside leap years. `z` counts the day itself: 31
  // + 28 + 31 + 5 = 95.
  it.each([
    ['l d F Y', 'Mardi 05 Avril 2022'],
    ['j/n/y', '5/4/22'],
    ['N w', '2 2'],
    ['H:h', ':'],
    ['t L', '30 0'],
    ['z', '95'],
    ['Z', '5'],
  ])('format %s gives %s', (pattern, out) => expect(tuesday.format(pattern)).toBe(out));

  // On the Tuesday above both letters give 2; a Sunday is where they differ.
  it('w of a Sunday is 0 and N is 7', () => {
    expect(new Date(2022, 3, 3).format('w N')).toBe('0 7');
  });

  it('t and L know leap years', () => {
    expect(new Date(2024, 1, 10).format('t L')).toBe('29 1');
  });

  it('fr, en, compare and shift', () => {
    expect(tuesday.fr()).toBe('05/04/2022');
    expect(tuesday.en()).toBe('2022-04-05');
    // The time of day is ignored: 23:00 and 01:00 on one day compare as equal.
    expect(new Date(2022, 3, 5, 23).compare(new Date(2022, 3, 5, 1))).toBe(0);
    expect(new Date(2022, 3, 4).compare(new Date(2022, 3, 5))).toBe(-1);
    expect(new Date(2022, 11, 31).shift('1').fr()).toBe('01/01/2023');
    const d = new Date(2022, 2, 1);
    // `shift` changes the date in place and returns the same object, so a caller that needs the
    // old day must copy it first. Without an argument the day stays.
    expect(d.shift(-1)).toBe(d);
    expect(d.fr()).toBe('28/02/2022');
    expect(d.shift().fr()).toBe('28/02/2022');
  });
});

describe('text extensions', () => {
  // A dot before exactly three digits is read as grouping, so `1.234` is 1234 but `1.5` is 1.5. A
  // lone comma is the decimal mark; with both marks, the later one is. A sign gives NaN, which
  // `toBe` can match.
  it.each([
    ['1.234,56', 1234.56],
    ['1.234', 1234],
    ['1,234', 1.234],
    ['1.5', 1.5],
    ['1,234.56', 1234.56],
    ['12,', 12],
    ['1 234,56', 1234.56],
    ['-12', Number.NaN],
    ['abc', Number.NaN],
  ])('number of "%s" is %s', (t, n) => expect(t.number()).toBe(n));

  // Each step is hash * 31 + character code, kept to 32 bits. For `abc`: 97 * 31 + 98 = 3105, then
  // 3105 * 31 + 99 = 96354.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['Orvane', 'Orvane'.split('').reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 0)],
  ])('hashCode of "%s"', (t, h) => expect(t.hashCode()).toBe(h));

  // Text that is no number comes out as the text `NaN`; nothing is thrown.
  it.each([
    ['1 234,5', '1.234,50'],
    ['12', '12,00'],
    ['douze', 'NaN'],
  ])('montant of "%s" is %s', (t, out) => expect(t.montant()).toBe(out));

  // `isDate` looks for the shape of a date anywhere in the text and does not check the calendar,
  // so 31/02/2022 passes while 5/4/2022 fails for its single digits.
  it.each([
    ['isDate', '05/04/2022', true],
    ['isDate', '00/00/2022', true],
    ['isDate', '31/02/2022', true],
    ['isDate', 'le 2022-04-05 au matin', true],
    ['isDate', '5/4/2022', false],
    ['isTime', '9:30', true],
    ['isTime', '24:00', false],
    ['isEmail', 'jean.dupont@orvane.fr', true],
    ['isEmail', 'jean@orvane', false],
    ['isNumber', '1.234,56', true],
    ['isNumber', '-3', false],
  ] as const)('%s of "%s" is %s', (op, t, out) => expect((t as any)[op]()).toBe(out));

  // An empty name is the beginning of any key, so it tries every pattern, while no argument at all
  // matches nothing. Several names are separated by a space and one match is enough.
  it('testRegex picks patterns by the beginning of their key', () => {
    expect('jean@orvane.fr'.testRegex('e')).toBe(true);
    expect('2022-04-05'.testRegex('e')).toBe(false);
    expect('Abcdef1!'.testRegex('password')).toBe(true);
    expect('Abcdef1!'.testRegex('')).toBe(true);
    expect('nothing'.testRegex('')).toBe(false);
    expect('9:30'.testRegex()).toBe(false);
    expect('9:30'.testRegex('email time')).toBe(true);
  });

  // The zones lie on both sides of UTC. Reading 2022-04-05 as UTC midnight would give 4 April in
  // Tahiti, so such a mistake fails here whatever the machine's own zone.
  it.each(['Europe/Paris', 'America/Guadeloupe', 'Pacific/Tahiti', 'Pacific/Auckland'])(
    'date reads a French or English date as that calendar day at local midnight, shifted (%s)',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const d = '05/04/2022'.date();
        expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2022, 3, 5, 0]);
        expect('2022-04-05'.date('2').fr()).toBe('07/04/2022');
        expect('31/12/2022'.date(1).fr()).toBe('01/01/2023');
        expect(Number.isNaN('5/4/2022'.date().getTime())).toBe(true);
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('compare gives -1, 0 or 1', () => {
    expect('a'.compare('b')).toBe(-1);
    expect('b'.compare('b')).toBe(0);
    expect('é'.compare('e')).toBe(1);
  });
});

describe('element extensions', () => {
  // The span counts as visible although its parent is hidden, since ancestors are not looked at.
  // One match in a comma list is enough for `is`, whereas `hasClass` wants each name; a missing
  // selector or an empty name list passes.
  it('is splits at commas and reads :visible on the element itself', () => {
    document.body.innerHTML = '<div id="p" style="display:none"><span id="c" class="a b"></span></div>';
    const c = document.getElementById('c')!;
    expect(c.is(':visible')).toBe(true);
    expect(document.getElementById('p')!.is(':hidden')).toBe(true);
    expect(c.is('.x, .a')).toBe(true);
    expect(c.is('.x,.y')).toBe(false);
    expect(c.is()).toBe(true);
    expect(c.hasClass('a  b')).toBe(true);
    expect(c.hasClass('a z')).toBe(false);
    expect(c.hasClass('')).toBe(true);
  });

  it(':disabled reads the disabled state', () => {
    document.body.innerHTML = '<button id="b" disabled></button><div id="d"></div>';
    expect(document.getElementById('b')!._is(':disabled')).toBe(true);
    expect(document.getElementById('d')!._is(':disabled')).toBe(false);
  });

  // The second call with the same class and pseudo replaces the value in the existing style
  // element. Passing the class alone removes both the rule and the class, and leaves the element's
  // other classes.
  it('pseudoCss writes one rule per class and pseudo, and takes it away', () => {
    // The head is emptied so that the style counts below are exact.
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="e" class="keep"></div>';
    const e = document.getElementById('e')!;
    e.pseudoCss('tb-dot', 'after', 'color', 'red');
    e.pseudoCss('tb-dot', 'after', 'color', 'blue');
    const styles = document.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    expect(styles[0].id).toBe('pseudoCss-tb-dotafter');
    expect(styles[0].textContent).toBe('.tb-dot:after{color:blue;}');
    expect(e.className).toBe('keep tb-dot');
    e.pseudoCss('tb-dot');
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    expect(e.className).toBe('keep');
  });
});
