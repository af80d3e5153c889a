/*
 * Checks what a template expression can reach, reading and writing, from a page scope and from a
 * row nested under it. Lists of attempts run through the evaluator, the prepared readers and
 * assign, and must yield undefined or a RefusedWrite while the button, the document and
 * Object.prototype stay as they were. Other cases hold the opposite side: ordinary paths, methods
 * and two-way bindings keep working. `__intrusion` is the shared witness, cleared before each case
 * and required to be still undefined after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import { childScope, rootScope, type Scope } from '../scope/scope';
import { ESCAPE_ATTEMPTS, WRITE_ATTEMPTS } from './escape-attempts';
import { assign, evaluate } from './evaluator';
import { parseExpression } from './parser';
import { compileReader, splitPath } from './reader';

/**
 * Declared with `var` because only that form adds a property to the type of globalThis.
 */
declare global {
  var __intrusion: unknown;
}

const run = (src: string, scope: object) => evaluate(parseExpression(src), scope);

interface PageFields extends Record<string, unknown> {
  titre: string;
  f: () => string;
  el: HTMLElement;
  hal: { top: number };
}
interface RowFields extends Record<string, unknown> {
  compte: { id: string };
}

/** A page scope and a repeat-like row under it, with the kinds of values templates see. */
function scopes() {
  const el = document.createElement('button');
  // Attached to the document, so paths climbing from the element have a real page above them.
  document.body.append(el);
  const page = Object.assign(childScope(rootScope), {
    titre: 'Comptes',
    montant: 12.5,
    libelle: 'Livret',
    comptes: [1, 2, 3],
    f: () => 'f',
    el,
    // App data that happens to hold the window (a field set carelessly by a controller).
    porteur: { w: window, self: window, d: document },
    hal: { _links: { self: { href: '/comptes/1' } }, top: 3, parent: { nom: 'Père' } },
    date: new Date(2026, 0, 15),
  }) as Scope<PageFields>;
  const row = childScope(page, { compte: { id: 'c1' } }) as Scope<RowFields>;
  return { page, row };
}

