/*
 * Takes template expressions from text to result: parseExpression builds a tree, evaluate reads it
 * against a scope, and assign writes a value back through it. Tables cover values, operator
 * precedence and rejected texts; the later cases cover tree identity, `this` in method calls,
 * formatters and nested scopes. The registry is reset before each case, but the parser's cache is
 * private to its module and has no way to be emptied, so trees parsed in one case are still there
 * in the next.
 */
import { toRaw } from '@vue/reactivity';
import { beforeEach, describe, expect, it } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import { childScope, rootScope } from '../scope/scope';
import { assign, evaluate } from './evaluator';
import { parseExpression, seedExpressions } from './parser';

/**
 * Built anew on each call, so a case cannot see what another did to the data. `n` is null and
 * `flag` false to drive the absent-path and falsy branches.
 */
const scope = () => ({
  a: 2,
  b: 3,
  s: 'abc',
  o: { p: { q: 'deep' }, list: [10, 20, 30], k: 'p' },
  flag: false,
  n: null as null | number,
  add: (x: number, y: number) => x + y,
  who() {
    return this === undefined ? 'none' : typeof this;
  },
});

describe('expressions', () => {
  beforeEach(() => resetRegistry());

  // A path through a missing or null value gives undefined instead of throwing. In `flag ? 1 : n ?
  // 2 : 3` the second conditional sits in the first one's else branch: false, then null, gives 3.
  it.each([
    ['a', 2],
    ['o.p.q', 'deep'],
    ['o.list[1]', 20],
    ['o[o.k].q', 'deep'],
    ['missing.deeper.path', undefined],
    ['n.x', undefined],
    ["'it\\'s'", "it's"],
    ['"double"', 'double'],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['true', true],
    ['null', null],
    ['undefined', undefined],
    ['[a, b, 4]', [2, 3, 4]],
    ["{x: a, 'y z': 1}", { x: 2, 'y z': 1 }],
    ['add(a, b)', 5],
    ['o.list.indexOf(30)', 2],
    ['nope(1)', undefined],
    ['!flag', true],
    ['-a + +b', 1],
    ["s + '!'", 'abc!'],
    ['a == "2"', true],
    ['a === "2"', false],
    ['a != 2', false],
    ['a !== b', true],
    ['a < b && b <= 3', true],
    ['a > b || b >= 3', true],
    ['flag ? 1 : n ? 2 : 3', 3],
    ['n || "défaut"', 'défaut'],
    ['o.constructor', undefined],
    ['s.constructor.constructor', undefined],
    ['o.__proto__', undefined],
  ])('%s', (src, expected) => {
    expect(evaluate(parseExpression(src), scope())).toEqual(expected);
  });

  // Grouping shows in the result: `10 - 4 - 3` would give 9 if grouped from the right, and `true
  // || false && false` would give false if `||` bound tighter than `&&`.
  it.each([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['12 / 3 / 2', 2],
    ['7 % 4 * 2', 6],
    ['1 + 1 == 2', true],
    ['1 < 2 == true', true],
    ['true || false && false', true],
    ['(true || false) && false', false],
    ['!a == false', true],
    ['-2 * -2', 4],
    ['a > 1 ? "grand" : "petit"', 'grand'],
    ['flag || a > 1 ? "x" : "y"', 'x'],
  ])('precedence: %s', (src, expected) => {
    expect(evaluate(parseExpression(src), scope())).toEqual(expected);
  });

  it.each([
    ['', /empty/],
    ['a +', /unexpected end/],
    ['a b', /unexpected "b"/],
    ['(a', /expected "\)"/],
    ["'open", /unterminated/],
    ['a ? b', /expected ":"/],
    ['a | ', /formatter name/],
    ['a.', /property name/],
    ['a = 1', /unexpected "="/],
    ['a # b', /unexpected "#"/],
    ['{a}', /expected ":"/],
  ])('rejects %j', (src, message) => {
    // The pattern needs to match only part of the message, so the position it reports is not
    // pinned here.
    expect(() => parseExpression(src)).toThrow(message);
  });

  it('caches the tree of an expression text', () => {
    expect(parseExpression('o.p.q')).toBe(parseExpression('o.p.q'));
  });

  it('takes trees parsed ahead for their texts, not over one it has parsed already', () => {
    // Must come before the seeding: this call puts 'a + b' in the cache, which is why the seeded
    // literal 0 is then ignored.
    const ahead = parseExpression('a + b');
    const fresh = { t: 'lit', v: 'ahead' } as const;
    seedExpressions({ 'a + b': { t: 'lit', v: 0 }, 'seeded.only': fresh });
    expect(parseExpression('a + b')).toBe(ahead);
    expect(parseExpression('seeded.only')).toBe(fresh);
    expect(evaluate(parseExpression('seeded.only'), scope())).toBe('ahead');
  });

  it('calls a method with its object as this', () => {
    const s = {
      obj: {
        v: 4,
        get(this: { v: number }) {
          return this.v;
        },
      },
    };
    expect(evaluate(parseExpression('obj.get()'), s)).toBe(4);
  });

  it('writes through paths and reverses formatters that can parse', () => {
    // `parse` makes the formatter reversible: assigning '12.5 €' through `m | euro` stores the
    // number 12.5, since parseFloat stops at the space.
    const fmt = Object.assign((v: number) => `${v} €`, { parse: (t: string) => Number.parseFloat(t) });
    FwVelk.module('T', []).formatter('euro', [() => fmt]);
    const s = { o: { v: 1 }, m: 0 };
    assign(parseExpression('o.v'), s, 5);
    assign(parseExpression('m | euro'), s, '12.5 €');
    expect(s).toEqual({ o: { v: 5 }, m: 12.5 });
    expect(evaluate(parseExpression('m | euro'), s)).toBe('12.5 €');
    // A sum names no place to write to, so assigning to it throws.
    expect(() => assign(parseExpression('1 + 1'), s, 3)).toThrow();
  });

  it('reads and writes the scope through "scope."', () => {
    const page = childScope(rootScope);
    page.virement = { dateExecution: '' };
    page.montant = 1;
    const row = childScope(page, { c: 2 });
    // `montant` is found on the parent and `c` on the row itself: 1 + 2.
    expect(evaluate(parseExpression('scope.montant + scope.c'), row)).toBe(3);
    assign(parseExpression('scope.virement.dateExecution'), row, '01/02/2026');
    assign(parseExpression('scope.montant'), row, 7);
    // Written where the field lives, so the page's bindings see it.
    expect([
      (page.virement as { dateExecution: string }).dateExecution,
      page.montant,
      Object.hasOwn(toRaw(row), 'montant'),
    ]).toEqual(['01/02/2026', 7, false]);
    // A field really named `scope` takes precedence over the built-in meaning of the word.
    expect(evaluate(parseExpression('scope.x'), { scope: { x: 'champ' } })).toBe('champ');
  });
});
