/*
 * Checks the month grid and the date record that texts are turned into. Grids and full dates are
 * compared with fixed values, while masks, empty texts and offsets are compared with days counted
 * from the current date.
 */
import { describe, expect, it } from 'vitest';
import { jsonDate, monthCells } from './picker-dates';

const days = (cells: (number | null)[]) => cells.filter((c) => c !== null).length;

describe('picker dates', () => {
  it('lays a month out Monday first on 42 cells', () => {
    // March 2026 begins on a Sunday: seventh column, its 31st day in cell 37.
    const march = monthCells(2026, 3);
    expect(march.indexOf(1)).toBe(6);
    expect(march.indexOf(31)).toBe(36);
    expect(days(monthCells(2024, 2))).toBe(29);
    expect(days(monthCells(2023, 2))).toBe(28);
    // A month beginning on a Monday starts in the first cell.
    expect(monthCells(2021, 3)[0]).toBe(1);
  });

  // toMatchObject compares just the fields listed in a row. For instance, first is 4 for February
  // 2024 because the 1st is a Thursday, counting from Sunday as 0.
  it.each([
    [
      '05/03/2021',
      { fr: '05/03/2021', en: '2021-03-05', jj: 5, mm: 3, aaaa: '2021', jour: 'Vendredi', isvalid: true },
    ],
    ['2021-03-05', { fr: '05/03/2021', isvalid: true }],
    ['29/02/2024', { fr: '29/02/2024', nbdays: 29, bissextile: true, mois: 'Février', first: 4 }],
    ['31/02/2024', { isvalid: false }],
    ['demain', { isvalid: false }],
  ])('reads %s as a local day at noon', (text, expected) => {
    const record = jsonDate(text);
    expect(record).toMatchObject(expected);
    // Holds for the invalid rows too: jsonDate then falls back to today, still set to noon.
    expect([record.date.getHours(), record.date.getMinutes()]).toEqual([12, 0]);
  });

  it('reads the mask, empty texts and day offsets from today', () => {
    const today = new Date();
    const shifted = (n: number) => {
      const d = new Date(today);
      // setDate carries days past the month's end into the following months, so +90 needs no month
      // arithmetic.
      d.setDate(d.getDate() + n);
      return jsonDate(d).fr;
    };
    expect(jsonDate('__/__/____').fr).toBe(shifted(0));
    expect(jsonDate('').fr).toBe(shifted(0));
    expect(jsonDate('0').fr).toBe(shifted(0));
    expect(jsonDate('+90').fr).toBe(shifted(90));
    expect(jsonDate('-1').fr).toBe(shifted(-1));
  });
});
