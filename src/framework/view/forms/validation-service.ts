import { Log } from '../../log/log';
import type { Scope } from '../scope/scope';

export type Validator = (showMessages?: boolean) => boolean;
export type ValidatorTable = Record<string, Validator>;

const EVENTS = new Set(['input', 'change', 'blur', 'focusout', 'keyup', 'keydown', 'click', 'paste']);
const DEFAULT_EVENTS = ['input', 'change'];

type ElementRef = Element | string | { 0?: Element; length?: number } | null | undefined;

function toElement(ref: ElementRef): Element | undefined {
  if (!ref) return undefined;
  if (typeof ref === 'string') return document.querySelector(ref) ?? undefined;
  if (ref instanceof Element) return ref;
  return ref[0] instanceof Element ? ref[0] : undefined;
}

// Each field's validators, by rule name.
const tables = new WeakMap<Element, ValidatorTable>();

export function validatorsOf(el: Element): ValidatorTable | undefined {
  return tables.get(el);
}

const fieldName = (el: Element) => el.id || el.getAttribute('name') || '';

/** Message containers of a field: named by its id or name, or unnamed in its parent block. */
function containersOf(el: Element): Element[] {
  const area = el.closest('form') ?? el.ownerDocument;
  const name = fieldName(el);
  return [...area.querySelectorAll('[data-velk-messages]')].filter((c) => {
    const v = c.getAttribute('data-velk-messages') ?? '';
    return v ? v === name : !!c.parentElement?.contains(el);
  });
}

/**
 * Shows or hides a message or its container. An inline `display: none` left by other code would hide a
 * shown message for good, and `aria-hidden` follows what is shown (styles may key on it).
 */
function setShown(el: HTMLElement, on: boolean): void {
  el.hidden = !on;
  if (on && el.style.display === 'none') el.style.removeProperty('display');
  if (!el.hasAttribute('data-velk-message')) return;
  // An inline style showing the message outweighs `hidden`: keep aria-hidden true to it.
  const kept = !on && el.style.display !== '' && el.style.display !== 'none';
  el.setAttribute('aria-hidden', on || kept ? 'false' : 'true');
}

const failing = new WeakMap<Element, Set<string>>();
const listening = new WeakMap<Element, Map<string, () => void>>();

function showMessages(el: Element, scope: Scope | undefined, key: string, ok: boolean): void {
  const keys = failing.get(el) ?? new Set<string>();
  failing.set(el, keys);
  if (ok) keys.delete(key);
  else keys.add(key);
  for (const c of containersOf(el)) {
    let any = false;
    for (const m of c.querySelectorAll('[data-velk-message]')) {
      const on = keys.has(m.getAttribute('data-velk-message') ?? '');
      setShown(m as HTMLElement, on);
      any ||= on;
    }
    setShown(c as HTMLElement, any);
  }
  if (scope) {
    if (!scope.$messages || typeof scope.$messages !== 'object') scope.$messages = {};
    (scope.$messages as Record<string, string[]>)[fieldName(el)] = [...keys];
  }
}

function fieldValue(el: Element): unknown {
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el.value
    : el.textContent;
}

/** Every element of `form` (itself included) that holds validators. */
function fieldsOf(form: Element): Element[] {
  return [form, ...form.querySelectorAll('*')].filter((e) => validatorsOf(e));
}

export const validationService = {
  /** The field's validators by rule name (what `isElementValid` counts), if any. */
  validatorsOf(element: ElementRef): ValidatorTable | undefined {
    const el = toElement(element);
    return el && validatorsOf(el);
  },

  /**
   * Attaches `check(value, element, ...args)` to a field under a rule key; it runs on the events
   * listed (input and change by default) and shows the field's message of that key while it fails.
   */
  validate(
    element: ElementRef,
    check: (value: unknown, element: Element, ...args: unknown[]) => unknown,
    scope?: Scope,
    ruleKey?: string,
    argsOrEvents?: unknown[],
  ): Validator | undefined {
    const el = toElement(element);
    if (!el || typeof check !== 'function') {
      Log.error('[FwVelk] $ValidationService.validate : élément ou règle manquant');
      return undefined;
    }
    const list = Array.isArray(argsOrEvents) ? argsOrEvents : [];
    const isEvents = list.length > 0 && list.every((x) => typeof x === 'string' && EVENTS.has(x));
    const args = isEvents ? [] : list;
    const events = isEvents ? (list as string[]) : DEFAULT_EVENTS;
    const key = String(ruleKey);
    const validator: Validator = (show = true) => {
      let ok: boolean;
      try {
        ok = !!check(fieldValue(el), el, ...args);
      } catch (e) {
        Log.error(`[FwVelk] règle "${key}" en erreur`, e);
        ok = false;
      }
      if (show !== false) showMessages(el, scope, key, ok);
      return ok;
    };
    const table = validatorsOf(el) ?? {};
    table[key] = validator;
    // Callers expect an entry without a key as well (they remove it when they keep their own).
    table[String(undefined)] = validator;
    tables.set(el, table);
    // A rule registered again (a form set up anew) replaces its listeners rather than adding more.
    const offs = listening.get(el) ?? new Map<string, () => void>();
    listening.set(el, offs);
    offs.get(key)?.();
    const run = () => validator(true);
    for (const type of events) el.addEventListener(type, run);
    offs.set(key, () => {
      for (const type of events) el.removeEventListener(type, run);
    });
    return validator;
  },

  /** Valid when at least one counted validator exists and none fails (each called with false). */
  isElementValid(element: ElementRef, names?: string | string[]): boolean {
    const el = toElement(element);
    const table = el && validatorsOf(el);
    if (!table) return false;
    const wanted = names === undefined || names === null ? undefined : ([] as string[]).concat(names);
    let counted = 0;
    for (const [name, v] of Object.entries(table)) {
      if (wanted && !wanted.includes(name)) continue;
      if (typeof v !== 'function') continue;
      counted++;
      if (!v(false)) return false;
    }
    return counted > 0;
  },

  /** Runs every validator of the form's fields with messages; answers whether all pass. */
  validateForm(form: Element): boolean {
    let ok = true;
    for (const field of fieldsOf(form)) {
      for (const v of new Set(Object.values(validatorsOf(field) ?? {}))) if (typeof v === 'function') v(true);
      ok = validationService.isElementValid(field) && ok;
    }
    return ok;
  },

  /** Hides the form's messages and forgets which rules failed. */
  reset(form: ElementRef, scope?: Scope): void {
    const f = toElement(form);
    if (!f) return;
    for (const field of fieldsOf(f)) failing.delete(field);
    for (const el of f.querySelectorAll<HTMLElement>('[data-velk-message], [data-velk-messages]'))
      setShown(el, false);
    if (scope) scope.$messages = {};
  },
};
