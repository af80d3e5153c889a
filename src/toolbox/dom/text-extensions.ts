/** Hash, number and date reading, and named validation patterns, added to every text. */
import { numberMontant } from './number-extensions';

/** Named patterns of `testRegex`; a name tests every key that begins with it. */
export const TEXT_PATTERNS: Record<string, RegExp> = {
  time: /^(0[0-9]|1[0-9]|2[0-3]|[0-9]):[0-5][0-9]$/,
  date_en: /(\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]))/,
  date_fr: /^([0-2][0-9]|(3)[0-1])(\/)(((0)[0-9])|((1)[0-2]))(\/)\d{4}$/,
  email: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/,
  password: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[#$^+=!*()@%&]).{8,10}$/,
  number_en: /^((\d{1,3})(?:,[0-9]{3}){0,2}|(\d{1})(?:,[0-9]{3}){0,}|(\d{1,}))(\.\d{0,})?$/,
  number_fr: /^((\d{1,3})(?:.[0-9]{3}){0,2}|(\d{1})(?:\.[0-9]{3}){0,}|(\d{1,}))(,\d{0,})?$/,
};

export function textHashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function leadingDecimal(text: string): number {
  const m = /^(\d+(?:\.\d*)?|\.\d+)/.exec(text);
  return m ? Number(m[1]) : Number.NaN;
}

export function textNumber(text: string): number {
  if (TEXT_PATTERNS.number_fr.test(text))
    return leadingDecimal(text.replace(/\s/g, '').replace(/\./g, '').replace(/,/g, '.'));
  if (TEXT_PATTERNS.number_en.test(text)) return leadingDecimal(text.replace(/,/g, ''));
  return Number.NaN;
}

export function textMontant(text: string): string {
  return numberMontant(textNumber(text.replace(/\s/g, '')));
}

export function textTestRegex(text: string, names?: string | null): boolean {
  if (names === undefined || names === null) return false;
  const keys = Object.keys(TEXT_PATTERNS);
  return String(names)
    .split(' ')
    .some((name) => keys.some((key) => key.startsWith(name) && TEXT_PATTERNS[key].test(text)));
}

export const textIsDate = (t: string) => textTestRegex(t, 'date');
export const textIsTime = (t: string) => textTestRegex(t, 'time');
export const textIsEmail = (t: string) => textTestRegex(t, 'email');
export const textIsNumber = (t: string) => textTestRegex(t, 'number');

/**
 * A dd/mm/yyyy (or yyyy-mm-dd) text as that calendar day at local midnight, shifted by days. Built
 * from its parts: read as midnight UTC it would fall on the day before west of UTC.
 */
export function textDate(text: string, shift: number | string = '0'): Date {
  const iso = text.split('/').reverse().join('-');
  const m = textIsDate(iso) ? TEXT_PATTERNS.date_en.exec(iso) : null;
  if (!m) return new Date(Number.NaN);
  const [y, mo, d] = m[1].split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d + Number.parseInt(String(shift), 10));
  return date;
}

export function textCompare(text: string, other: string): number {
  return Math.sign(text.localeCompare(other));
}
