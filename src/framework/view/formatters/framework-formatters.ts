import { $dateUtils, datesLoaded } from '../../kernel/date-utils/dates-deferred';
import { injector } from '../../registry';

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** Condition formatters: `{{ x | not }}`, `{{ a | and:b }}`, `{{ n | gt:0 }}` … */
type Formatter = (value: unknown, ...args: unknown[]) => unknown;

// Compared as the templates' `>` compares them (numbers, texts, dates).
type Comparable = number | string | bigint | Date;

export const conditionFormatters: Record<string, Formatter> = {
  not: (v) => !v,
  and: (v, other) => !!(v && other),
  eq: (v, other) => v === other,
  gt: (v, other) => (v as Comparable) > (other as Comparable),
  isNotEqual: (v, other) => v !== other,
  default: (v, fallback) => (blank(v) ? fallback : v),
};

/** Data formatters: `{{ list | length }}`, `{{ o | param:'k' }}`, `{{ t | append:'…' }}`, `{{ d | date:'DD/MM/YYYY' }}`. */
const UNREADABLE = new Set<unknown>(['constructor', '__proto__', 'prototype']);

interface DateValue {
  isValid?(): boolean;
  format(pattern: unknown): string;
}

export const dataFormatters: Record<string, Formatter> = {
  length: (v) =>
    v === null || v === undefined
      ? 0
      : typeof v === 'object' && !('length' in v)
        ? Object.keys(v).length
        : ((v as { length?: unknown }).length ?? 0),
  // Like expressions, never hands out what leads to constructors or prototypes.
  param: (v, key) =>
    v === null || v === undefined || UNREADABLE.has(key)
      ? undefined
      : (v as Record<PropertyKey, unknown>)[key as PropertyKey],
  append: (v, suffix) => (v === null || v === undefined ? '' : String(v)) + (suffix ?? ''),
  date: (v, pattern = 'DD/MM/YYYY') => {
    if (blank(v)) return '';
    if (!injector.has('$dateUtils')) return String(v);
    const dates = injector.get<(value: unknown) => DateValue | undefined>('$dateUtils', 'formatter date');
    // Until the date library has loaded, the value shows as it stands.
    if (dates === ($dateUtils as unknown) && !datesLoaded()) return String(v);
    const d = dates(v);
    // An unreadable date shows nothing rather than "Invalid Date".
    return d?.isValid?.() ? d.format(pattern) : '';
  },
};
