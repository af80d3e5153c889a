/**
 * Turns a value into something safe to log: secrets, personal numbers, e-mail addresses and answer
 * bodies are masked; hashes are cut at their first parameter (route parameters carry IBANs).
 */

export const MASK = '***';

/** Field names whose values are never logged. */
const SECRET_KEY =
  /pass|pwd|mdp|secret|token|jeton|^cl[eé]s?$|key|cipher|chiffr|crypt|iban|bic$|carte|card|^pan$|cvv|cvc|e-?mail|courriel|identifiant|login|uuid|session|cookie|authori[sz]ation|signature|otp|^pin$|^code$|code_?(secret|perso|confidentiel|pin|otp|sms|activation)|numero|telephone|phone/i;
/** Identifier fields: "id", "idClient", "clientId", "client_id" (case matters: "idle" is no identifier). */
const ID_KEY = /^id$|^id[A-Z_]|[a-z]Id$|_id$/;

/** Fields of an answer that hold its body. */
const BODY_KEYS = new Set(['response', 'responseText', 'responseJSON', 'body', 'data']);

/** `name=value` or `name: value` in free text (query strings, headers) where the name says secret. */
const SECRET_PAIR =
  /\b(pass\w*|pwd|mdp|secret\w*|token\w*|jeton\w*|cle|key\w*|code_?(?:secret|perso|confidentiel|pin|otp|sms|activation)\w*|otp|pin|session\w*|authorization|uuid|identifiant\w*|login|iban|email)(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;"']+)/gi;
const BEARER = /\b(bearer|basic)\s+[^\s,;"']+/gi;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
// Country code, check digits, then 11 to 30 letters or digits, optionally grouped by spaces.
const IBAN = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}\b/g;
// 12 to 19 digits, optionally grouped by spaces or dashes (card numbers, account numbers).
const LONG_NUMBER = /\b\d(?:[ -]?\d){11,18}\b/g;
// Identifiers and short account numbers: 8 digits or more in a row.
const DIGIT_RUN = /\b\d{8,}\b/g;
// Tokens, keys, ciphertexts: long runs mixing digits and both letter cases (base64, JWT), hexadecimal
// keys and digests, and UUIDs (device and enrolment identifiers).
const HEX = /\b[0-9a-fA-F]{32,}\b/g;
const UUID = /\b[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}\b/g;
const TOKEN = /(?=[\w+/=.-]*\d)(?=[\w+/=.-]*[a-z])(?=[\w+/=.-]*[A-Z])[\w+/.-]{24,}={0,2}/g;
const HASH_IN_TEXT = /#\/[^\s"'<>]*/g;

/** A literal route segment: a word, never a value. */
const LITERAL_SEGMENT = /^[A-Za-z][A-Za-z_-]*$/;
/** A parameter placeholder of a route pattern: ":iban", "?params". */
const PLACEHOLDER = /^[:?][a-z][A-Za-z]*$/;

type RoutePatterns = () => readonly string[];
let routePatterns: RoutePatterns = () => [];

/** The registered route hashes, so a hash is cut exactly where its route's first parameter stands. */
export function useRoutePatterns(patterns: RoutePatterns): void {
  routePatterns = patterns;
}

/** Splits a hash into its path segments (after "#/"), leaving a last "?…" segment attached. */
function segments(hash: string): string[] {
  return hash.replace(/^#\/?/, '').split('/');
}

function firstParameterIndex(hash: string): number {
  const parts = segments(hash);
  let best = -1;
  for (const pattern of routePatterns()) {
    const pat = segments(pattern);
    if (pat.length < parts.length) continue;
    const first = pat.findIndex((p) => p.startsWith(':') || p.startsWith('?'));
    const literals = first === -1 ? pat : pat.slice(0, first);
    if (literals.length > parts.length) continue;
    if (!literals.every((p, i) => p === parts[i])) continue;
    const index = first === -1 ? parts.length : first;
    if (index > best) best = index;
  }
  if (best >= 0) return best;
  // No route known: keep the leading plain words, cut at the first segment that may be a value.
  const cut = parts.findIndex((p) => !LITERAL_SEGMENT.test(p));
  return cut === -1 ? parts.length : cut;
}

/** Segments of a route pattern ("#/compte/:iban"): placeholders and words, which carry no value. */
function isRoutePattern(rest: string[]): boolean {
  return (
    rest.some((p) => PLACEHOLDER.test(p)) && rest.every((p) => PLACEHOLDER.test(p) || LITERAL_SEGMENT.test(p))
  );
}

/** A hash cut before its first parameter: "#/virement/FR76…/confirmation" gives "#/virement/…". */
export function cutHash(hash: string): string {
  const parts = segments(hash);
  if (parts.every((p) => p === '')) return hash;
  const index = firstParameterIndex(hash);
  if (index >= parts.length || isRoutePattern(parts.slice(index))) return hash;
  return `#/${parts.slice(0, index).join('/')}${index > 0 ? '/' : ''}…`;
}

/** Masks secrets in free text. */
export function redactText(text: string): string {
  return text
    .replace(HASH_IN_TEXT, cutHash)
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${MASK}`)
    .replace(SECRET_PAIR, (_m, key: string, sep: string) => `${key}${sep}${MASK}`)
    .replace(EMAIL, '[e-mail]')
    .replace(UUID, MASK)
    .replace(HEX, MASK)
    .replace(TOKEN, MASK)
    .replace(IBAN, '[iban]')
    .replace(LONG_NUMBER, '[numéro]')
    .replace(DIGIT_RUN, '[numéro]');
}

function isAnswer(value: object): value is { status: unknown; statusText?: unknown; url?: unknown } {
  const v = value as Record<string, unknown>;
  return typeof v.status === 'number' && ('response' in v || 'responseText' in v || 'data' in v);
}

function redactError(error: Error): string {
  // A parser's message quotes the text it could not read.
  if (error instanceof SyntaxError) return error.name;
  return error.message ? `${error.name}: ${redactText(error.message)}` : error.name;
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? '[function]' : value;
  if (value instanceof Error) return redactError(value);
  if (typeof Node !== 'undefined' && value instanceof Node) return value.nodeName;
  if (seen.has(value)) return '[cycle]';
  if (depth > 5) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen, depth + 1));
  const out: Record<string, unknown> = {};
  const answer = isAnswer(value);
  for (const [key, v] of Object.entries(value)) {
    if (answer && BODY_KEYS.has(key)) out[key] = MASK;
    else if ((SECRET_KEY.test(key) || ID_KEY.test(key)) && v !== undefined && v !== null && v !== '')
      out[key] = MASK;
    else if (key === 'hash' && typeof v === 'string') out[key] = cutHash(v);
    else out[key] = redactValue(v, seen, depth + 1);
  }
  return out;
}

/** A copy of `value` that is safe to log (texts, errors, objects and lists, nested). */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}

/** An answer, or a failure carrying one (`{ response: { status, data } }`): logged by kind and status. */
function carriesAnswer(value: object): boolean {
  if (isAnswer(value)) return true;
  const response = (value as { response?: unknown }).response;
  return !!response && typeof response === 'object';
}

function kindAndStatus(value: object): string {
  const v = value as {
    name?: unknown;
    constructor?: { name?: string };
    status?: unknown;
    response?: unknown;
  };
  const kind = typeof v.name === 'string' && v.name ? v.name : (v.constructor?.name ?? 'object');
  const response = v.response && typeof v.response === 'object' ? (v.response as { status?: unknown }) : v;
  return response.status === undefined ? kind : `${kind} (${String(response.status)})`;
}

/**
 * What every log line gets, whoever wrote it: hashes in texts cut at their first parameter, and an
 * answer or a failure carrying one named by its kind and status (its body stays out).
 */
export function redactKnownShapes(value: unknown): unknown {
  if (typeof value === 'string') return value.includes('#/') ? value.replace(HASH_IN_TEXT, cutHash) : value;
  if (value && typeof value === 'object' && carriesAnswer(value)) return kindAndStatus(value);
  return value;
}
