import dayjs, { type ConfigType, type Dayjs, type OpUnitType } from 'dayjs';
import fr from 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** French with capitalised month names, as the app writes them ("5 Mars 2021"). */
const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const orvFr = {
  ...fr,
  name: 'fr',
  months: (fr.months as string[]).map(capitalise),
};
dayjs.locale(orvFr as ILocale, undefined, true);
dayjs.locale('fr');

/**
 * Reads a date: no argument gives now; with a pattern the text is read with it (strictly when `strict`,
 * so "31/02/2021" or "5/3/2021" do not pass "DD/MM/YYYY"; leniently "5/3/2021" passes); without one,
 * the default reading (ISO text, Date, ms), a text "DD/MM/YYYY[ HH:mm[:ss]]" being read day first.
 */
function read(input?: ConfigType, pattern?: string | string[], strict?: boolean): Dayjs {
  if (pattern === undefined) {
    if (input === undefined) return dayjs();
    // The French form is day first: the default reading would take "05/03/2021" for 3 May.
    if (typeof input === 'string' && FRENCH_DATE.test(input.trim()))
      return read(input.trim(), FRENCH_PATTERNS);
    return dayjs(input);
  }
  // An absent value read with a pattern is no date (not now).
  if (input === undefined) return dayjs(null);
  if (strict === true || typeof input !== 'string') return dayjs(input, pattern, 'fr', strict === true);
  return dayjs(input, lenientPatterns(pattern), 'fr', true);
}

const FRENCH_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}( \d{1,2}:\d{2}(:\d{2})?)?$/;
const FRENCH_PATTERNS = ['DD/MM/YYYY', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY HH:mm:ss'];

/**
 * A lenient reading accepts one-digit days, months and hours ("5/3/2021" for "DD/MM/YYYY") but still
 * refuses impossible dates: "31/02/2021" must not silently become 3 March.
 */
function lenientPatterns(pattern: string | string[]): string[] {
  const out = new Set<string>();
  for (const p of Array.isArray(pattern) ? pattern : [pattern]) {
    let variants = [p];
    for (const [two, one] of [
      ['DD', 'D'],
      ['MM', 'M'],
      ['HH', 'H'],
    ]) {
      if (!p.includes(two) || p.includes(`${two}${two[0]}`)) continue;
      variants = variants.flatMap((v) => [v, v.replace(two, one)]);
    }
    for (const v of variants) out.add(v);
  }
  return [...out];
}

export const $dateUtils = Object.assign(read, {
  /** The current instant. */
  now: (): Dayjs => dayjs(),
  /** Reads in UTC (a pattern reads the text as UTC clock time). */
  utc: (input?: ConfigType, pattern?: string, strict?: boolean): Dayjs =>
    pattern === undefined ? dayjs.utc(input) : dayjs.utc(input, pattern, strict === true),
  /** Whether the text is a valid date in the pattern, read strictly. */
  isValid: (input: ConfigType, pattern?: string | string[]): boolean => read(input, pattern, true).isValid(),
  /** Whole units from `b` to `a` (a − b), truncated toward zero. */
  diff: (a: ConfigType, b: ConfigType, unit: OpUnitType = 'millisecond'): number =>
    dayjs(a).diff(dayjs(b), unit),
  isDayjs: dayjs.isDayjs,
});

export type DateUtilsService = typeof $dateUtils;
export type { Dayjs };
