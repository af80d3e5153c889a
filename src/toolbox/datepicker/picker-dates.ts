/** Dates of the picker: the date record and the month grid (pure, local calendar days). */

export const frenchFormat = 'd/m/Y';
export const englishFormat = 'Y-m-d';
export const frenchMonths = [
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
export const frenchDays = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
export const frenchNbDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export interface PickerDate {
  date: Date;
  jj: number;
  mm: number;
  aaaa: string;
  jour: string;
  mois: string;
  nbdays: number;
  day: string;
  en: string;
  fr: string;
  first: number;
  bissextile: boolean;
  isvalid: boolean;
  input?: string;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const isLeap = (y: number) => new Date(y, 1, 29).getDate() === 29;

/** A local calendar day at noon, or null when the parts make no real day. */
function localDay(y: number, m: number, d: number): Date | null {
  if (![y, m, d].every(Number.isInteger)) return null;
  const date = new Date(y, m - 1, d, 12, 0, 0, 0);
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** Reads day texts as local days: "dd/mm/yyyy" or "yyyy-mm-dd"; other texts through the platform parser. */
function readText(text: string): Date | null {
  const t = text.trim();
  const fr = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (fr) return localDay(Number(fr[3]), Number(fr[2]), Number(fr[1]));
  const en = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (en) return localDay(Number(en[1]), Number(en[2]), Number(en[3]));
  if (t.indexOf('/') > 0) return null;
  const ms = Date.parse(t);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The date record of a value: absent, milliseconds, a Date, a day text or a day offset ("+90", "-1", "0"). */
export function jsonDate(value?: unknown): PickerDate {
  let date: Date | null;
  if (value === undefined || value === null || value === '') date = new Date();
  else if (typeof value === 'number') date = new Date(value);
  else if (value instanceof Date) date = new Date(value.getTime());
  else {
    const text = String(value);
    if (text.includes('_')) date = new Date();
    else if (/^[-+]/.test(text) || text === '0') {
      const days = Number(text);
      date = Number.isInteger(days) ? new Date() : null;
      date?.setDate(date.getDate() + days);
    } else date = readText(text);
  }
  const isvalid = date !== null && !Number.isNaN(date.getTime());
  const d = isvalid ? (date as Date) : new Date();
  d.setHours(12, 0, 0, 0);
  const y = d.getFullYear();
  const m = d.getMonth();
  const en = `${pad(y, 4)}-${pad(m + 1)}-${pad(d.getDate())}`;
  return {
    date: d,
    jj: d.getDate(),
    mm: m + 1,
    aaaa: pad(y, 4),
    jour: frenchDays[d.getDay()],
    mois: frenchMonths[m],
    nbdays: m === 1 && isLeap(y) ? 29 : frenchNbDays[m],
    day: en,
    en,
    fr: `${pad(d.getDate())}/${pad(m + 1)}/${pad(y, 4)}`,
    first: new Date(y, m, 1, 12).getDay(),
    bissextile: isLeap(y),
    isvalid,
  };
}

/** The 42 cells of a month, Monday first: the day number, or null for an empty cell. */
export function monthCells(year: number, month: number): (number | null)[] {
  const record = jsonDate(new Date(year, month - 1, 1, 12));
  const column = record.first === 0 ? 7 : record.first;
  return Array.from({ length: 42 }, (_, i) => {
    const day = i + 1 - column + 1;
    return day >= 1 && day <= record.nbdays ? day : null;
  });
}

/** The record of day `day` of the month `month` (1-12) of `year`. */
export const dayOf = (year: number, month: number, day: number): PickerDate =>
  jsonDate(new Date(year, month - 1, day, 12));

/** The first of the month `delta` months away. */
export function shiftMonth(first: PickerDate, delta: number): PickerDate {
  return jsonDate(new Date(Number(first.aaaa), first.mm - 1 + delta, 1, 12));
}
