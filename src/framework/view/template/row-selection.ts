import { TrackOpTypes, toRaw, track } from '@vue/reactivity';
import { evaluate } from '../expression/evaluator';
import type { Expr } from '../expression/parser';
import { compileReader, type Reader, splitPath } from '../expression/reader';
import { safeRead } from '../expression/safe-evaluate';
import { bindEffect, collectEffects, triggerCompared } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import type { Part, RowEntry } from './interpolation';
import { useRowComparisons } from './row-plan';

/**
 * One value outside a repeat that its rows compare their own with (`row.id === selected`). The repeat
 * reads it once; a change re-runs only the bindings of the rows whose value is the old or the new one,
 * not every row's (a selected row updates two rows, not the list).
 */
export class OuterValue {
  private current: unknown;
  // The rows' bindings are tracked on this object, by the row value they compared.
  private readonly byValue = {};

  constructor(
    private readonly root: string,
    private readonly b: Expr,
    ctx: ViewContext,
    src: string,
  ) {
    const read = compileReader(b);
    let first = true;
    // The repeat's own binding (not the row being built's): it lives as long as the repeat.
    collectEffects(
      ctx.cleanups,
      () =>
        bindEffect(() => {
          const v = safeRead(ctx, read, src);
          if (first) {
            first = false;
            this.current = v;
            return;
          }
          if (Object.is(v, this.current)) return;
          const old = this.current;
          this.current = v;
          triggerCompared(this.byValue, old);
          triggerCompared(this.byValue, v);
        }),
      undefined,
      undefined,
    );
  }

  /** `a === outer` as the row's scope (`raw` its raw object) would read it. */
  same(a: unknown, raw: object, scope: object): boolean {
    // A row that has a field of that name reads its own, as ever; one given it later re-runs the binding.
    if (Object.hasOwn(raw, this.root)) return a === evaluate(this.b, scope);
    track(raw, TrackOpTypes.GET, this.root);
    track(this.byValue, TrackOpTypes.GET, a);
    return a === this.current;
  }
}

/**
 * A rewritten expression as closures down to its comparisons (`selected === row.id ? 'a' : 'b'` runs
 * no tree walk per row); other forms are read as ever.
 */
function compileRewritten(e: Expr): Reader {
  switch (e.t) {
    case 'lit': {
      const v = e.v;
      return () => v;
    }
    case 'same': {
      const { s, neg } = e;
      return (scope, raw) => s.same(scope, raw) !== neg;
    }
    case 'cond': {
      if (e.c.t === 'same' && e.y.t === 'lit' && e.n.t === 'lit') {
        // The usual form (`row.id === selected ? 'actif' : ''`) as one closure.
        const { s, neg } = e.c;
        const y = e.y.v;
        const n = e.n.v;
        return (scope, raw) => (s.same(scope, raw) !== neg ? y : n);
      }
      const c = compileRewritten(e.c);
      const y = compileRewritten(e.y);
      const n = compileRewritten(e.n);
      return (scope, raw) => (c(scope, raw) ? y(scope, raw) : n(scope, raw));
    }
    default:
      return compileReader(e);
  }
}

/**
 * A rewritten expression that reads the same whatever its comparisons give: no read sits in a
 * branch that a comparison chooses (`row.id === selected ? 'actif' : ''`).
 */
function readsAlike(e: Expr): boolean {
  switch (e.t) {
    case 'lit':
    case 'same':
      return true;
    case 'un':
      return readsAlike(e.x);
    case 'cond':
      return readsAlike(e.c) && e.y.t === 'lit' && e.n.t === 'lit';
    default:
      return false;
  }
}

/**
 * Rewrites a repeat's row expressions: an `===` or `!==` between a path of the row (its entry, or
 * `$index`) and a plain path outside it reads the outer side through an `OuterValue` of the repeat.
 */
export function rowComparisons(
  ctx: ViewContext,
  rowName: string,
  entry?: RowEntry,
): (parts: Part[]) => Part[] {
  const outers = new Map<string, OuterValue>();
  const rootOf = (e: Expr) => (e.t === 'id' || e.t === 'mem' ? splitPath(e)?.root : undefined);
  const ofRow = (e: Expr) => {
    const r = rootOf(e);
    return r === rowName || r === '$index';
  };
  const outer = (e: Expr, src: string): OuterValue | undefined => {
    const r = rootOf(e);
    if (r === undefined || r === rowName || r.startsWith('$') || r.startsWith('__')) return undefined;
    const key = JSON.stringify(e);
    let o = outers.get(key);
    if (!o) outers.set(key, (o = new OuterValue(r, e, ctx, src)));
    return o;
  };

  // A path from the row's entry reads it straight from the raw row scope (as its texts do).
  const rowReader = (x: Expr): ((raw: object, scope: object) => unknown) => {
    const path = splitPath(x);
    if (entry && path?.root === rowName) {
      const { rest } = path;
      return (raw) => rest(entry.read(raw));
    }
    const read = compileReader(x);
    return (_raw, scope) => read(scope);
  };

  const rewrite = (e: Expr, src: string): Expr => {
    switch (e.t) {
      case 'bin': {
        if (e.op === '===' || e.op === '!==') {
          const neg = e.op === '!==';
          const [x, o] = ofRow(e.l) ? [e.l, outer(e.r, src)] : ofRow(e.r) ? [e.r, outer(e.l, src)] : [];
          if (x && o) {
            const read = rowReader(x);
            return {
              t: 'same',
              s: {
                same: (scope, known) => {
                  const raw = known ?? toRaw(scope);
                  return o.same(read(raw, scope), raw, scope);
                },
              },
              neg,
            };
          }
        }
        const l = rewrite(e.l, src);
        const r = rewrite(e.r, src);
        return l === e.l && r === e.r ? e : { ...e, l, r };
      }
      case 'un': {
        const x = rewrite(e.x, src);
        return x === e.x ? e : { ...e, x };
      }
      case 'cond': {
        const c = rewrite(e.c, src);
        const y = rewrite(e.y, src);
        const n = rewrite(e.n, src);
        return c === e.c && y === e.y && n === e.n ? e : { ...e, c, y, n };
      }
      case 'pipe': {
        const x = rewrite(e.x, src);
        const a = e.a.map((v) => rewrite(v, src));
        return x === e.x && a.every((v, i) => v === e.a[i]) ? e : { ...e, x, a };
      }
      default:
        return e;
    }
  };

  return (parts) => {
    let out: Part[] | undefined;
    // Every expression rewritten into one that reads alike (see `isStable`).
    let stable = true;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      if (typeof p === 'string') continue;
      const e = p.r && p.src.includes('==') ? parseIn(ctx, p.src) : undefined;
      const x = e && rewrite(e, p.src);
      if (!x || x === e) {
        stable = false;
        continue;
      }
      stable &&= readsAlike(x);
      out ??= parts.slice();
      out[i] = { src: p.src, r: compileRewritten(x) };
    }
    if (out && stable) Object.defineProperty(out, 'stable', { value: true });
    return out ?? parts;
  };
}

useRowComparisons(rowComparisons);
