// Page and pop-in templates (templates/**/*.html) as one small script each, named by a hash of all the
// templates (one hash: the registry's table stays small), and that table ("virtual:orv-templates"): the
// templates' keys (hashed). In a build each script also carries the template's literal includes, transitively,
// so that a screen's markup comes in one request, and the first screen's markup is in the table itself
// (the start script); each carries its expressions parsed too. The dev server's table lists each
// template's literal includes instead, requested with it. In a build the table names only the templates
// the start may ask for before its background load; the other keys come with a deferred part of their
// own ("virtual:orv-templates-rest").
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

const VIRTUAL = 'virtual:orv-templates';
const RESOLVED = `\0${VIRTUAL}`;
const REST = 'virtual:orv-templates-rest';
const REST_RESOLVED = `\0${REST}`;
const CHUNK = '\0orv-template:';
// The start page's later templates in one script: its deferred includes and `startGroup`.
const GROUP = '\0orv-template-group';

// The same literal includes the engine resolves: "templates/…" paths without bindings.
const INCLUDE = /data-velk-include="\s*templates\/([^"{}|\s]+?)(?:\.html)?\s*"/g;
// An element holding one, with its other attributes: a deferred include (`data-velk-defer`) comes later.
const INCLUDE_TAG = /<[a-z][^>]*?\sdata-velk-include="\s*templates\/([^"{}|\s]+?)(?:\.html)?\s*"[^>]*>/gi;
const DEFER = /\sdata-velk-defer(?=[\s>/=])/;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.html') ? [join(dir, e.name)] : [],
  );
}

/** Every template (its key below templates/, "accueil/page_accueil", file and includes) and their hash. */
export function scanTemplates(root) {
  const dir = join(root, 'templates');
  const hash = createHash('sha256');
  const list = walk(dir)
    .sort()
    .map((file) => {
      const html = readFileSync(file, 'utf8');
      const key = relative(dir, file)
        .split('\\')
        .join('/')
        .replace(/\.html$/, '');
      hash.update(`${key}\0${html}\0`);
      const includes = [...new Set([...html.matchAll(INCLUDE)].map((m) => m[1]))];
      // Included only by deferred elements: not part of the template's first rendering.
      const now = new Set([...html.matchAll(INCLUDE_TAG)].filter((m) => !DEFER.test(m[0])).map((m) => m[1]));
      return { key, file, includes, deferred: includes.filter((i) => !now.has(i)) };
    });
  return { list, hash: hash.digest('base64url').slice(0, 8) };
}

/**
 * The known templates a template includes literally, directly or through its includes; itself only
 * when `withSelf` and it comes back through them (a cycle); with `firstRendering`, not those that only
 * deferred includes bring.
 */
export function includedBy(byKey, key, withSelf = false, firstRendering = false) {
  const seen = new Set();
  const todo = [key];
  while (todo.length) {
    const t = byKey.get(todo.pop());
    for (const i of t?.includes ?? [])
      if (byKey.has(i) && !seen.has(i) && !(firstRendering && t.deferred.includes(i))) {
        seen.add(i);
        todo.push(i);
      }
  }
  if (!withSelf) seen.delete(key);
  return [...seen].sort();
}

// The texts the engine parses: its attributes' values and the interpolations, as the page decodes them.
const BOUND_ATTRIBUTE = /\sdata-velk-[\w-]+="([^"]*)"/g;
const INTERPOLATION = /\{\{([\s\S]+?)\}\}/g;
const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };
const decode = (text) => text.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_m, e) => ENTITIES[e]);

/**
 * The expression trees of the markups' bindings, by their text, parsed by `parse` (the engine's own
 * parser): a screen binds its markup without parsing. Texts that are not expressions are left out, and
 * so are the trees that JSON does not carry as they are (an `undefined` or non-finite literal): those
 * are parsed in the page, as any other.
 */
export function parsedExpressions(markups, parse) {
  const sources = new Set();
  for (const html of markups) {
    for (const m of html.matchAll(BOUND_ATTRIBUTE)) {
      const v = decode(m[1]);
      // A literal include's path is not an expression.
      if (!v.includes('{{') && !v.trim().startsWith('templates/')) sources.add(v).add(v.trim());
    }
    for (const m of html.matchAll(INTERPOLATION)) sources.add(decode(m[1]).trim());
  }
  const table = {};
  for (const src of [...sources].sort()) {
    let tree;
    try {
      tree = parse(src);
    } catch {
      continue;
    }
    if (isDeepStrictEqual(JSON.parse(JSON.stringify(tree)), tree)) table[src] = tree;
  }
  return table;
}

