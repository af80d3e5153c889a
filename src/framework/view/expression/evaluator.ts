import { toRaw } from '@vue/reactivity';
import { type FormatterFn, resolveFormatter } from '../formatters/resolve-formatter';
import type { Expr } from './parser';

// Never reachable from a template: no way to the Function constructor or to prototypes.
const BLOCKED = new Set(['constructor', '__proto__', 'prototype']);

function member(o: unknown, p: unknown): unknown {
  if (o === null || o === undefined) return undefined;
  const key = String(p);
  if (BLOCKED.has(key)) return undefined;
  return (o as any)[key];
}

/** `scope.x` in a template is the scope's `x` (unless the scope has a field of that name). */
function scopeItself(scope: any): unknown {
  const own = member(scope, 'scope');
  return own === undefined ? scope : own;
}

/** Evaluates a tree against a scope. Missing paths give undefined (as templates expect). */
export function evaluate(
  e: Expr,
  scope: any,
  fmt: (n: string) => FormatterFn | undefined = resolveFormatter,
): any {
  switch (e.t) {
    case 'lit':
      return e.v;
    case 'id':
      return e.n === 'scope' ? scopeItself(scope) : member(scope, e.n);
    case 'this':
      return scope;
    case 'mem':
      return member(evaluate(e.o, scope, fmt), evaluate(e.p, scope, fmt));
    case 'call': {
      let self: unknown = scope;
      let f: unknown;
      if (e.c.t === 'mem') {
        self = evaluate(e.c.o, scope, fmt);
        f = member(self, evaluate(e.c.p, scope, fmt));
      } else f = evaluate(e.c, scope, fmt);
      if (typeof f !== 'function') return undefined;
      return f.apply(
        self,
        e.a.map((a) => evaluate(a, scope, fmt)),
      );
    }
    case 'un': {
      const v = evaluate(e.x, scope, fmt);
      return e.op === '!' ? !v : e.op === '-' ? -v : +v;
    }
    case 'bin': {
      if (e.op === '&&') return evaluate(e.l, scope, fmt) && evaluate(e.r, scope, fmt);
      if (e.op === '||') return evaluate(e.l, scope, fmt) || evaluate(e.r, scope, fmt);
      const l = evaluate(e.l, scope, fmt);
      const r = evaluate(e.r, scope, fmt);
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
      for (const [k, v] of e.p) if (!BLOCKED.has(k)) o[k] = evaluate(v, scope, fmt);
      return o;
    }
    case 'pipe': {
      const f = fmt(e.name);
      const v = evaluate(e.x, scope, fmt);
      return f ? f(v, ...e.a.map((a) => evaluate(a, scope, fmt))) : v;
    }
  }
}

/** The scope of the chain that owns `key`; else the nearest scope that is not a repeat row. */
function ownerOf(scope: any, key: string): any {
  let s = scope;
  let fallback: any;
  while (s) {
    const raw = toRaw(s);
    if (Object.hasOwn(raw, key)) return s;
    if (fallback === undefined && !raw.$$row) fallback = s;
    s = raw.$parent;
  }
  return fallback ?? scope;
}

/** Writes a value back through a path expression (two-way bindings), reversing formatters that can parse. */
export function assign(
  e: Expr,
  scope: any,
  value: unknown,
  fmt: (n: string) => FormatterFn | undefined = resolveFormatter,
): void {
  if (e.t === 'pipe') {
    const f = fmt(e.name);
    const v = f?.parse ? f.parse(value, ...e.a.map((a) => evaluate(a, scope, fmt))) : value;
    assign(e.x, scope, v, fmt);
    return;
  }
  if (e.t === 'id') {
    ownerOf(scope, e.n)[e.n] = value;
    return;
  }
  if (e.t === 'mem') {
    const o = evaluate(e.o, scope, fmt);
    const key = String(evaluate(e.p, scope, fmt));
    // `scope.montant` is written like `montant` (on the scope that owns it).
    if (o === scope && !BLOCKED.has(key)) {
      ownerOf(scope, key)[key] = value;
      return;
    }
    if (o !== null && typeof o === 'object' && !BLOCKED.has(key)) (o as any)[key] = value;
    return;
  }
  throw new Error('not an assignable expression');
}
