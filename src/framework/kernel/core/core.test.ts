/*
 * Pins down how Core.extend merges and how Json.parse falls back, including what they must not do:
 * share nested data, touch jQuery or a prototype, or log unread text.
 */
import jQuery from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/log';
import { Core } from './core';
import { Json } from './json';

describe('Core.extend', () => {
  it('merges nested objects member by member and lists element by element', () => {
    const target = { a: { x: 1, y: 2 }, list: [1, { k: 'v' }, 3], keep: true };
    // Lists merge by index: 9 replaces 1, the two objects at index 1 combine, and 3 stays because
    // the source is shorter.
    const out = Core.extend(target, { a: { y: 20, z: 30 }, list: [9, { k2: 'w' }] });
    expect(out).toBe(target);
    expect(out).toEqual({ a: { x: 1, y: 20, z: 30 }, list: [9, { k: 'v', k2: 'w' }, 3], keep: true });
  });

  it('accepts the leading true and does not share nested sources', () => {
    const source = { n: { deep: [1] } };
    const out = Core.extend<typeof source>(true, {}, source);
    out.n.deep.push(2);
    expect(source.n.deep).toEqual([1]);
  });

  // jQuery's own extend, given a single object, merges it into jQuery itself; the last expectation
  // rules that out.
  it('gives a lone target back unchanged, never merging it into the document library', () => {
    const target = { ajax: 'x' };
    expect(Core.extend(target)).toBe(target);
    expect(Core.extend(true, target)).toBe(target);
    expect((jQuery as unknown as { ajax: unknown }).ajax).not.toBe('x');
  });

  it('never writes through __proto__', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and leave nothing to copy.
    Core.extend({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('Json', () => {
  it.each([
    ['{"a":1}', undefined, { a: 1 }],
    ['{pas json', undefined, undefined],
    ['', 'défaut', 'défaut'],
    [null, [], []],
  ])('parses %s', (text, fallback, expected) => {
    expect(Json.parse(text as string | null, fallback)).toEqual(expected);
  });

  it('does not log the text it could not read', () => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    try {
      Json.parse('{"codeSecret": x4821}');
      expect(warn).toHaveBeenCalled();
      // Every logged argument is joined, since a parser's error message may itself quote part of
      // the input.
      expect(warn.mock.calls.flat().map(String).join(' ')).not.toContain('4821');
    } finally {
      warn.mockRestore();
    }
  });
});
