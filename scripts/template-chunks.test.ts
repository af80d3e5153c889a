/*
 * Checks the template plugin at three points: which binding texts are parsed ahead, whether the
 * hashed key list can be decoded and queried, and how a build splits the keys between the start
 * table, the start group and the deferred table. The first group of tests feeds inline markup. The
 * other two scan the real templates folder, so the few keys spelled out here have to exist there.
 * Expected sets are recomputed with includedBy and compared by hash with what the plugin's
 * generated code holds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  decodeKeyHashes,
  encodeKeyHashes,
  parseExpression,
  templateKeyHash,
} from '../src/framework/build-time';
import { includedBy, parsedExpressions, scanTemplates, templateChunks } from './template-chunks.mjs';

describe('expressions parsed at build time', () => {
  it('parses the texts the engine binds, as the page decodes them, and leaves out the others', () => {
    // Each markup is searched on its own, so the unclosed braces in the second one's title pair
    // with nothing. The title and the class are not data-velk attributes: only a complete
    // interpolation inside them counts, which is how "d | upper" gets in.
    const table = parsedExpressions(
      [
        `<p data-velk-if=" a &amp;&amp; b.c &gt; 1 " class="x {{ d | upper }}">{{ 'e' }} and {{f(1)}}</p>`,
        '<a data-velk-on-click="go()" data-velk-include="templates/a/b" title="{{ not bound?">t</a>',
        '<b data-velk-if="x = = y" data-velk-show="undefined" data-velk-html="1e999"></b>',
      ],
      parseExpression,
    );
    // A bound attribute is stored under its decoded text and again trimmed, hence two keys for the
    // first condition; an interpolation is stored trimmed only.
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

describe("the build's two key tables", () => {
  const root = join(import.meta.dirname, '..');
  const tables = (command: 'build' | 'serve') => {
    const plugin = templateChunks(root, {
      firstScreen: ['accueil/page_accueil'],
      startTemplates: ['blocage/page_blocage', 'commun/chargementlong/section_chargement_long'],
      startGroup: ['commun/chargementlong/section_chargement_long'],
      encodeKeys: encodeKeyHashes,
    }) as unknown as {
      configResolved(c: { command: string }): void;
      load(id: string): string;
    };
    // load depends on the build flag set here, so this call comes first. buildStart is not run:
    // load scans the templates itself when there is no scan yet.
    plugin.configResolved({ command });
    const start = plugin.load('\0virtual:orv-templates');
    const rest = plugin.load('\0virtual:orv-templates-rest');
    // The encoded keys are a JSON string inside the generated code. If the named export is
    // missing, exec gives null and the test stops here with an error.
    const keysOf = (code: string, name = 'keys') =>
      decodeKeyHashes(JSON.parse(new RegExp(`export const ${name} = ("[^"]*");`).exec(code)![1]));
    return {
      start: keysOf(start),
      rest: keysOf(rest),
      group: keysOf(start, 'startGroup'),
      complete: /complete = true;/.test(start),
      groupScript: command === 'build' ? plugin.load('\0orv-template-group') : '',
    };
  };
  const all = scanTemplates(root).list.map((t) => t.key);

  it('names in the start table the first screen, the start templates and all their includes; the rest in the other', () => {
    const { start, rest, group, complete, groupScript } = tables('build');
    expect(complete).toBe(false);
    const byKey = new Map(scanTemplates(root).list.map((t) => [t.key, t]));
    const early = [
      'accueil/page_accueil',
      'blocage/page_blocage',
      'commun/chargementlong/section_chargement_long',
    ].flatMap((k) => [k, ...includedBy(byKey, k)]);
    // The start page's deferred includes (its pop-ins) and the start's own group come in one script.
    const first = ['accueil/page_accueil', ...includedBy(byKey, 'accueil/page_accueil', false, true)];
    // All the first screen's includes minus those of its first rendering leaves the ones reached
    // only through deferred elements.
    const grouped = [
      ...includedBy(byKey, 'accueil/page_accueil').filter((k) => !first.includes(k)),
      'commun/chargementlong/section_chargement_long',
    ];
    // Guards the loop below: with no deferred include left in the page, it would still pass
    // without testing any.
    expect(grouped).toContain('commun/hotes_popins');
    for (const k of all) {
      const h = templateKeyHash(k);
      const inGroup = grouped.includes(k);
      // The key leads the tuple so that a failure names it. Each key has exactly one home:
      // section_chargement_long is a start template but also grouped, so its row reads false,
      // true, false.
      expect([k, start.has(h), group.has(h), rest.has(h)]).toEqual([
        k,
        early.includes(k) && !inGroup,
        inGroup,
        !early.includes(k),
      ]);
    }
    // The group's script holds each member's markup and its includes', not the first screen's.
    const markups = JSON.parse(/export const includes = (\{.*\});/.exec(groupScript)![1]) as Record<
      string,
      string
    >;
    for (const k of grouped) {
      expect(markups[k]).toBe(readFileSync(byKey.get(k)!.file, 'utf8'));
      for (const i of includedBy(byKey, k)) expect(i in markups || first.includes(i)).toBe(true);
    }
    for (const k of first) expect(k in markups).toBe(false);
  });

  it('keeps every key in the table on the dev server', () => {
    // Outside a build the group and the deferred list are left empty, and complete is true because
    // that list is empty.
    const { start, rest, group, complete } = tables('serve');
    expect(complete).toBe(true);
    expect(group.size).toBe(0);
    expect(start.size).toBe(all.length);
    expect(rest.size).toBe(0);
  });
});
