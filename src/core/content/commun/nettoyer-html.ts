import type { DOMPurify as Purifier } from 'dompurify';
import { allowedClasses, FwVelk, isOwnImage } from '../../../framework';

// The sanitiser's code loads on first need (or with the background load), not with the first screen.
let purifier: Purifier | undefined;
let chargement: Promise<void> | undefined;

/** Loads the sanitiser; `nettoyerHtml` can run once this has resolved. */
export function chargerNettoyeur(): Promise<void> {
  // The class rule is the framework sanitiser's, deferred with it.
  chargement ??= Promise.all([import('dompurify'), FwVelk.loadModule('FwVelk-sanitizer')]).then(
    ([{ default: DOMPurify }]) => {
      // An instance of our own: its hook touches no other user of the library.
      const p = DOMPurify(window);
      p.addHook('uponSanitizeAttribute', (node, data) => {
        // The image rule is the framework sanitiser's too: no source outside the bank's hosts.
        if (data.attrName === 'src' && (node as Element).localName === 'img' && !isOwnImage(data.attrValue))
          data.keepAttr = false;
        if (data.attrName !== 'class') return;
        data.attrValue = allowedClasses(data.attrValue);
        if (!data.attrValue) data.keepAttr = false;
      });
      purifier = p;
    },
    (e: unknown) => {
      chargement = undefined;
      throw e;
    },
  );
  return chargement;
}

/** Markup the content server may use in titles, texts and labels; everything else is dropped. */
const BALISES = [
  'a',
  'abbr',
  'b',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const ATTRIBUTS = [
  'href',
  'src',
  'alt',
  'title',
  'class',
  'target',
  'rel',
  'aria-label',
  'aria-hidden',
  'role',
];
/** Web, mail and phone links, anchors and relative addresses; never "javascript:" nor "data:". */
const ADRESSES = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Outside HTML cut down to the allow-list: no script, no event handler, no script address, no style,
 * and classes only from the app's short list of content classes. Needs the
 * sanitiser loaded (`chargerNettoyeur`): before that it refuses rather than let markup through.
 */
export function nettoyerHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  if (!purifier) throw new Error('Nettoyage du contenu indisponible : bibliothèque non chargée');
  return purifier.sanitize(String(html), {
    ALLOWED_TAGS: BALISES,
    ALLOWED_ATTR: ATTRIBUTS,
    ALLOWED_URI_REGEXP: ADRESSES,
    ALLOW_DATA_ATTR: false,
  });
}
