/** Amount and date values of the bank's forms: records built from texts, and typed fields read and written. */

import { dateFr } from '../dom/date-extensions';
import { installLanguageExtensions } from '../dom/language-extensions';
import { textDate, textNumber } from '../dom/text-extensions';

installLanguageExtensions();

/** What `jsonMontant` gives for a text or a number. */
export interface AmountRecord {
  float: number;
  montant: string;
  amount: string;
  wellformatted: string;
  fr: string;
  en: string;
  error?: 'empty';
}

/** What `jsonDate` gives: the day at local midnight and its texts. */
export interface DateRecord {
  date: Date;
  jj: number;
  mm: number;
  aaaa: number;
  fr: string;
  en: string;
  wanted: unknown;
  error: boolean;
}

const group = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, '.');

export function jsonMontant(value: unknown): AmountRecord {
  let text = value === undefined || value === null ? '' : String(value);
  if (typeof value === 'number') text = Number.isFinite(value) ? value.toFixed(2).replace('.', ',') : '';
  if (text === '')
    return { float: Number.NaN, montant: '', amount: '', wellformatted: '', fr: '', en: '', error: 'empty' };
  const comma = text.indexOf(',');
  const hasComma = comma >= 0;
  let whole = (hasComma ? text.substring(0, comma) : text).replace(/\D/g, '');
  if (whole.startsWith('0')) whole = whole.replace(/^0+/, '') || '0';
  const fraction = hasComma ? text.substring(comma).replace(/\D/g, '').substring(0, 2) : '';
  let montant = group(whole) + (hasComma ? `,${fraction}` : '');
  if (montant.startsWith(',')) montant = `0${montant}`;
  let wellformatted = montant || '0';
  if (!hasComma) wellformatted += ',00';
  else if (fraction.length === 0) wellformatted += '00';
  else if (fraction.length === 1) wellformatted += '0';
  return {
    float: Number.parseFloat(wellformatted.replace(/\./g, '').replace(',', '.')),
    montant,
    amount: montant.replace(/\./g, ''),
    wellformatted,
    fr: wellformatted.replace(/\./g, ' '),
    en: wellformatted.replace(/[.,]/g, (c) => (c === ',' ? '.' : ',')),
  };
}

const startOfDay = (d: Date) => {
  const copy = new Date(d.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
};

export function todayFr(): string {
  return dateFr(new Date());
}

/** A day offset ("+3", "-1", "0"), a time in ms, a dd/mm/yyyy text or a date, to its date record. */
export function jsonDate(value: unknown): DateRecord {
  let date: Date;
  if (value === undefined || value === null || value === '') date = new Date();
  else if (typeof value === 'number') date = new Date(value);
  else if (value instanceof Date) date = new Date(value.getTime());
  else {
    const text = String(value);
    if (/^[+-]/.test(text) || text === '0') {
      date = new Date();
      const days = Number(text);
      date = Number.isInteger(days) ? new Date(date.setDate(date.getDate() + days)) : new Date(Number.NaN);
    } else date = textDate(text);
  }
  const error = Number.isNaN(date.getTime());
  const day = startOfDay(error ? new Date() : date);
  return {
    date: day,
    jj: day.getDate(),
    mm: day.getMonth() + 1,
    aaaa: day.getFullYear(),
    fr: day.fr(),
    en: day.en(),
    wanted: value,
    error,
  };
}

type Target = string | Element | null | undefined;

function inputOf(target: Target): HTMLInputElement | null {
  if (target instanceof HTMLInputElement) return target;
  if (typeof target !== 'string' || target === '') return null;
  try {
    const found = document.querySelector(target);
    return found instanceof HTMLInputElement ? found : null;
  } catch {
    return null;
  }
}

const typeOf = (input: HTMLInputElement) => input.getAttribute('data-tb-input-field-type') ?? '';

/** The amount text with two decimals and thousands points; "0" for zero; empty when unreadable. */
function amountText(value: unknown): string {
  const n = typeof value === 'number' ? value : textNumber(String(value ?? '').replace(/\s/g, ''));
  if (Number.isNaN(n) || !Number.isFinite(n)) return '';
  return n === 0 ? '0' : n.montant();
}

function dateText(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.fr();
  const text = String(value ?? '');
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(text) || /^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const d = textDate(text);
    if (!Number.isNaN(d.getTime())) return d.fr();
  }
  return text;
}

/** Writes a value into a typed field, then "change" at once (unless asked not to) and "updatesuffix". */
export function setFieldValue(target: Target, value: unknown, change = true): void {
  const input = inputOf(target);
  if (!input) return;
  const type = typeOf(input);
  input.value =
    type === 'montant' ? amountText(value) : type === 'date' ? dateText(value) : String(value ?? '');
  setTimeout(() => input.dispatchEvent(new Event('updatesuffix', { bubbles: true })), 50);
  if (change !== false) input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** The value of a typed field: a number for an amount, a date for a date, else the text; null when empty. */
export function getFieldValue(target: Target): number | Date | string | null {
  const input = inputOf(target);
  if (!input) return null;
  const type = typeOf(input);
  if (type === 'montant') {
    const text = input.value.replace(/[^0-9,.]/g, '');
    return text === '' ? null : textNumber(text);
  }
  if (type === 'date') return input.value === '' ? null : textDate(input.value);
  return input.value;
}

export function setFieldToday(target: Target): void {
  setFieldValue(target, todayFr());
}
