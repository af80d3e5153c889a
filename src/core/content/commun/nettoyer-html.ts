import DOMPurify from 'dompurify';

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
  'style',
  'target',
  'rel',
  'aria-label',
  'aria-hidden',
  'role',
];
/** Web, mail and phone links, anchors and relative addresses; never "javascript:" nor "data:". */
const ADRESSES = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Outside HTML cut down to the allow-list: no script, no event handler, no script address. */
export function nettoyerHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS: BALISES,
    ALLOWED_ATTR: ATTRIBUTS,
    ALLOWED_URI_REGEXP: ADRESSES,
    ALLOW_DATA_ATTR: false,
  });
}
