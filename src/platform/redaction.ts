/**
 * The one table of secret names that the simulated bank's journal and the shell stand-ins' journal
 * never keep in the clear: passwords and personal codes, tokens (sign-on, partner, push and trusted
 * tokens), activation and one-time codes. A name matches whatever its letter case and its "_" or "-"
 * separators ("jetonOrv", "JETON_ORV", "jetonorv"); a name ending in "*" matches as a prefix.
 * Pure data and functions: the simulated bank (Node) imports it as the stand-ins do.
 */
export const SECRET_NAMES: readonly string[] = [
  // Passwords and personal codes.
  'motDePasse',
  'password',
  'passwd',
  'mdp',
  'codeSecret',
  'pin',
  'oldPin',
  'retryPin',
  'mpin',
  // Tokens: sign-on and partner tokens, the call-back's, push registration, the SDK's trusted token.
  'jeton',
  'jetonOrv',
  'token',
  'accessToken',
  'refreshToken',
  'idToken',
  'trustedToken',
  'trustedTokenSign',
  'authorization',
  // Activation and one-time codes.
  'codeActivation',
  'activationCode',
  'otp*',
  'codeOtp',
];

/** What a secret's value becomes. */
export const REDACTED = '***';

const normalise = (name: string) => name.replace(/[_-]/g, '').toLowerCase();
const EXACT = new Set(SECRET_NAMES.filter((n) => !n.endsWith('*')).map(normalise));
const PREFIXES = SECRET_NAMES.filter((n) => n.endsWith('*')).map((n) => normalise(n.slice(0, -1)));

const matches = (name: string) => {
  const n = normalise(name);
  return EXACT.has(n) || PREFIXES.some((p) => n.startsWith(p));
};

/**
 * Whether a field, parameter, header or SDK entry of that name holds a secret; a header name also by
 * its last word ("vemto-xk3-jeton", "x-auth-token").
 */
export function isSecretName(name: unknown): boolean {
  if (typeof name !== 'string' || name === '') return false;
  return matches(name) || (name.includes('-') && matches(name.slice(name.lastIndexOf('-') + 1)));
}

/**
 * Descriptions a service writes in place of a secret ("url-safe(43)", "texte[6]", "jeton:32", "***"):
 * they tell a test the secret's form without the secret, so they are kept.
 */
const SHAPE = /^(?:[a-z-]+\(\d+\)|[a-z]+\[\d+\]|[a-z]+:\d+|\[[^\]]*\]|\*\*\*)$/;

function redactValue(value: unknown): unknown {
  // Nothing to hide in an empty value; it shows that none was sent.
  if (value === undefined || value === null || value === '') return value;
  if (typeof value === 'string' && SHAPE.test(value)) return value;
  return REDACTED;
}

// name=value pairs of a query string or form text inside a longer text (an address with a token).
const PAIR = /(^|[?&#;])([^=&#;?\s]+)=([^&#;\s]*)/g;

/** A text with the values of its secret name=value pairs redacted (an address, a query string). */
export function redactText(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(PAIR, (all, sep: string, name: string, value: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // kept as written
    }
    return isSecretName(decoded) && value !== '' ? `${sep}${name}=${REDACTED}` : all;
  });
}

/**
 * A copy of a value (a body, a query, headers, call arguments) with every secret redacted: fields of a
 * secret name at any depth, the `value`/`valueArray` of an SDK entry {key, value} whose key is secret,
 * and secret parameters inside texts.
 */
export function redactSecrets(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    const entry = value as { key?: unknown };
    const secretEntry = isSecretName(entry.key);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] =
        isSecretName(k) || (secretEntry && (k === 'value' || k === 'valueArray'))
          ? redactValue(v)
          : redactSecrets(v);
    return out;
  }
  return value;
}
