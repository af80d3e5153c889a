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
        else if (data.attrName === 'class') {
          data.attrValue = allowedClasses(data.attrValue);
          if (!data.attrValue) data.keepAttr = false;
        }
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

/**
 * The only classes outside markup may carry: the app's own names that content and banner markup uses.
 * Any other class could reach the app's sheet and lay a block over the screen (or hide one).
 */
export const OUTSIDE_CLASSES: ReadonlySet<string> = new Set([
  // targeted banners (content server), and the wrapper and mention the app puts around them
  'promo-banniere',
  'promo-banniere-s',
  'promo-banniere-m',
  'promo-banniere-illus',
  'promo-banniere-titre',
  'promo-banniere-texte',
  'promo-banniere-ml',
  'visually-hidden',
  'access-text',
  // editorial text
  'mbs',
  'font-large',
  'font-normal',
  'bold',
  'tb-title-s2',
  'txtcenter',
]);

/** The allowed classes of a class attribute, in their order. */
export function allowedClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((c) => OUTSIDE_CLASSES.has(c))
    .join(' ');
}

// No style from outside: neither a sheet nor an attribute (the page's policy would refuse it anyway).
const CONFIG = { FORBID_TAGS: ['style'], FORBID_ATTR: ['style'], RETURN_DOM_FRAGMENT: true as const };

/**
 * Outside markup (content server, notifications, SDK texts) ready to insert: the library's
 * defaults, no `<style>` nor `style` attribute, classes only from `OUTSIDE_CLASSES`, no `data-velk-*` attribute, no form posting to another origin (nor a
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
