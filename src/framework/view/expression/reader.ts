import { evaluate } from './evaluator';
import type { Expr } from './parser';
import { allowed, blockedName, keyOf } from './safe-access';

/** An expression made ready to read against a scope. */
export type Reader = (scope: object) => unknown;

const nothing: Reader = () => undefined;

/**
 * The reader of `e`: as `evaluate` gives, with the names of a plain path (`row.compte.libelle`,
 * `a[0]`) checked once here rather than at every read. Other expressions are evaluated as they are.
 * Closures only: no code is generated.
 */
export function compileReader(e: Expr): Reader {
  if (e.t === 'id' && e.n !== 'scope') {
    const n = e.n;
    if (blockedName(n)) return nothing;
    return (scope) => {
      const v = (scope as Record<string, unknown>)[n];
      return allowed(v) ? v : undefined;
    };
  }
  if (e.t === 'mem' && e.p.t === 'lit') return member(compileReader(e.o), keyOf(e.p.v));
  return (scope) => evaluate(e, scope);
}

/** A plain path split at its first name: `row.compte.libelle` is `row`, then the rest from its value. */
export interface SplitPath {
  root: string;
  /** Reads the first name against a scope (as `compileReader` does). */
  readRoot: Reader;
  /** The rest of the path from the first name's value. */
  rest: (base: unknown) => unknown;
}

const same = (base: unknown) => base;

/** The split form of a plain path (names and literal keys only), else undefined. */
export function splitPath(e: Expr): SplitPath | undefined {
  const rest = restOf(e);
  if (!rest) return undefined;
  let first = e;
  while (first.t === 'mem') first = first.o;
  if (first.t !== 'id') return undefined;
  return { root: first.n, readRoot: compileReader(first), rest };
}

function restOf(e: Expr): ((base: unknown) => unknown) | undefined {
  if (e.t === 'id') return e.n === 'scope' || blockedName(e.n) ? undefined : same;
  if (e.t !== 'mem' || e.p.t !== 'lit') return undefined;
  const of = restOf(e.o);
  return of && member(of, keyOf(e.p.v));
}

/** `of(x)[key]` as a template reads it (see `readMember`), the name checked once here. */
function member<A>(of: (a: A) => unknown, key: string): (a: A) => unknown {
  if (blockedName(key)) return (a) => void of(a);
  return (a) => {
    const o = of(a);
    if (o === null || o === undefined) return undefined;
    const v = (o as Record<string, unknown>)[key];
    return allowed(v) ? v : undefined;
  };
}
