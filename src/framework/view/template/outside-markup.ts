import DOMPurify from 'dompurify';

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

/**
 * The origins images may come from: the page's own, and the bank's hosts its policy names for images
 * (`img-src` of the page's Content-Security-Policy element). Anything else could track or fake a screen.
 */
function imageOrigins(): Set<string> {
  const origins = new Set([new URL(document.baseURI).origin]);
  const policy = document
    .querySelector('meta[http-equiv="Content-Security-Policy" i]')
    ?.getAttribute('content');
  const images = policy?.split(';').find((d) => d.trim().startsWith('img-src '));
  for (const source of images?.trim().split(/\s+/).slice(1) ?? [])
    if (/^https:\/\/[^*]+$/.test(source)) origins.add(new URL(source).origin);
  return origins;
}

/** Whether an image's address is one of the bank's (relative ones included). */
export function isOwnImage(src: string): boolean {
  if (src.trim() === '') return false;
  try {
    return imageOrigins().has(new URL(src, document.baseURI).origin);
  } catch {
    return false;
  }
}

// An instance of our own: its hooks touch no other user of the library.
const purifier = DOMPurify(window);
// Markup from outside must never become bindings, even if a later rendering compiles it; nor take the
// app's own element ids (a second "#acces-focus", a form's target).
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName.startsWith('data-velk-') || data.attrName === 'id') data.keepAttr = false;
  else if (data.attrName === 'class') {
    data.attrValue = allowedClasses(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
});

/**
 * No style from outside (neither a sheet nor an attribute), nothing that refreshes or moves the page,
 * nothing that takes input or submits, no embedded document or plug-in.
 */
export const FORBIDDEN_TAGS = [
  'style',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];
const CONFIG = {
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['style', 'id', 'name', 'form', 'formaction'],
  RETURN_DOM_FRAGMENT: true as const,
};

/** See `sanitizedFragment` (sanitize-html.ts), which hands markup here once this code has loaded. */
export function sanitize(markup: string): DocumentFragment {
  const fragment = purifier.sanitize(markup, CONFIG) ?? document.createDocumentFragment();
  // An image from outside the bank's hosts goes, not only its address.
  for (const img of fragment.querySelectorAll('img'))
    if (!isOwnImage(img.getAttribute('src') ?? '')) img.remove();
  return fragment;
}