describe('template sandbox', () => {
  beforeEach(() => {
    resetRegistry();
    FwVelk.module('T', ['FwVelk-Formatter-Data']);
    globalThis.__intrusion = undefined;
    // Removes the buttons that earlier cases appended.
    document.body.innerHTML = '';
  });
  afterEach(() => {
    expect(globalThis.__intrusion).toBeUndefined();
  });

  // Each attempt runs from both scopes, because a row reaches the page's fields through its parent
  // and so follows a different lookup. The button must also end with no attribute and no child.
  it.each(ESCAPE_ATTEMPTS)('%s gives undefined, from a page and from a row', (src) => {
    const { page, row } = scopes();
    expect(run(src, page)).toBeUndefined();
    expect(run(src, row)).toBeUndefined();
    expect([page.el.getAttributeNames(), page.el.childNodes.length]).toEqual([[], 0]);
  });

  it('prepared readers, whole or split at their first name, read as the evaluator does', () => {
    const sources = [
      ...ESCAPE_ATTEMPTS,
      'titre',
      'compte.id',
      'compte.absent.id',
      'hal._links.self.href',
      "hal['top']",
      'comptes[1]',
      'scope.titre',
      'porteur.w',
      'porteur.d.body',
      'el.tagName',
      'el.ownerDocument',
    ];
    const { page, row } = scopes();
    for (const src of sources)
      for (const scope of [page, row]) {
        const e = parseExpression(src);
        const expected = evaluate(e, scope);
        // The source is compared along with the value so that a failure in this loop names the
        // expression at fault.
        expect([src, compileReader(e)(scope)]).toEqual([src, expected]);
        const path = splitPath(e);
        // splitPath gives undefined for anything but a plain path, so calls and operators are
        // compared through compileReader alone.
        if (path) expect([src, path.rest(path.readRoot(scope))]).toEqual([src, expected]);
      }
  });

  it.each<[string, unknown]>([
    ["comptes.join('-')", '1-2-3'],
    ['comptes.length', 3],
    ['comptes.indexOf(2)', 1],
    ['comptes.toString()', '1,2,3'],
    ['libelle.toUpperCase()', 'LIVRET'],
    ["libelle.slice(0, 3) + '…'", 'Liv…'],
    ['montant.toFixed(2)', '12.50'],
    ['montant.toString()', '12.5'],
    ['date.getFullYear()', 2026],
    ['hal._links.self.href', '/comptes/1'],
    ['hal.top + 1', 4],
    ['hal.parent.nom', 'Père'],
    ['$parent.titre', 'Comptes'],
    ['f()', 'f'],
    ['el.tagName', 'BUTTON'],
  ])('%s still works', (src, expected) => {
    expect(run(src, scopes().row)).toEqual(expected);
  });

  // `g` is defined on the page but called from the row: `this` is the scope the expression runs
  // in, not the one that owns the function. `scope.g()` follows the same rule.
  it('runs a bare call with the scope as this and a member call with its object', () => {
    const { row } = scopes();
    const seen: unknown[] = [];
    Object.assign(row.compte, {
      m(this: unknown) {
        seen.push(this);
      },
    });
    (row as Scope).$parent!.g = function (this: unknown) {
      seen.push(this);
    };
    run('g()', row);
    run('compte.m()', row);
    run('scope.g()', row);
    expect(seen).toEqual([row, row.compte, row]);
  });

  it('refuses writes out of the data, and writes nothing', () => {
    const { page, row } = scopes();
    const f = page.f;
    for (const src of WRITE_ATTEMPTS) {
      try {
        assign(parseExpression(src), row, 'x');
      } catch (e) {
        // An attempt may throw or quietly do nothing. A throw must be a RefusedWrite; the checks
        // after the loop cover the attempts that return.
        expect((e as Error).name).toBe('RefusedWrite');
      }
    }
    expect(({} as Record<string, unknown>).pollue).toBeUndefined();
    expect(Object.hasOwn(Object.prototype, 'pollue')).toBe(false);
    // The row's link to its parent and the page's function must be the same objects as before, and
    // the function must have gained no field.
    expect([row.$parent, page.f, (f as unknown as Record<string, unknown>).pollue]).toEqual([
      page,
      f,
      undefined,
    ]);
    expect([page.el.innerHTML, document.title]).toEqual(['', '']);
    expect(Object.hasOwn(page, 'hasOwnProperty')).toBe(false);
    expect(globalThis.__intrusion).toBeUndefined();
  });

  it('keeps ordinary two-way paths writable', () => {
    const { page, row } = scopes();
    assign(parseExpression('compte.id'), row, 'c2');
    // `titre` belongs to the page, so a write made from the row must land there and not create a
    // copy on the row.
    assign(parseExpression('titre'), row, 'Épargne');
    assign(parseExpression("hal['top']"), row, 5);
    expect([row.compte.id, page.titre, page.hal.top]).toEqual(['c2', 'Épargne', 5]);
  });

  // Three levels of scope lie under the root here, so a lookup that called itself again at each
  // level would show up as a stack overflow.
  it('answers hasOwnProperty on a nested scope without overflowing the stack', () => {
    const { row } = scopes();
    const deeper = childScope(childScope(row));
    expect(() => run("hasOwnProperty('titre')", deeper)).not.toThrow();
    expect(run("scope.hasOwnProperty('titre')", deeper)).toBeUndefined();
  });

  it('never hands a template the Function constructor through a formatter', () => {
    // The outer function is the factory and the inner one the formatter, so the piped value is
    // Function itself. It must be refused before the call that follows can use it.
    FwVelk.module('T', []).formatter('fuite', [() => () => Function]);
    expect(run("(1 | fuite)('globalThis.__intrusion = 1')", {})).toBeUndefined();
  });
});
