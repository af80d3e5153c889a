/** Shared by the kit's directives: the element they sit on and the wait for the template. */

export interface TemplateReady {
  whenReady(cb?: () => void): Promise<unknown> | unknown;
}

export function elementOf(value: unknown): HTMLElement | null {
  if (value instanceof HTMLElement) return value;
  const first = (value as ArrayLike<unknown> | null)?.[0];
  return first instanceof HTMLElement ? first : null;
}

/** Runs `fn` once the rendered template is in the document (at once without a template). */
export function whenReady(template: TemplateReady | null | undefined, fn: () => void): void {
  if (template && typeof template.whenReady === 'function') template.whenReady(fn);
  else fn();
}

export const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '';

export const DIRECTIVE_LOCALS = ['$element', '$attrValue', '$scope', '$template'] as const;
