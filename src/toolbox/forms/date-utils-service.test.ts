/*
 * Checks the date helpers: formatting, comparison, conversion between French and ISO texts, and
 * steps by days. Everything runs in two time zones, one with clock changes and one without,
 * against a clock fixed before each case. Helpers called without a date fall back on that fixed
 * day, which is why many expected values are 5 March 2021. Results that are dates are compared
 * through their local parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateUtilsService } from './date-utils-service';

const u = dateUtilsService();
/**
 * Gives the local parts with the month counted from 1, so expected arrays read like written dates.
 */
const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe.each(['Europe/Paris', 'America/Guadeloupe'])('date utilities in %s', (zone) => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built after the zone is set, so it means 09:07:03 local time in both zones.
    vi.setSystemTime(new Date(2021, 2, 5, 9, 7, 3));
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = saved;
  });

  it('formats now, a time in ms and English texts with the six tokens', () => {
    expect(u.dateFormat('d/m/Y H:i:s')).toBe('05/03/2021 09:07:03');
    expect(u.dateFormat('Ymd', '2021-03-05')).toBe('20210305');
    // A format that is not a text gives the d/m/Y form.
    expect(u.dateFormat(42, new Date(2021, 11, 25).getTime())).toBe('25/12/2021');
    expect(u.dateFormat('d/m/Y', '2021-12-25')).toBe('25/12/2021');
    // French texts are not understood by dateFormat, unlike by getDateFromString.
    expect(u.dateFormat('d/m/Y', '25/12/2021')).toBe('NaN/NaN/NaN');
    expect(u.getDateDuJour()).toBe('05/03/2021');
    expect(u.getHeureActuelle()).toBe('09H07');
    expect(u.getYesterdayStr()).toBe('04/03/2021');
  });

  it('compares French texts and dates', () => {
    expect(u.comparer('05/03/2021', '06/03/2021')).toBe(-1);
    // Comparing the texts from the left would put 31/03 after 01/04; the month has to weigh more
    // than the day.
    expect(u.comparer('01/04/2021', '31/03/2021')).toBe(1);
    expect(u.comparer('5/3/2021', '05/03/2021')).toBe(0);
    // comparer only tells French texts apart: two different ISO days come out equal, while
    // comparerDates orders them.
    expect(u.comparer('2021-03-05', '2021-03-06')).toBe(0);
    expect(u.comparerDates(new Date(2021, 2, 5, 9), new Date(2021, 2, 5, 9, 0, 1))).toBe(-1);
    expect(u.comparerDates('2021-03-06', '2021-03-05')).toBe(1);
  });

  // Covers the century rule, where 1900 has no 29 February and 2000 has one, the step back over
  // New Year, and numbers given as texts.
  it.each([
    [2021, 3, 1, '28/02/2021'],
    [2024, 3, 1, '29/02/2024'],
    [1900, 3, 1, '28/02/1900'],
    [2000, '3', '1', '29/02/2000'],
    [2021, 1, 1, '31/12/2020'],
    [2021, 1, 15, '14/01/2021'],
    [2021, 5, 1, '30/04/2021'],
  ])('prevDate(%s, %s, %s) gives %s', (y, m, d, out) => expect(u.prevDate(y, m, d)).toBe(out));

  it('converts between the text forms', () => {
    expect(u.reverseDate('05/03/2021')).toBe('2021-03-05');
    expect(u.reverseDate('2021-03-05')).toBe('05/03/2021');
    expect(u.reverseDate()).toBe('05/03/2021');
    expect(u.reverseDate('20210305')).toBeUndefined();
    expect(u.reverseTiret('2021-03-05')).toBe('2021/03/05');
    expect(u.reverseTiret('05/03/2021')).toBe('05/03/2021');
    expect(u.frenchDate('2021-03-05')).toBe('05/03/2021');
    expect(u.englishDate('05/03/2021')).toBe('2021-03-05');
    expect(u.sqlDate('05/03/2021')).toBe('20210305');
    expect(u.sqlDate('/03/2021')).toBe('/03/2021');
    // An input in the wrong form gives a Date instead of a text, so a caller cannot count on
    // getting a string.
    for (const bad of ['-03-05', '05/03/2021', 20210305, undefined])
      expect(u.frenchDate(bad)).toBeInstanceOf(Date);
    for (const bad of ['/03/2021', '2021-03-05', null]) expect(u.englishDate(bad)).toBeInstanceOf(Date);
    expect(u.getMoisFormate(3)).toBe('03');
    expect(u.getMoisFormate('11')).toBe('11');
    expect(u.getMoisFormate(123)).toBe('123');
    // The zero is put before anything shorter than two characters, so an empty month becomes "0".
    expect(u.getMoisFormate('')).toBe('0');
  });

  it('checks the French form and names the month before', () => {
    // Only the form is checked: one-digit days and months pass, and so does 31 February.
    expect([u.isDateValide('1/3/2021'), u.isDateValide('31/02/2021'), u.isDateValide('2021-03-01')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(u.getMoisPrecedent('15/03/2021')).toBe('Février');
    expect(u.getMoisPrecedent('15/01/2021')).toBe('Décembre');
    // Unlike isDateValide, this needs two-digit days and months and otherwise gives an empty text.
    expect(u.getMoisPrecedent('5/3/2021')).toBe('');
    expect(u.getMoisPrecedent('2021-03-15')).toBe('');
  });

  it('counts whole days between dates, from today by default', () => {
    expect(u.diffDate('10/03/2021', '2021-03-05')).toBe(5);
    expect(u.diffDate('2021-03-05')).toBe(0);
    expect(u.diffDate('01/03/2021', '28/02/2021')).toBe(1);
    // In Paris these two midnights are 49 hours apart because of the autumn change, yet the answer
    // must stay 2.
    expect(u.diffDate('2021-11-01', '2021-10-30')).toBe(2);
    expect(u.diffDate('', '2021-03-05')).toBe(0);
  });

  it('reads day texts at local midnight and steps them by calendar days', () => {
    expect(parts(u.getDateFromString('05/03/2021'))).toEqual([2021, 3, 5, 0, 0]);
    expect(parts(u.getDateFromString('2021-03-05'))).toEqual([2021, 3, 5, 0, 0]);
    expect(parts(u.getDateFromString())).toEqual([2021, 3, 5, 0, 0]);
    expect(parts(u.getDateANJours(1, '05/03/2021'))).toEqual([2021, 3, 6, 0, 0]);
    // A Date passed as the base is not used: the step starts from today, so 1 January 2020 still
    // gives 6 March 2021.
    expect(parts(u.getDateANJours(1, new Date(2020, 0, 1)))).toEqual([2021, 3, 6, 0, 0]);
    expect(parts(u.getDateANJours(-1, '2024-03-01'))).toEqual([2024, 2, 29, 0, 0]);
    expect(parts(u.getDateANJours(1, '31/12/2021'))).toEqual([2022, 1, 1, 0, 0]);
    // getDateNJours and getDateA90Jours keep the current time of day, while getDateANJours gives
    // midnight.
    expect(parts(u.getDateNJours(1))).toEqual([2021, 3, 6, 9, 7]);
    expect(parts(u.getDateA90Jours())).toEqual([2021, 6, 3, 9, 7]);
  });

  it('keeps the day across both clock changes', () => {
    // Autumn change on 31/10/2021 and spring change on 27/03/2022 in France.
    expect(u.dateFormat('d/m/Y', u.getDateANJours(90, '15/10/2021'))).toBe('13/01/2022');
    // In Paris 27 March 2022 lasts 23 hours, so taking 24 hours off midnight on the 28th would
    // land at 23:00 on the 26th.
    expect(parts(u.getDateANJours(-1, '28/03/2022'))).toEqual([2022, 3, 27, 0, 0]);
    expect(parts(u.getDateANJours(1, '26/03/2022'))).toEqual([2022, 3, 27, 0, 0]);
    // Half past midnight is chosen because adding 90 times 24 hours would fall at 23:30 on 12
    // January in Paris, one day short.
    vi.setSystemTime(new Date(2021, 9, 15, 0, 30));
    expect(parts(u.getDateA90Jours())).toEqual([2022, 1, 13, 0, 30]);
    expect(parts(u.getDateNJours(17))).toEqual([2021, 11, 1, 0, 30]);
  });
});
