import { toRaw } from '@vue/reactivity';
import { type FormatterFn, resolveFormatter } from '../formatters/resolve-formatter';
import type { Expr } from './parser';
import { allowed, isNode, readMember, writeMember } from './safe-access';

type Fmt = (n: string) => FormatterFn | undefined;
// The parts of a scope the write-back walks (a scope's other fields are whatever its controller set).
interface ScopeLinks {
  $parent?: object | null;
  $$row?: boolean;
}

/** `scope.x` in a template is the scope's `x` (unless the scope has a field of that name). */
function scopeItself(scope: object): unknown {
  const own = readMember(scope, 'scope');
  return own === undefined ? scope : own;
}

/** What `invoke` answers when the expression does not name a function a template may call. */
export const NOT_CALLABLE: unique symbol = Symbol('velk.notCallable');

/**
 * The one way templates call: `obj.m(…)` runs with `this` = obj, a bare `f(…)` (or `this.f`,
 * `scope.f`) with `this` = the scope. `lead` comes before the expression's own arguments
 * (an event handler's event and index, a form's completion function).
 */
export function invoke(
  target: Expr,
  argExprs: readonly Expr[],
  scope: object,
  lead?: readonly unknown[],
  fmt: Fmt = resolveFormatter,
): unknown {
  let self: unknown = scope;
  let f: unknown;
  if (target.t === 'mem') {
    self = evaluate(target.o, scope, fmt);
    f = readMember(self, evaluate(target.p, scope, fmt));
  } else f = evaluate(target, scope, fmt);
  // A DOM node's methods (setAttribute, insertAdjacentHTML…) would let a template write script.
  if (typeof f !== 'function' || !allowed(f) || isNode(self)) return NOT_CALLABLE;
  const n = lead ? lead.length : 0;
  const args = new Array<unknown>(n + argExprs.length);
  for (let i = 0; i < n; i++) args[i] = lead![i];
  for (let i = 0; i < argExprs.length; i++) args[n + i] = evaluate(argExprs[i], scope, fmt);
  const out = f.apply(self, args);
  return allowed(out) ? out : undefined;
}

/** Evaluates a tree against a scope. Missing paths give undefined (as templates expect). */
export function evaluate(e: Expr, scope: object, fmt: Fmt = resolveFormatter): unknown {
  switch (e.t) {
    case 'lit':
      return e.v;
    case 'id':
      return e.n === 'scope' ? scopeItself(scope) : readMember(scope, e.n);
    case 'this':
      return scope;
    case 'mem':
      return readMember(evaluate(e.o, scope, fmt), evaluate(e.p, scope, fmt));
    case 'call': {
      const out = invoke(e.c, e.a, scope, undefined, fmt);
      return out === NOT_CALLABLE ? undefined : out;
    }
    case 'un': {
      // Operators keep their JavaScript meaning on any value (typed as numbers for the compiler).
      const v = evaluate(e.x, scope, fmt) as number;
      return e.op === '!' ? !v : e.op === '-' ? -v : +v;
    }
    case 'bin': {
      if (e.op === '&&') return evaluate(e.l, scope, fmt) && evaluate(e.r, scope, fmt);
      if (e.op === '||') return evaluate(e.l, scope, fmt) || evaluate(e.r, scope, fmt);
      const l = evaluate(e.l, scope, fmt) as number;
      const r = evaluate(e.r, scope, fmt) as number;
      switch (e.op) {
        case '+':
          return l + r;
        case '-':
          return l - r;
        case '*':
          return l * r;
        case '/':
          return l / r;
        case '%':
          return l % r;
        case '<':
          return l < r;
        case '<=':
          return l <= r;
        case '>':
          return l > r;
        case '>=':
          return l >= r;
        case '==':
          // biome-ignore lint/suspicious/noDoubleEquals: template loose equality
          return l == r;
        case '!=':
          // biome-ignore lint/suspicious/noDoubleEquals: template loose equality
          return l != r;
        case '===':
          return l === r;
        default:
          return l !== r;
      }
    }
    case 'cond':
      return evaluate(e.c, scope, fmt) ? evaluate(e.y, scope, fmt) : evaluate(e.n, scope, fmt);
    case 'arr':
      return e.e.map((x) => evaluate(x, scope, fmt));
    case 'obj': {
      const o: Record<string, unknown> = {};
      for (const [k, v] of e.p) if (k !== '__proto__') o[k] = evaluate(v, scope, fmt);
      return o;
    }
    case 'same':
      return e.s.same(scope) !== e.neg;
    case 'pipe': {
      const f = fmt(e.name);
      const v = evaluate(e.x, scope, fmt);
      if (!f) return v;
      const out = e.a.length ? f(v, ...e.a.map((a) => evaluate(a, scope, fmt))) : f(v);
      return allowed(out) ? out : undefined;
    }
  }
}

/** The scope of the chain that owns `key`; else the nearest scope that is not a repeat row. */
function ownerOf(scope: object, key: string): object {
  let s: object | null | undefined = scope;
  let fallback: object | undefined;
  while (s) {
    const raw = toRaw(s) as ScopeLinks;
    if (Object.hasOwn(raw, key)) return s;
    if (fallback === undefined && !raw.$$row) fallback = s;
    s = raw.$parent;
  }
  return fallback ?? scope;
}

/** Writes a value back through a path expression (two-way bindings), reversing formatters that can parse. */
export function assign(e: Expr, scope: object, value: unknown, fmt: Fmt = resolveFormatter): void {
  if (e.t === 'pipe') {
    const f = fmt(e.name);
    const v = f?.parse ? f.parse(value, ...e.a.map((a) => evaluate(a, scope, fmt))) : value;
    assign(e.x, scope, v, fmt);
    return;
  }
  if (e.t === 'id') {
    writeMember(ownerOf(scope, e.n), e.n, value);
    return;
  }
  if (e.t === 'mem') {
    const o = evaluate(e.o, scope, fmt);
    const key = String(evaluate(e.p, scope, fmt));
    // `scope.montant` is written like `montant` (on the scope that owns it).
    if (o === scope) writeMember(ownerOf(scope, key), key, value);
    // A path whose object is not there yet (data still loading) writes nothing.
    else if (o !== null && o !== undefined) writeMember(o, key, value);
    return;
  }
  throw new Error('not an assignable expression');
}
