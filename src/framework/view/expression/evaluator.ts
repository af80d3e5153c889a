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

/** Evaluates a tree against a scope. Missing paths give undefined (as templates expect). */
export function evaluate(
  e: Expr,
  scope: any,
  fmt: (n: string) => FormatterFn | undefined = resolveFormatter,
): any {
  const ev = (x: Expr) => evaluate(x, scope, fmt);
  switch (e.t) {
    case 'lit':
      return e.v;
    case 'id':
      return member(scope, e.n);
    case 'this':
      return scope;
    case 'mem':
      return member(ev(e.o), ev(e.p));
    case 'call': {
      let self: unknown = scope;
      let f: unknown;
      if (e.c.t === 'mem') {
        self = ev(e.c.o);
        f = member(self, ev(e.c.p));
      } else f = ev(e.c);
      if (typeof f !== 'function') return undefined;
      return f.apply(self, e.a.map(ev));
    }
    case 'un': {
      const v = ev(e.x);
      return e.op === '!' ? !v : e.op === '-' ? -v : +v;
    }
    case 'bin': {
      if (e.op === '&&') return ev(e.l) && ev(e.r);
      if (e.op === '||') return ev(e.l) || ev(e.r);
      const l = ev(e.l);
      const r = ev(e.r);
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
      return ev(e.c) ? ev(e.y) : ev(e.n);
    case 'arr':
      return e.e.map(ev);
    case 'obj': {
      const o: Record<string, unknown> = {};
      for (const [k, v] of e.p) if (!BLOCKED.has(k)) o[k] = ev(v);
      return o;
    }
    case 'pipe': {
      const f = fmt(e.name);
      const v = ev(e.x);
      return f ? f(v, ...e.a.map(ev)) : v;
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
    if (o !== null && typeof o === 'object' && !BLOCKED.has(key)) (o as any)[key] = value;
    return;
  }
  throw new Error('not an assignable expression');
}