/**
 * `firstScreen`: keys of the first screen's templates. In a build the table carries their markup and
 * their includes' (but for the deferred ones): the start script has it, no request, no wait. With
 * `parse`, the engine's expression parser, the table and every template's script carry their
 * expressions parsed too (`expressions`). `encodeKeys`: the templates' keys as the registry reads them
 * (the framework's `encodeKeyHashes`). `startTemplates`: the templates the start sequence may ask for
 * before the background load (pop-ins of the start): in a build the table names only those, the first
 * screen's and all their includes; the others' keys are in "virtual:orv-templates-rest". `startGroup`:
 * templates the start opens at every start once its first screen has shown; in a build they come in one
 * script (assets/t/~start-<hash>.js) with the first screen's deferred includes, rather than one request
 * each, and the table names them (`startGroup`). `firstScreenInPage`: the app page carries the first
 * screen's markup itself (`firstScreenTemplates`, as `<template data-orv-modele>` elements the registry
 * reads), not the start script.
 */
export function templateChunks(
  root,
  { firstScreen = [], startTemplates = [], startGroup = [], parse, encodeKeys, firstScreenInPage = false },
) {
  let build = false;
  let scan;
  const byKey = () => new Map((scan ??= scanTemplates(root)).list.map((t) => [t.key, t]));
  // The first screen's templates with the includes that come with it (not its deferred ones).
  const firstWithIncludes = (all) =>
    new Set(firstScreen.flatMap((k) => [k, ...includedBy(all, k, false, true)]));
  // The group's own members: the first screen's deferred includes and `startGroup` (not the first screen's).
  const groupMembers = (all) => {
    const first = firstWithIncludes(all);
    const later = firstScreen.flatMap((k) => includedBy(all, k)).filter((k) => !first.has(k));
    return [...new Set([...later, ...startGroup])].filter((k) => all.has(k) && !first.has(k)).sort();
  };
  return {
    name: 'orv-template-chunks',
    configResolved(config) {
      build = config.command === 'build';
    },
    // Dev server: a template added, removed or edited changes the table (its keys and includes).
    configureServer(server) {
      const dir = join(root, 'templates');
      const changed = (file) => {
        if (!file.startsWith(dir) || !file.endsWith('.html')) return;
        scan = scanTemplates(root);
        const table = server.moduleGraph.getModuleById(RESOLVED);
        if (table) server.moduleGraph.invalidateModule(table);
      };
      for (const event of ['add', 'unlink', 'change']) server.watcher.on(event, changed);
    },
    buildStart() {
      scan = scanTemplates(root);
      if (!build) return;
      const first = new Set(firstScreen);
      for (const t of scan.list) {
        this.addWatchFile(t.file);
        // In the table: nothing loads a script of its own.
        if (first.has(t.key)) continue;
        // Kept as they are: the registry reads their default export.
        this.emitFile({
          type: 'chunk',
          id: CHUNK + t.key,
          fileName: `assets/t/${t.key}-${scan.hash}.js`,
          preserveSignature: 'strict',
        });
      }
      if (groupMembers(byKey()).length)
        this.emitFile({
          type: 'chunk',
          id: GROUP,
          fileName: `assets/t/~start-${scan.hash}.js`,
          preserveSignature: 'strict',
        });
    },
    resolveId(id) {
      if (id === VIRTUAL) return RESOLVED;
      if (id === REST) return REST_RESOLVED;
      if (id.startsWith(CHUNK) || id === GROUP) return id;
    },
    load(id) {
      if (id === RESOLVED || id === REST_RESOLVED) {
        const templates = [...byKey().values()];
        const all = byKey();
        const early = new Set(
          [...firstScreen, ...startTemplates]
            .flatMap((k) => [k, ...includedBy(all, k)])
            .filter((k) => all.has(k)),
        );
        // Dev server: every key in the table (nothing to wait for).
        // The group's members are named by the group's own list.
        const group = new Set(build ? groupMembers(all) : []);
        const inTable = templates
          .filter((t) => !build || (early.has(t.key) && !group.has(t.key)))
          .map((t) => t.key);
        const rest = templates
          .filter((t) => build && !early.has(t.key) && !group.has(t.key))
          .map((t) => t.key);
        if (id === REST_RESOLVED) return `export const keys = ${JSON.stringify(encodeKeys(rest))};\n`;
        const includes = build
          ? {}
          : Object.fromEntries(
              templates.filter((t) => t.includes.length).map((t) => [t.key, t.includes.join(',')]),
            );
        // The first screen's markup: its templates and their includes, but for the deferred ones (shown
        // after the first screen, they load then).
        const first =
          build && !firstScreenInPage
            ? Object.fromEntries(
                [...new Set(firstScreen.flatMap((k) => [k, ...includedBy(all, k, false, true)]))]
                  .sort()
                  .map((k) => [k, readFileSync(all.get(k).file, 'utf8')]),
              )
            : {};
        // As a JSON text: read faster than the same object written as code (the first screen's, wherever
        // its markup is).
        const firstMarkups = build
          ? firstScreen
              .flatMap((k) => [k, ...includedBy(all, k, false, true)])
              .map((k) => readFileSync(all.get(k).file, 'utf8'))
          : [];
        const expressions = parse ? JSON.stringify(parsedExpressions(firstMarkups, parse)) : '{}';
        return [
          `export const hash = ${JSON.stringify(scan.hash)};`,
          `export const keys = ${JSON.stringify(encodeKeys(inTable))};`,
          `export const complete = ${!rest.length};`,
          `export const includes = ${JSON.stringify(includes)};`,
          `export const firstScreen = ${JSON.stringify(first)};`,
          `export const expressions = ${JSON.stringify(expressions)};`,
          `export const startGroup = ${JSON.stringify(encodeKeys([...group]))};`,
          '',
        ].join('\n');
      }
      if (id === GROUP) {
        // Every member's markup with its includes (but the first screen's, already there), each parsed.
        const all = byKey();
        const first = firstWithIncludes(all);
        const keys = [...new Set(groupMembers(all).flatMap((k) => [k, ...includedBy(all, k)]))]
          .filter((k) => !first.has(k))
          .sort();
        const markups = Object.fromEntries(keys.map((k) => [k, readFileSync(all.get(k).file, 'utf8')]));
        const trees = parse ? JSON.stringify(parsedExpressions(Object.values(markups), parse)) : '{}';
        return [
          `export const includes = ${JSON.stringify(markups)};`,
          `export const expressions = [${JSON.stringify(trees)}];`,
          '',
        ].join('\n');
      }
      if (id.startsWith(CHUNK)) {
        const all = byKey();
        const key = id.slice(CHUNK.length);
        const markup = readFileSync(all.get(key).file, 'utf8');
        // A template's script imports its literal includes' scripts (each include's own includes with it).
        const direct = all.get(key).includes.filter((k) => all.has(k));
        if (includedBy(all, key, true).includes(key))
          this.error(`template "${key}" includes itself (through its includes)`);
        // Its bindings' expressions parsed (a JSON text), then its includes' (the registry reads them all).
        const own = parse ? JSON.stringify(parsedExpressions([markup], parse)) : '{}';
        return [
          ...direct.map(
            (k, n) =>
              `import i${n}, { includes as j${n}, expressions as x${n} } from ${JSON.stringify(CHUNK + k)};`,
          ),
          `export default ${JSON.stringify(markup)};`,
          `export const includes = {${direct.map((k, n) => `...j${n}, ${JSON.stringify(k)}: i${n}`).join(', ')}};`,
          `export const expressions = [${[JSON.stringify(own), ...direct.map((_k, n) => `...x${n}`)].join(', ')}];`,
          '',
        ].join('\n');
      }
    },
  };
}

/** The first screen's templates and their includes (but the deferred ones), each as [key, markup]. */
export function firstScreenTemplates(root, firstScreen) {
  const all = new Map(scanTemplates(root).list.map((t) => [t.key, t]));
  return [...new Set(firstScreen.flatMap((k) => [k, ...includedBy(all, k, false, true)]))]
    .sort()
    .map((k) => [k, readFileSync(all.get(k).file, 'utf8')]);
}
