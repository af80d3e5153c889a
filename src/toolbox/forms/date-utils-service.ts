/** `tb.dateUtils.service`: French date texts (dd/mm/yyyy, yyyy-mm-dd, yyyymmdd) converted, compared and stepped. */

const FRENCH_MONTHS = [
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
/**
 * Divisor with which diffDate turns a gap in milliseconds into days.
 */
const DAY_MS = 86_400_000;

/**
 * Pads to two digits, so 5 gives "05". A part of an unreadable date is printed as "NaN", so
 * dateFormat returns a text there and does not throw.
 */
const pad = (v: number) => (Number.isNaN(v) ? 'NaN' : String(v).padStart(2, '0'));

/**
 * Local midnight of a day, with the month counted from 1. The year goes through setFullYear
 * because the Date constructor reads years 0 to 99 as 1900 to 1999. A day past the end of the
 * month rolls over: 31/02/2021 gives 3 March 2021.
 */
function localDay(y: number, m: number, d: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

/** Moves a date by whole calendar days, keeping its clock time across daylight-saving changes. */
function addDays(date: Date, n: unknown): Date {
  // The copy leaves the caller's Date untouched, since setDate changes its object in place. Day
  // numbers outside the month carry over, so 30 January plus 3 days gives 2 February.
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + Number(n));
  return copy;
}

/**
 * Missing dates mean now, numbers are milliseconds, and a Date comes back as the same object, so
 * callers must not modify it. Texts have their hyphens turned into slashes first, because
 * JavaScript reads "2021-03-05" as midnight UTC, which can be the day before in local time.
 */
function readDate(date: unknown): Date {
  if (date === undefined || date === null) return new Date();
  if (typeof date === 'number') return new Date(date);
  if (date instanceof Date) return date;
  return new Date(reverseTiret(String(date)));
}

/**
 * A pattern that is not a string falls back to the French form, and a missing date means the
 * current moment.
 */
export function dateFormat(pattern?: unknown, date?: unknown): string {
  const text = typeof pattern === 'string' ? pattern : 'd/m/Y';
  const d = readDate(date);
  const year = d.getFullYear();
  const values: Record<string, string> = {
    d: pad(d.getDate()),
    m: pad(d.getMonth() + 1),
    Y: Number.isNaN(year) ? 'NaN' : String(year).padStart(4, '0'),
    H: pad(d.getHours()),
    i: pad(d.getMinutes()),
    s: pad(d.getSeconds()),
  };
  // The replacement is done in one pass, so inserted values are not scanned again. The six letters
  // are replaced wherever they stand in the pattern, even inside a word.
  return text.replace(/[dmYHis]/g, (c) => values[c]);
}

const todayEn = () => dateFormat('Y-m-d');

/**
 * Changes the separator but not the order: "2021-03-05" gives "2021/03/05". Parts after the third
 * are dropped, and a text without a hyphen comes back unchanged.
 */
export function reverseTiret(text?: unknown): string {
  const t = text === undefined ? todayEn() : String(text);
  return t.includes('-') ? t.split('-').slice(0, 3).join('/') : t;
}

/**
 * Works in both directions: "05/03/2021" gives "2021-03-05" and the reverse. The slash is looked
 * for first; a text with neither separator gives undefined.
 */
export function reverseDate(text?: unknown): string | undefined {
  const t = text === undefined ? todayEn() : String(text);
  if (t.includes('/')) return t.split('/').reverse().join('-');
  if (t.includes('-')) return t.split('-').reverse().join('/');
  return undefined;
}

/**
 * Swaps the first and third parts. Null tells the caller to use its own fallback; it is returned
 * for non-strings and when the separator is absent or stands first.
 */
function reordered(text: unknown, separator: string, joiner: string): string | null {
  if (typeof text !== 'string' || text.indexOf(separator) < 1) return null;
  const parts = text.split(separator);
  return [parts[2], parts[1], parts[0]].join(joiner);
}

/**
 * Checks the shape and not the calendar, so "31/02/2021" passes, as do one-digit days and months.
 */
export function isDateValide(text: unknown): boolean {
  return typeof text === 'string' && /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text);
}

/**
 * Brings both notations to year/month/day with slashes, which is read as local midnight:
 * "05/03/2021" and "2021-03-05" give the same Date. Anything but a string means today.
 */
export function getDateFromString(text?: unknown): Date {
  const t = typeof text === 'string' ? text : todayEn();
  const slashEnglish = t.includes('/') ? t.split('/').reverse().join('/') : t.split('-').join('/');
  return new Date(slashEnglish);
}

