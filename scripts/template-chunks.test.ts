import { describe, expect, it } from 'vitest';
import { parseExpression } from '../src/framework/build-time';
import { parsedExpressions } from './template-chunks.mjs';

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
