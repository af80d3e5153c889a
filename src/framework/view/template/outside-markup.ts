import DOMPurify from 'dompurify';
import { onSameOrigin } from './url-policy';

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

// An instance of our own: its hooks touch no other user of the library.
const purifier = DOMPurify(window);
// Markup from outside must never become bindings, even if a later rendering compiles it.
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName.startsWith('data-velk-')) data.keepAttr = false;
  else if (data.attrName === 'class') {
    data.attrValue = allowedClasses(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
});

// No style from outside: neither a sheet nor an attribute (the page's policy would refuse it anyway).
const CONFIG = { FORBID_TAGS: ['style'], FORBID_ATTR: ['style'], RETURN_DOM_FRAGMENT: true as const };

/** See `sanitizedFragment` (sanitize-html.ts), which hands markup here once this code has loaded. */
export function sanitize(markup: string): DocumentFragment {
  const fragment = purifier.sanitize(markup, CONFIG) ?? document.createDocumentFragment();
  for (const form of fragment.querySelectorAll('form[action]'))
    if (!onSameOrigin(form.getAttribute('action')!)) form.remove();
  for (const el of fragment.querySelectorAll('[formaction]'))
    if (!onSameOrigin(el.getAttribute('formaction')!)) el.removeAttribute('formaction');
  return fragment;
}
