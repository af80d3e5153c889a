/*
 * Turns an input element into a typed field once its template is ready, and copies its text into
 * the scope at each change event. scopePath reduces the binding to a list of keys and writeAt
 * follows them; with a null path no listener is added here. The returned function ends the field.
 */
import { FwVelk } from '../../framework';
import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { InputField } from './input-field-service';

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** The scope path of a "scope.a.b" value binding (2 to 5 parts), or null for any other binding. */
export function scopePath(binding: string | null): string[] | null {
  // Cuts at the first space or pipe: "scope.montant | tb-dateIos" leaves "scope.montant".
  const word = (binding ?? '').trim().split(/[\s|]/)[0] ?? '';
  const parts = word.split('.');
  if (parts[0] !== 'scope' || parts.length < 2 || parts.length > 5) return null;
  const path = parts.slice(1);
  return path.every((p) => /^[A-Za-z_$][\w$]*$/.test(p) && !UNSAFE.has(p)) ? path : null;
}

function writeAt(scope: Record<string, unknown>, path: string[], value: string): void {
  let target = scope;
  for (const key of path.slice(0, -1)) {
    const next = target[key];
    // A missing or non-object step is replaced by an empty object, so the next key has a holder.
    if (next === null || typeof next !== 'object') target[key] = {};
    target = target[key] as Record<string, unknown>;
  }
  target[path[path.length - 1]] = value;
}

/** `tb-input-field`: makes its input a typed field of the type given as value. */
export const tbInputFieldDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.inputField.service',
  (
    element: unknown,
    value: unknown,
    scope: Record<string, unknown>,
    template: TemplateReady,
    createField: () => InputField,
  ) => {
    const el = elementOf(element);
    if (!(el instanceof HTMLInputElement)) return;
    let field: InputField | null = null;
    // Set by the cleanup, which may run before the template is ready; without it a field would
    // then be created that nothing destroys.
    let gone = false;
    whenReady(template, () => {
      if (gone) return;
      field = createField();
      field.init({ element: el, type: typeof value === 'string' ? value : undefined });
      const path = scopePath(el.getAttribute('data-velk-value'));
      if (path && scope) el.addEventListener('change', () => writeAt(scope, path, el.value));
      if (FwVelk.injector.has('tb.datePicker.service')) {
        const picker =
          FwVelk.get<() => { associate?: (o: { element: HTMLElement }) => void }>('tb.datePicker.service')();
        picker?.associate?.({ element: el });
      }
    });
    return () => {
      gone = true;
      field?.destroy();
    };
  },
];
