/*
 * Pins down how `$dateUtils` reads, writes, shifts and compares dates, running against the real
 * dayjs with its French locale and plugins. Most cases are table rows whose result is written back
 * with `format` and compared as text, so a wrong day, month or year shows at once. In the reading
 * tables an expected null stands for an input that must come out as an invalid date, never as a
 * neighbouring real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils } from './date-utils';

describe('$dateUtils reading', () => {
  it.each([
    ['05/03/2021', 'DD/MM/YYYY', true, '2021-03-05'],
    ['29/02/2024', 'DD/MM/YYYY', true, '2024-02-29'],
    ['31/12/2020', 'DD/MM/YYYY', true, '2020-12-31'],
    ['2021-03-05', 'YYYY-MM-DD', true, '2021-03-05'],
    ['20210305', 'YYYYMMDD', true, '2021-03-05'],
    ['31/02/2021', 'DD/MM/YYYY', true, null],
    ['29/02/2021', 'DD/MM/YYYY', true, null],
    ['31/04/2021', 'DD/MM/YYYY', true, null],
    ['5/3/2021', 'DD/MM/YYYY', true, null],
    ['2021-03-05', 'DD/MM/YYYY', true, null],
    ['', 'DD/MM/YYYY', true, null],
    ['abc', 'DD/MM/YYYY', false, null],
    ['5/3/2021', 'DD/MM/YYYY', false, '2021-03-05'],
    ['05/03/2021', 'DD/MM/YYYY', false, '2021-03-05'],
    ['31/02/2021', 'DD/MM/YYYY', false, null],
    ['2021-3-5', 'YYYY-MM-DD', false, '2021-03-05'],
  ])('reads %s with %s (strict %s)', (text, pattern, strict, expected) => {
    // Strict rows must match the pattern digit for digit. Lenient ones are tried against
    // "DD/MM/YYYY" and its one-digit variants, each still checked strictly: "5/3/2021" fits
    // "D/M/YYYY", while "31/02/2021" fits none.
    const d = $dateUtils(text, pattern, strict);
    expect(d.isValid()).toBe(expected !== null);
    if (expected) expect(d.format('YYYY-MM-DD')).toBe(expected);
  });

  it('checks a text strictly with isValid', () => {
    expect($dateUtils.isValid('31/01/2021', 'DD/MM/YYYY')).toBe(true);
    expect($dateUtils.isValid('31/02/2021', 'DD/MM/YYYY')).toBe(false);
  });

  it('gives now without argument', () => {
    // Months count from 0 here, so 2 is March. The clock stands still, which lets the millisecond
    // comparison below be exact.
    vi.useFakeTimers({ now: new Date(2021, 2, 5, 9, 7, 3) });
    try {
      expect($dateUtils().format('DD/MM/YYYY HH:mm:ss')).toBe('05/03/2021 09:07:03');
      expect($dateUtils.now().valueOf()).toBe(new Date(2021, 2, 5, 9, 7, 3).getTime());
    } finally {
      // Done in `finally` because this group has no `afterEach`: a failed expectation would
      // otherwise leave the fake clock to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('$dateUtils writing and arithmetic', () => {
  afterEach(() => vi.useRealTimers());
  const march5 = () => $dateUtils('05/03/2021', 'DD/MM/YYYY', true);

  it.each([
    ['dddd D MMMM YYYY', 'vendredi 5 Mars 2021'],
    ['MMMM', 'Mars'],
    ['DD/MM/YYYY', '05/03/2021'],
    ['YYYYMMDD', '20210305'],
  ])('formats with %s', (pattern, expected) => {
    // "vendredi" stays lower case beside "Mars": the locale override capitalises the months only.
    expect(march5().format(pattern)).toBe(expected);
  });

  it('writes every month name capitalised', () => {
    const names = Array.from({ length: 12 }, (_, m) => $dateUtils(new Date(2021, m, 1)).format('MMMM'));
    expect(names).toEqual([
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ]);
  });

  it.each([
    ['31/01/2021', 1, 'month', '28/02/2021'],
    ['31/01/2024', 1, 'month', '29/02/2024'],
    ['31/03/2021', -1, 'month', '28/02/2021'],
    ['31/12/2021', 1, 'day', '01/01/2022'],
    ['29/02/2024', 1, 'year', '28/02/2025'],
    ['05/03/2021', 90, 'day', '03/06/2021'],
  ] as const)('adds to %s %i %s', (text, n, unit, expected) => {
    // Adding a month or a year keeps the day number where it exists and otherwise stops at the
    // month's last day, so 31/01 plus one month is 28/02, or 29/02 in 2024. Days are simply
    // counted: 90 from 5 March is 26 to the end of March, 30 for April, 31 for May, then 3 in
    // June.
    expect($dateUtils(text, 'DD/MM/YYYY', true).add(n, unit).format('DD/MM/YYYY')).toBe(expected);
  });

  it.each([
    ['10/03/2021', '05/03/2021', 'day', 5],
    ['05/03/2021', '10/03/2021', 'day', -5],
    ['04/03/2021', '05/02/2021', 'month', 0],
    ['05/03/2021', '05/02/2021', 'month', 1],
    ['04/03/2021', '05/03/2020', 'year', 0],
    ['05/03/2021', '05/03/2020', 'year', 1],
  ] as const)('counts whole units from %s back to %s in %s', (a, b, unit, expected) => {
    // Only complete units count: from 05/02 to 04/03 is one day short of a month and gives 0,
    // while 05/03 gives 1. The sign follows a − b.
    const read = (t: string) => $dateUtils(t, 'DD/MM/YYYY', true);
    expect(read(a).diff(read(b), unit)).toBe(expected);
    expect($dateUtils.diff(read(a), read(b), unit)).toBe(expected);
  });

  it('compares dates', () => {
    expect(march5().add(1, 'day').isAfter(march5())).toBe(true);
    expect(march5().isAfter(march5())).toBe(false);
  });

  it('writes UTC and the JSON form', () => {
    // The result stays at 23:30 on the 5th in whatever zone the tests run; a local reading would
    // already show the 6th in zones east of UTC.
    const d = $dateUtils.utc('2021-03-05T23:30:00Z');
    expect(d.format('YYYY-MM-DD HH:mm')).toBe('2021-03-05 23:30');
    expect($dateUtils(new Date(Date.UTC(2021, 2, 5, 8, 7, 3))).toJSON()).toBe('2021-03-05T08:07:03.000Z');
    expect($dateUtils('31/02/2021', 'DD/MM/YYYY', true).toJSON()).toBeNull();
  });

  it('reads a default-format text (ISO) without a pattern', () => {
    // An ISO day without a time is taken as local midnight. Native `new Date('2021-03-05')` takes
    // it as UTC, which west of Greenwich would print the 4th.
    expect($dateUtils('2021-03-05').format('DD/MM/YYYY')).toBe('05/03/2021');
    expect($dateUtils('pas une date').isValid()).toBe(false);
  });

  it.each([
    ['05/03/2021', '2021-03-05 00:00'],
    ['13/03/2021', '2021-03-13 00:00'],
    ['5/3/2021 08:07', '2021-03-05 08:07'],
    ['31/02/2021', null],
  ])('reads the French form %s day first without a pattern', (text, expected) => {
    const d = $dateUtils(text);
    expect(d.isValid()).toBe(expected !== null);
    if (expected) expect(d.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it('takes an absent value read with a pattern for no date, not for now', () => {
    // Without a pattern undefined means now, so an empty field read with one must not turn into
    // today's date.
    expect($dateUtils(undefined, 'DD/MM/YYYY').isValid()).toBe(false);
    expect($dateUtils(undefined, 'DD/MM/YYYY', true).isValid()).toBe(false);
    expect($dateUtils.isValid(undefined as unknown as string, 'DD/MM/YYYY')).toBe(false);
  });
});
