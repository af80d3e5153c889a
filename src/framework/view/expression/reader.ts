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
  if (e.t === 'mem' && e.p.t === 'lit') {
    const key = keyOf(e.p.v);
    const of = compileReader(e.o);
    if (blockedName(key)) return (scope) => void of(scope);
    return (scope) => {
      const o = of(scope);
      if (o === null || o === undefined) return undefined;
      const v = (o as Record<string, unknown>)[key];
      return allowed(v) ? v : undefined;
    };
  }
  return (scope) => evaluate(e, scope);
}
