/*
 * Checks how amounts and dates are turned into records, and how typed fields are written and read
 * back. The date cases run in three time zones with the clock set by hand, so that a day computed
 * in UTC instead of local time would show up. Field cases build one input in the page and go
 * through it by selector or by element. Delayed events need care: a case either drives fake timers
 * itself or leaves them to the final wait.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { getFieldValue, jsonDate, jsonMontant, setFieldToday, setFieldValue } from './amount-date-values';

// Writing a field schedules "updatesuffix" 50 ms later: let those land before the page goes away.
afterAll(async () => {
  // The wait below needs the real setTimeout; under fake timers its promise would never settle.
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 60));
});

describe('jsonMontant', () => {
  // Columns after the input follow the names in the title. Extra decimals are cut, not rounded
  // ("12,345" gives 12,34), and only a comma separates decimals, so the points of "1.234,5" are
  // dropped as grouping. The number -42 becomes the text "-42,00" and loses its sign with the
  // other non-digits.
  it.each([
    ['1234567', '1.234.567', '1234567', '1.234.567,00', '1 234 567,00', '1,234,567.00', 1234567],
    ['12,345', '12,34', '12,34', '12,34', '12,34', '12.34', 12.34],
    ['007', '7', '7', '7,00', '7,00', '7.00', 7],
    ['000', '0', '0', '0,00', '0,00', '0.00', 0],
    ['abc', '', '', '0,00', '0,00', '0.00', 0],
    [',5', '0,5', '0,5', '0,50', '0,50', '0.50', 0.5],
    ['12,', '12,', '12,', '12,00', '12,00', '12.00', 12],
    ['1.234,5', '1.234,5', '1234,5', '1.234,50', '1 234,50', '1,234.50', 1234.5],
    [1234.5, '1.234,50', '1234,50', '1.234,50', '1 234,50', '1,234.50', 1234.5],
    [-42, '42,00', '42,00', '42,00', '42,00', '42.00', 42],
  ])('%s gives montant %s', (value, montant, amount, wellformatted, fr, en, float) => {
    const r = jsonMontant(value);
    expect(r).toMatchObject({ montant, amount, wellformatted, fr, en, float });
    expect(r.error).toBeUndefined();
  });

  it('an empty or absent value is "empty" with no number', () => {
    for (const v of ['', undefined, null]) {
      const r = jsonMontant(v);
      expect(r.error).toBe('empty');
      expect(r.montant).toBe('');
      expect(Number.isNaN(r.float)).toBe(true);
    }
  });
});

const ZONES = ['Europe/Paris', 'America/Guadeloupe', 'Pacific/Tahiti'];

/**
 * fn must be synchronous: the finally block runs as soon as it returns, so awaited work would
 * continue outside the chosen zone.
 */
function inZone(zone: string, fn: () => void) {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    fn();
  } finally {
    process.env.TZ = saved;
  }
}

describe.each(ZONES)('jsonDate in %s', (zone) => {
  afterEach(() => vi.useRealTimers());

  it('reads offsets, French texts and times as local days at midnight', () =>
    inZone(zone, () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // 22:30 on 31 March is already 1 April in UTC for Guadeloupe and Tahiti. "+1" must still
      // count from the local 31 March and give 1 April.
      vi.setSystemTime(new Date(2021, 2, 31, 22, 30));
      expect(jsonDate('+1')).toMatchObject({ fr: '01/04/2021', en: '2021-04-01', error: false });
      expect(jsonDate('0').fr).toBe('31/03/2021');
      // 31 March minus 31 days is day 0 of March, which is the last day of February.
      expect(jsonDate('-31').fr).toBe('28/02/2021');
      const d = jsonDate('05/03/2021');
      expect(d).toMatchObject({
        jj: 5,
        mm: 3,
        aaaa: 2021,
        fr: '05/03/2021',
        wanted: '05/03/2021',
        error: false,
      });
      expect([d.date.getHours(), d.date.getMinutes()]).toEqual([0, 0]);
      expect(jsonDate('29/02/2024').fr).toBe('29/02/2024');
      // Only checks that a day missing from the calendar is not echoed back; the result itself is
      // left open.
      expect(jsonDate('31/02/2021').fr).not.toBe('31/02/2021');
      expect(jsonDate(new Date(2021, 5, 1, 15).getTime()).fr).toBe('01/06/2021');
    }));

  it('gives today and error for what is no date', () =>
    inZone(zone, () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2021, 2, 5, 9));
      // These fail by different ways: the first two as unreadable texts, "+x" as an offset that is
      // not a whole number, and NaN as an invalid time. The record still holds a usable day,
      // today, so error is what tells it from a real answer; an empty value gives the same day
      // without the error.
      for (const v of ['demain', '5/3/2021', '+x', Number.NaN])
        expect(jsonDate(v)).toMatchObject({ fr: '05/03/2021', error: true });
      expect(jsonDate('')).toMatchObject({ fr: '05/03/2021', error: false });
    }));
});

describe('set, get and today on typed fields', () => {
  // Replaces the whole body, so there is one field at a time and "#f" finds the latest.
  const field = (type: string) => {
    document.body.innerHTML = `<input id="f" data-tb-input-field-type="${type}">`;
    return document.getElementById('f') as HTMLInputElement;
  };

  // Spaces are removed before reading, zero is shown as "0" without decimals, and unreadable text
  // empties the field.
  it.each([
    [1234.5, '1.234,50'],
    ['1 234,5', '1.234,50'],
    [0, '0'],
    ['0,00', '0'],
    ['abc', ''],
  ])('an amount field set with %s shows %s', (value, shown) => {
    const input = field('montant');
    setFieldValue('#f', value);
    expect(input.value).toBe(shown);
  });

  it('reads an amount as a number, and an empty one as null', () => {
    const input = field('montant');
    expect(getFieldValue(input)).toBeNull();
    input.value = '1.234,50 €';
    expect(getFieldValue('#f')).toBe(1234.5);
  });

  it.each(ZONES)('writes and reads the same calendar day in %s', (zone) =>
    inZone(zone, () => {
      const input = field('date');
      // ISO text, French text and a Date must end in the same French display. The Date is then
      // read back at local midnight.
      setFieldValue('#f', '2021-03-05');
      expect(input.value).toBe('05/03/2021');
      setFieldValue('#f', '05/03/2021');
      expect(input.value).toBe('05/03/2021');
      setFieldValue('#f', new Date(2021, 11, 31));
      expect(input.value).toBe('31/12/2021');
      const read = getFieldValue('#f') as Date;
      expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([
        2021, 11, 31, 0,
      ]);
      setFieldToday('#f');
      expect(input.value).toBe(new Date().fr());
    }),
  );

  it('fires change at once unless told not to, and updatesuffix 50 ms later', () => {
    // Must come before the writes, so that their 50 ms timeouts are held by the fake clock.
    vi.useFakeTimers();
    const input = field('text');
    const seen: string[] = [];
    input.addEventListener('change', () => seen.push('change'));
    input.addEventListener('updatesuffix', () => seen.push('updatesuffix'));
    setFieldValue(input, 'a');
    setFieldValue(input, 'b', false);
    expect(seen).toEqual(['change']);
    vi.advanceTimersByTime(50);
    // Passing false holds back only "change". Each write schedules its own "updatesuffix", and two
    // close writes are not merged.
    expect(seen).toEqual(['change', 'updatesuffix', 'updatesuffix']);
    expect(getFieldValue(input)).toBe('b');
    vi.useRealTimers();
  });
});
