import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  decodeKeyHashes,
  encodeKeyHashes,
  parseExpression,
  templateKeyHash,
} from '../src/framework/build-time';
import { parsedExpressions, scanTemplates } from './template-chunks.mjs';

describe('expressions parsed at build time', () => {
  it('parses the texts the engine binds, as the page decodes them, and leaves out the others', () => {
    const table = parsedExpressions(
      [
        `<p data-velk-if=" a &amp;&amp; b.c &gt; 1 " class="x {{ d | upper }}">{{ 'e' }} and {{f(1)}}</p>`,
        '<a data-velk-on-click="go()" data-velk-include="templates/a/b" title="{{ not bound?">t</a>',
        '<b data-velk-if="x = = y" data-velk-show="undefined" data-velk-html="1e999"></b>',
      ],
      parseExpression,
    );
    expect(Object.keys(table).sort()).toEqual(
      [' a && b.c > 1 ', 'a && b.c > 1', 'd | upper', "'e'", 'f(1)', 'go()'].sort(),
    );
    // The page's own parser gives the same trees.
    for (const [src, tree] of Object.entries(table)) expect(tree).toStrictEqual(parseExpression(src));
    // A literal include's path, not an expression ("x = = y"), nor a tree JSON would change (undefined, Infinity).
    for (const src of ['templates/a/b', 'x = = y', 'undefined', '1e999'])
      expect(table).not.toHaveProperty(src);
  });
});

describe("the table's template keys", () => {
  it('names every template by its hash, and no other key among those the app could ask for', () => {
    const keys = scanTemplates(join(import.meta.dirname, '..')).list.map((t) => t.key);
    const known = decodeKeyHashes(encodeKeyHashes(keys));
    // Distinct: the table counts each template once.
    expect(known.size).toBe(keys.length);
    for (const k of keys) expect(known.has(templateKeyHash(k))).toBe(true);
    // Near misses of real keys: another folder, a suffix, the extension or a leading slash kept.
    for (const k of keys.slice(0, 40))
      for (const miss of [`${k}.html`, `/${k}`, `${k}_`, k.replace('/', '/x'), k.toUpperCase()])
        expect(known.has(templateKeyHash(miss))).toBe(false);
    expect(decodeKeyHashes('').size).toBe(0);
  });
});