/**
 * The service keeps no state. It hands out a copy of the month names, so a caller that changes its
 * list does not disturb getMoisPrecedent.
 */
export function dateUtilsService() {
  return {
    frenchFormat: 'd/m/Y',
    frenchMonths: [...FRENCH_MONTHS],
    dateFormat,
    getDateDuJour: () => dateFormat('d/m/Y'),
    // The middle "H" is added outside the pattern, where dateFormat would replace it with the
    // hour.
    getHeureActuelle: () => dateFormat('H') + 'H' + dateFormat('i'),
    // Orders two dd/mm/yyyy texts as -1, 0 or 1. An unreadable date gives 0, the same answer as
    // equal dates.
    comparer(a: unknown, b: unknown): number {
      const read = (t: unknown) => {
        const [d, m, y] = String(t).split('/');
        return localDay(Number.parseInt(y, 10), Number.parseInt(m, 10), Number.parseInt(d, 10)).getTime();
      };
      const x = read(a);
      const y = read(b);
      if (Number.isNaN(x) || Number.isNaN(y) || x === y) return 0;
      return x < y ? -1 : 1;
    },
    // Same results as comparer, but the values are read by the Date constructor itself, so it does
    // not expect day-first texts.
    comparerDates(a: unknown, b: unknown): number {
      const x = new Date(a as string).getTime();
      const y = new Date(b as string).getTime();
      if (Number.isNaN(x) || Number.isNaN(y) || x === y) return 0;
      return x < y ? -1 : 1;
    },
    prevDate(year: unknown, month: unknown, day: unknown): string {
      let y = Number(year);
      let m = Number(month);
      let d = Number(day);
      const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
      const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
      // The list of lengths starts at 0, so the month before m sits at m - 2. For 1 March 2024, m
      // is 3 and index 1 holds 29, which gives 29/02/2024.
      if (d === 1 && m === 1) [y, m, d] = [y - 1, 12, 31];
      else if (d === 1) [m, d] = [m - 1, lengths[m - 2]];
      else d -= 1;
      return dateFormat('d/m/Y', localDay(y, m, d));
    },
    getMoisPrecedent(text: unknown): string {
      if (!isDateValide(text)) return '';
      // Takes the two characters after the first slash: "05/03/2021" gives 3, and index 1 is
      // "Février". January wraps round to December.
      const month = Number((text as string).substring(3, 5));
      if (month === 1) return FRENCH_MONTHS[11];
      return FRENCH_MONTHS[month - 2] ?? '';
    },
    isDateValide,
    getYesterdayStr: () => dateFormat('d/m/Y', addDays(new Date(), -1)),
    reverseDate,
    reverseTiret,
    // A text without a usable separator gives the current Date here and in englishDate, so callers
    // must be ready for a result that is not a string.
    frenchDate: (text: unknown): string | Date => reordered(text, '-', '/') ?? new Date(),
    englishDate: (text: unknown): string | Date => reordered(text, '/', '-') ?? new Date(),
    // "05/03/2021" gives "20210305"; a value that cannot be reordered is returned as it came.
    sqlDate: (text: unknown): unknown => reordered(text, '/', '') ?? text,
    // Days from the reference to the date, negative when the date is earlier: "10/03/2021" against
    // "05/03/2021" gives 5. The reference defaults to today, and a date that is not a string gives
    // 0.
    diffDate(date: unknown, reference?: unknown): number {
      const toEnglish = (t: string) => (t.includes('/') ? t.split('/').reverse().join('-') : t);
      const a = typeof date === 'string' ? toEnglish(date) : '';
      const b = toEnglish(typeof reference === 'string' ? reference : todayEn());
      if (a === '' || b === '') return 0;
      // Both date-only English texts are read as midnight UTC: their difference is a whole number of days.
      return (new Date(a).getTime() - new Date(b).getTime()) / DAY_MS;
    },
    getDateA90Jours: () => addDays(new Date(), 90),
    getDateNJours: (n: unknown) => addDays(new Date(), n),
    getDateFromString,
    // Counts from local midnight of the given day or of today, whereas getDateNJours starts from
    // the current clock time.
    getDateANJours(n: unknown, date?: unknown): Date {
      const start = typeof date === 'string' ? getDateFromString(date) : getDateFromString();
      return addDays(start, n);
    },
    getMoisFormate(month: unknown): string {
      const text = String(month ?? '');
      return text.length < 2 ? `0${text}` : text;
    },
  };
}

export type DateUtilsService = ReturnType<typeof dateUtilsService>;
