/** A compiled route pattern: "#/maCarte/:indexCarte/modifierPlafond/?key". */
export interface RoutePattern<T = unknown> {
  hash: string;
  segments: { kind: 'literal' | 'param' | 'query'; name: string }[];
  target: T;
}

export interface RouteMatch<T = unknown> {
  route: RoutePattern<T>;
  params: Record<string, unknown>;
}

const split = (hash: string) => hash.replace(/^#/, '').split('/');

/** A hash cut into its segments, once for many patterns (`matchParts`, `mayMatch`). */
export const splitHash = split;

function decode(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

export function compileRoute<T>(hash: string, target: T): RoutePattern<T> {
  const parts = split(hash);
  return {
    hash,
    target,
    segments: parts.map((p, i) =>
      p.startsWith(':')
        ? { kind: 'param' as const, name: p.slice(1) }
        : p.startsWith('?') && i === parts.length - 1
          ? { kind: 'query' as const, name: p.slice(1) }
          : { kind: 'literal' as const, name: p },
    ),
  };
}

/** "a=1&key=x" → { a: '1', key: 'x' } (each part decoded once). */
export function parsePairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const name = decode(i < 0 ? pair : pair.slice(0, i));
    if (name === '__proto__') continue;
    out[name] = i < 0 ? '' : decode(pair.slice(i + 1));
  }
  return out;
}

function matchOne<T>(route: RoutePattern<T>, parts: string[]): Record<string, unknown> | undefined {
  const segs = route.segments;
  // A hash may leave out its last parameter.
  if (
    parts.length !== segs.length &&
    !(parts.length === segs.length - 1 && segs[segs.length - 1].kind !== 'literal')
  )
    return undefined;
  const params: Record<string, unknown> = {};
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i];
    const p = parts[i];
    if (s.kind === 'literal') {
      if (p !== s.name) return undefined;
    } else if (s.kind === 'param') params[s.name] = p === undefined ? undefined : decode(p);
    else {
      const pairs = parsePairs(p ?? '');
      Object.assign(params, pairs);
      if (!Object.hasOwn(pairs, s.name)) params[s.name] = pairs;
    }
  }
  return params;
}

/** The parameters of `route` for a hash already cut by `splitHash`; undefined when it does not match. */
export function matchParts<T>(route: RoutePattern<T>, parts: string[]): Record<string, unknown> | undefined {
  return matchOne(route, parts);
}

/**
 * A pattern's first segment after "#" when it is literal, read from its text without compiling it
 * (undefined for a parameter, a query or none): only a hash with that segment there can match it.
 */
export function leadingLiteral(pattern: string): string | undefined {
  const start = pattern.indexOf('/', pattern.startsWith('#') ? 1 : 0);
  if (start < 0) return undefined;
  const end = pattern.indexOf('/', start + 1);
  const name = pattern.slice(start + 1, end < 0 ? pattern.length : end);
  if (name.startsWith(':') || (name.startsWith('?') && end < 0)) return undefined;
  return name;
}

/** Literal segments win over parameters, position by position from the left. */
function moreSpecific(a: RoutePattern, b: RoutePattern): boolean {
  const rank = { literal: 2, param: 1, query: 0 };
  const n = Math.max(a.segments.length, b.segments.length);
  for (let i = 0; i < n; i++) {
    const ra = a.segments[i] ? rank[a.segments[i].kind] : -1;
    const rb = b.segments[i] ? rank[b.segments[i].kind] : -1;
    if (ra !== rb) return ra > rb;
  }
  return false;
}

export function matchRoute<T>(routes: RoutePattern<T>[], hash: string): RouteMatch<T> | undefined {
  const parts = split(hash);
  let best: RouteMatch<T> | undefined;
  for (const route of routes) {
    const params = matchOne(route, parts);
    if (!params) continue;
    const exact = route.segments.length === parts.length;
    const bestExact = best?.route.segments.length === parts.length;
    // A full match beats one that lacks its last parameter; then literals beat parameters.
    if (!best || (exact && !bestExact) || (exact === bestExact && moreSpecific(route, best.route)))
      best = { route, params };
  }
  return best;
}

/**
 * A hash no route matched, as the logs may show it: the segments that some route names literally
 * at that place, then "…" for the rest (which may carry an account number or an IBAN).
 */
export function loggableHash<T>(routes: RoutePattern<T>[], hash: string): string {
  const parts = split(hash);
  let kept = 0;
  for (const route of routes) {
    let i = 0;
    while (i < parts.length && route.segments[i]?.kind === 'literal' && route.segments[i].name === parts[i])
      i++;
    kept = Math.max(kept, i);
  }
  const shown = `#${parts.slice(0, kept).join('/')}`;
  return kept < parts.length ? `${shown}${kept ? '/' : ''}…` : shown;
}
