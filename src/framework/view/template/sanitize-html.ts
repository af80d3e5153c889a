import type { DOMPurify as Purifier } from 'dompurify';
import { onSameOrigin } from './url-policy';

// An instance of our own: its hooks touch no other user of the library.
let purifier: Purifier | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the sanitiser's code (in the background after the first screen, or at the first outside
 * markup shown before that). Resolves once `sanitizedFragment` can run.
 */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      const p = DOMPurify(window);
      // Markup from outside must never become bindings, even if a later rendering compiles it.
      p.addHook('uponSanitizeAttribute', (_node, data) => {
        if (data.attrName.startsWith('data-velk-')) data.keepAttr = false;
      });
      purifier = p;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export function sanitizerLoaded(): boolean {
  return purifier !== undefined;
}

const CONFIG = { FORBID_TAGS: ['style'], RETURN_DOM_FRAGMENT: true as const };

/**
 * Outside markup (content server, notifications, SDK texts) ready to insert: the library's
 * defaults, no `<style>`, no `data-velk-*` attribute, no form posting to another origin (nor a
 * button sending its form there). Needs the sanitiser loaded (`loadSanitizer`).
 */
export function sanitizedFragment(markup: string): DocumentFragment {
  if (!purifier) throw new Error('Sanitiser not loaded yet');
  const fragment = purifier.sanitize(markup, CONFIG) ?? document.createDocumentFragment();
  for (const form of fragment.querySelectorAll('form[action]'))
    if (!onSameOrigin(form.getAttribute('action')!)) form.remove();
  for (const el of fragment.querySelectorAll('[formaction]'))
    if (!onSameOrigin(el.getAttribute('formaction')!)) el.removeAttribute('formaction');
  return fragment;
}
