import { injector } from '../../registry';

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** Condition formatters: `{{ x | not }}`, `{{ a | and:b }}`, `{{ n | gt:0 }}` … */
export const conditionFormatters: Record<string, (value: any, ...args: any[]) => unknown> = {
  not: (v) => !v,
  and: (v, other) => !!(v && other),
  eq: (v, other) => v === other,
  gt: (v, other) => v > other,
  isNotEqual: (v, other) => v !== other,
  default: (v, fallback) => (blank(v) ? fallback : v),
};

/** Data formatters: `{{ list | length }}`, `{{ o | param:'k' }}`, `{{ t | append:'…' }}`, `{{ d | date:'DD/MM/YYYY' }}`. */
export const dataFormatters: Record<string, (value: any, ...args: any[]) => unknown> = {
  length: (v) =>
    v === null || v === undefined
      ? 0
      : typeof v === 'object' && !('length' in v)
        ? Object.keys(v).length
        : (v.length ?? 0),
  param: (v, key) => (v === null || v === undefined ? undefined : v[key]),
  append: (v, suffix) => (v === null || v === undefined ? '' : String(v)) + (suffix ?? ''),
  date: (v, pattern = 'DD/MM/YYYY') => {
    if (blank(v)) return '';
    if (!injector.has('$dateUtils')) return String(v);
    const d = injector.get('$dateUtils', 'formatter date')(v);
    // An unreadable date shows nothing rather than "Invalid Date".
    return d?.isValid?.() ? d.format(pattern) : '';
  },
};
