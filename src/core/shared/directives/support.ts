/** What the shared directives are handed, and the wait for the page. */

export interface TemplatePret {
  whenReady(cb?: () => void): unknown;
}

export type Scope = Record<string, unknown> & {
  $emit?: (nom: string, ...args: unknown[]) => unknown;
  $on?: (nom: string, f: (...args: unknown[]) => void) => () => void;
};

/** Runs once the page's elements are in place (at once without a template). */
export function surPagePrete(template: TemplatePret | undefined, f: () => void): void {
  if (template && typeof template.whenReady === 'function') template.whenReady(f);
  else f();
}

export const estVide = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** Opens an address in the system browser (the shell's in-app browser with the target "_system"). */
export { ouvrirHorsApplication } from '../../ui/popins/outils';
