/**
 * Turns the values a caller hands over into something fetch can send. An address gets its pairs
 * through withQuery and a body its wire form through encodeBody, which calls encodePairs for form
 * content. Both paths encode with encodeURIComponent, so a space becomes %20 and not a plus sign.
 */
const FORM = 'application/x-www-form-urlencoded';

/** Percent-encodes `key=value` pairs: arrays repeat the key, null gives "key=", undefined is skipped. */
export function encodePairs(values: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(values)) {
    // An empty array therefore adds no pair at all, not even "key=".
    for (const v of Array.isArray(raw) ? raw : [raw]) {
      if (v === undefined) continue;
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

function isRaw(body: unknown): body is BodyInit {
  return (
    typeof body === 'string' ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

/** Encodes a body by the request's content type: form pairs for form encoding, JSON otherwise. */
export function encodeBody(body: unknown, contentType: string | undefined): BodyInit | undefined {
  if (body === undefined) return undefined;
  // Checked before the content type, so a string that is already encoded is not quoted a second
  // time by JSON.stringify.
  if (isRaw(body)) return body;
  const type = (contentType ?? '').trim().toLowerCase();
  if (type.startsWith(FORM) && body !== null && typeof body === 'object')
    return encodePairs(body as Record<string, unknown>);
  return JSON.stringify(body);
}

/** Appends query pairs to an address, keeping its own query and fragment. */
export function withQuery(url: string, pairs: [string, unknown][]): string {
  const query = pairs
    .flatMap(([k, v]) =>
      Array.isArray(v) ? v.map((x) => [k, x] as [string, unknown]) : [[k, v] as [string, unknown]],
    )
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
  if (!query) return url;
  // The pairs must go in before the fragment: "/a?x=1#top" with b=2 gives "/a?x=1&b=2#top".
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${sep}${query}${hash}`;
}
