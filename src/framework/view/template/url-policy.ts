import { Log } from '../../log/log';

// Attributes whose value the browser loads or navigates to.
const URL_ATTRIBUTES = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'action',
  'formaction',
  'poster',
  'background',
]);

// Schemes the app opens besides the web: mail, phone, the Android store and the iOS wallet.
const APP_SCHEMES = new Set(['mailto', 'tel', 'market', 'shoebox']);

/** What the browser's address reader drops at both ends: control characters and spaces. */
function trimBlanks(v: string): string {
  let start = 0;
  let end = v.length;
  while (start < end && v.charCodeAt(start) <= 0x20) start++;
  while (end > start && v.charCodeAt(end - 1) <= 0x20) end--;
  return v.slice(start, end);
}

function hasControl(v: string): boolean {
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}
const SCHEME = /^([^:/?#]*):/;
// "&#106;avascript:", "javascript&colon;…": markup escapes have no business in an address given as text.
const CHARACTER_REFERENCE = /&(#\d|#x[0-9a-f]|[a-z][a-z0-9]*;)/i;
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;

/** Whether the attribute `name` of `el` holds an address. */
export function isUrlAttribute(el: Element, name: string): boolean {
  return URL_ATTRIBUTES.has(name) || (name === 'data' && el.localName === 'object');
}

/** Event handler attributes (`onclick`, `onerror`…) run their text as script: never bound. */
export function isEventAttribute(name: string): boolean {
  return name.length > 2 && (name.charCodeAt(0) | 32) === 111 && (name.charCodeAt(1) | 32) === 110;
}

function resolved(url: string): URL | undefined {
  try {
    return new URL(url, document.baseURI);
  } catch {
    return undefined;
  }
}

/** Whether an address (relative ones included) leads to the page's own origin. */
export function onSameOrigin(url: string): boolean {
  return resolved(url)?.origin === new URL(document.baseURI).origin;
}

/**
 * Addresses a binding may set: relative ones and "#…", https, http on the page's own origin, and the
 * app's schemes. Anything else (javascript:, data:, blob:, file:, another http origin, a scheme
 * disguised with blanks, control characters or character references) is refused.
 */
export function isSafeUrl(value: string): boolean {
  const v = trimBlanks(value);
  // Browsers drop tabs and line breaks inside an address ("java\tscript:" is javascript:).
  if (hasControl(v) || CHARACTER_REFERENCE.test(v)) return false;
  const m = SCHEME.exec(v);
  if (!m) {
    // "//host" and "/\host" leave the page's origin with its scheme.
    if (/^[/\\]{2}/.test(v)) return resolved(v)?.protocol === 'https:' || onSameOrigin(v);
    return true;
  }
  if (!SCHEME_NAME.test(m[1])) return false;
  const scheme = m[1].toLowerCase();
  if (scheme === 'https') return true;
  if (scheme === 'http') return onSameOrigin(v);
  return APP_SCHEMES.has(scheme);
}

/** Each address of a `srcset` ("a.png 1x, b.png 2x"). */
function isSafeSrcset(value: string): boolean {
  for (const candidate of value.split(',')) {
    const url = candidate.trim().split(/\s+/)[0];
    if (url && !isSafeUrl(url)) return false;
  }
  return true;
}

/**
 * Attributes never bound: event handlers (script) and `srcdoc` (a whole document). Logged once,
 * when the template is bound.
 */
export function isRefusedBinding(name: string, where: string): boolean {
  if (!isEventAttribute(name) && name !== 'srcdoc') return false;
  Log.warn(`[FwVelk] Attribut "${name}" non lié dans "${where}"`);
  return true;
}

// Origins a frame may show over plain http: a configured provider's exact origin (`allowFrameOrigin`).
const frameOrigins = new Set<string>();

/**
 * Lets `<iframe src>` show pages of the exact origin of `address` even over http (a provider whose
 * address the build configures). Nothing else widens: other attributes, elements and origins keep
 * the rules above. An address that is not http(s) adds nothing.
 */
export function allowFrameOrigin(address: string): void {
  const url = resolved(trimBlanks(String(address ?? '')));
  if (url && (url.protocol === 'http:' || url.protocol === 'https:')) frameOrigins.add(url.origin);
}

/** Forgets the origins `allowFrameOrigin` added (tests). */
export function resetFrameOrigins(): void {
  frameOrigins.clear();
}

function isAllowedFrameSource(el: Element, name: string, value: string): boolean {
  if (name !== 'src' || el.localName !== 'iframe' || frameOrigins.size === 0) return false;
  const v = trimBlanks(value);
  if (hasControl(v) || CHARACTER_REFERENCE.test(v) || !/^http:\/\//i.test(v)) return false;
  const url = resolved(v);
  return url !== undefined && frameOrigins.has(url.origin);
}

/**
 * Whether a binding may give `name` this value; a refused address is logged with the attribute's
 * name (never its value, which may come from outside).
 */
export function mayBindValue(el: Element, name: string, value: string, where: string): boolean {
  if (!isUrlAttribute(el, name)) return true;
  if (name === 'srcset' ? isSafeSrcset(value) : isSafeUrl(value)) return true;
  if (isAllowedFrameSource(el, name, value)) return true;
  Log.warn(`[FwVelk] Adresse refusée pour l'attribut "${name}" dans "${where}"`);
  return false;
}
