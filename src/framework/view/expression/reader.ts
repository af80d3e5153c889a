import { evaluate } from './evaluator';
import type { Expr } from './parser';
import { allowed, blockedName, keyOf } from './safe-access';

/**
 * An expression made ready to read against a scope; `raw`, when the caller has it, is the scope's raw
 * object (a repeat row's), which spares a reader that needs it the lookup.
 */
export type Reader = (scope: object, raw?: object) => unknown;

type Step = (from: unknown) => unknown;

const same: Step = (from) => from;

/** `of(x)[key]` as a template reads it (see `readMember`), the name checked once here. */
function member(of: Step, key: string): Step {
  if (blockedName(key)) return (from) => void of(from);
  return (from) => {
    const o = of(from);
    if (o === null || o === undefined) return undefined;
    const v = (o as Record<string, unknown>)[key];
    return allowed(v) ? v : undefined;
  };
}

/** A plain path (names and literal keys), its first name read by `first`; else undefined. */
function chain(e: Expr, first: (name: string) => Step | undefined): Step | undefined {
  if (e.t === 'id') return e.n === 'scope' ? undefined : first(e.n);
  if (e.t !== 'mem' || e.p.t !== 'lit') return undefined;
  const of = chain(e.o, first);
  return of && member(of, keyOf(e.p.v));
}

const fromScope = (name: string) => member(same, name);

/**
 * The reader of `e`: as `evaluate` gives, with the names of a plain path (`row.compte.libelle`,
 * `a[0]`) checked once here rather than at every read. Other expressions are evaluated as they are.
 * Closures only: no code is generated.
 */
export function compileReader(e: Expr): Reader {
  return chain(e, fromScope) ?? ((scope) => evaluate(e, scope));
}

/** A plain path split at its first name: `row.compte.libelle` is `row`, then the rest from its value. */
export interface SplitPath {
  root: string;
  /** Reads the first name against a scope (as `compileReader` does). */
  readRoot: Reader;
  /** The rest of the path from the first name's value. */
  rest: Step;
}

/** The split form of a plain path, else undefined. */
export function splitPath(e: Expr): SplitPath | undefined {
  let root = '';
  const rest = chain(e, (name) => {
    root = name;
    return blockedName(name) ? undefined : same;
  });
  return rest && { root, readRoot: fromScope(root), rest };
}
