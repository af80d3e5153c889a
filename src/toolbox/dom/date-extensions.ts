/** Date pattern formatter with French names, comparison and day shift, added to every date. */
import { textCompare } from './text-extensions';

const DAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
const MONTHS = [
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
];
const DAY_MS = 86_400_000;

const pad = (v: number, width = 2) => String(v).padStart(width, '0');
/**
 * `m` counts from 0. Day 0 of the following month is the last day of this one: (2024, 1) gives 29.
 */
const daysInMonth = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
const startOfYear = (d: Date) => new Date(d.getFullYear(), 0, 1);

const LETTERS: Record<string, (d: Date) => string | number> = {
  d: (d) => pad(d.getDate()),
  j: (d) => d.getDate(),
  l: (d) => DAYS[d.getDay()],
  w: (d) => d.getDay(),
  // Sunday is 0 for the platform and becomes 7 here, so weeks run from Monday 1 to Sunday 7.
  N: (d) => d.getDay() || 7,
  z: (d) => Math.ceil((d.getTime() - startOfYear(d).getTime()) / DAY_MS),
  W: (d) => Math.ceil(((d.getTime() - startOfYear(d).getTime()) / DAY_MS + startOfYear(d).getDay() + 1) / 7),
  F: (d) => MONTHS[d.getMonth()],
  m: (d) => pad(d.getMonth() + 1),
  n: (d) => d.getMonth() + 1,
  t: (d) => daysInMonth(d.getFullYear(), d.getMonth()),
  // Weekday of the first of the month, numbered like `N`.
  Z: (d) => new Date(d.getFullYear(), d.getMonth(), 1).getDay() || 7,
  L: (d) => (daysInMonth(d.getFullYear(), 1) === 29 ? '1' : '0'),
  Y: (d) => pad(d.getFullYear(), 4),
  y: (d) => pad(d.getFullYear(), 4).substring(2, 4),
};

/**
 * Each letter is replaced by its entry in `LETTERS`, and a letter without an entry disappears.
 * Other characters are copied, so 5 March 2024 with 'd/m/Y' gives 05/03/2024. Letters cannot be
 * escaped to appear as they are.
 */
export function dateFormat(date: Date, pattern: string): string {
  let out = '';
  for (const c of String(pattern ?? '')) {
    if (/[A-Za-z]/.test(c)) {
      const letter = LETTERS[c];
      out += letter ? String(letter(date)) : '';
    } else out += c;
  }
  return out;
}

export const dateFr = (date: Date) => dateFormat(date, 'd/m/Y');
export const dateEn = (date: Date) => dateFormat(date, 'Y-m-d');

/**
 * Only year, month and day count, compared as padded texts such as 20240305; the time of day is
 * ignored.
 */
export function dateCompare(date: Date, other: Date): number {
  return textCompare(dateFormat(date, 'Ymd'), dateFormat(other, 'Ymd'));
}

/**
 * Changes the date it receives and returns that same object, so copy it first if the original is
 * still needed. `setDate` carries over month ends: 31 January plus 1 is 1 February. Fractions are
 * cut, 2.9 counting as 2.
 */
export function dateShift(date: Date, days?: number | string): Date {
  if (days === undefined) return date;
  date.setDate(date.getDate() + (typeof days === 'number' ? Math.trunc(days) : Number.parseInt(days, 10)));
  return date;
}
