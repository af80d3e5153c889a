// @vitest-environment node
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../sim/server';
import { parseExpression } from '../src/framework/build-time';
import { includedBy, parsedExpressions, scanTemplates } from './template-chunks.mjs';

let out: string;

/** The start script and the files the page fetches beside it (its module preloads), by name. */
function startFiles(): Map<string, string> {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const names = [
    ...html.matchAll(/<(?:script\b|link rel="modulepreload")[^>]*\s(?:src|href)="\.\/assets\/([^"]+\.js)"/g),
  ];
  return new Map(names.map((m) => [m[1], readFileSync(join(out, 'assets', m[1]), 'utf8')]));
}

describe('production build', () => {
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'orv-build-'));
    execSync('npx vite build --mode production --logLevel error', {
      env: { ...process.env, ORV_OUT_DIR: out, ORV_PLATFORM: 'PROD' },
      stdio: 'pipe',
    });
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the bank page policy as a meta element before any script, plus form-action', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    // The simulated bank's header, less what a device build has no use for (the simulator's loopback
    // frames) or a meta element cannot say (frame-ancestors).
    const expected = CONTENT_SECURITY_POLICY.split('; ')
      .filter((d) => !d.startsWith('frame-ancestors'))
      .map((d) => (d.startsWith('frame-src') ? "frame-src 'self'" : d));
    expect(meta?.[1].split('; ')).toEqual(expected);
    expect(meta?.[1]).not.toMatch(/unsafe-inline|localhost|127\.0\.0\.1/);
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    // The policy allows no inline script: every script of the page is a file.
    expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g)).toBeNull();
  });

  it('carries no shell stand-ins: the device shell brings its plugins', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html.match(/<script\b[^>]*>/g)).toEqual([
      expect.stringMatching(/src="\.\/assets\/index-[\w-]+\.js"/),
    ]);
    const scripts = readdirSync(out, { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('.js'));
    expect(scripts.filter((f) => /stand-ins/.test(f))).toEqual([]);
    expect(scripts.filter((f) => readFileSync(join(out, f), 'utf8').includes('orvShellInit'))).toEqual([]);
    // Nor the simulator's configuration (its certificate fingerprints, its fictitious addresses).
    for (const simulateur of ['5A 1C 3E 77 90 12', 'support.mobile@orvane.test'])
      expect(scripts.filter((f) => readFileSync(join(out, f), 'utf8').includes(simulateur))).toEqual([]);
  });

  it('writes its style sheets in ASCII (symbols as escapes)', () => {
    const sheets = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.css'));
    expect(sheets.length).toBeGreaterThan(0);
    const texts = sheets.map((f) => readFileSync(join(out, 'assets', f), 'utf8'));
    for (const [i, f] of sheets.entries())
      expect(texts[i].match(/[\u0080-\u{10ffff}]/gu) ?? [], f).toEqual([]);
    const all = texts.join('');
    // The sources' check mark, written for the page to read back as the same character.
    expect(all).toContain('content:"\\2713 "');
  });

  it('ships no source map', () => {
    const files = readdirSync(out, { recursive: true }).map(String);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  });

  it("brings a template's literal includes with it: the start page's in the page, imported by others", async () => {
    const byKey = new Map(scanTemplates(resolve(import.meta.dirname, '..')).list.map((t) => [t.key, t]));
    const fileOf = (key: string) => {
      const dir = join(out, 'assets/t', dirname(key));
      const name = readdirSync(dir).find((f) => f.startsWith(`${basename(key)}-`) && f.endsWith('.js'));
      return name && join(dir, name);
    };
    const dashboard = 'dashboard/page_dashboard';
    const script = await import(pathToFileURL(fileOf(dashboard)!).href);
    expect(Object.keys(script.includes).sort()).toEqual(includedBy(byKey, dashboard));
    expect(script.includes['headers/headers']).toContain('orv-headers');
    expect(readFileSync(fileOf(dashboard)!, 'utf8')).toMatch(/^import/);
    // Its expressions come parsed, with its includes' (the header's among them), as the page parses them.
    const trees = Object.assign({}, ...script.expressions.map((t: string) => JSON.parse(t)));
    expect(Object.keys(trees)).toEqual(
      expect.arrayContaining(["vignette.type == 'compte-principal'", "header.getPage() == 'dashboard'"]),
    );
    expect(Object.keys(trees).length).toBeGreaterThan(100);
    for (const [src, tree] of Object.entries(trees)) expect(tree).toStrictEqual(parseExpression(src));
    // The start page's markup and its includes are in the page (no request of their own, nor a part of
    // the start script), but for its deferred includes (its pop-ins): they have scripts of their own,
    // loaded once the first screen shows.
    const start = [...startFiles().values()].join('\n');
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const accueil = 'accueil/page_accueil';
    expect(fileOf(accueil)).toBeUndefined();
    const first = [accueil, ...includedBy(byKey, accueil, false, true)];
    // Its own header (the start page's type alone), not the shared one with every screen type.
    expect(first).toContain('headers/header_accueil');
    expect(first).not.toContain('headers/headers');
    for (const k of first) {
      expect(page).toContain(`<template data-orv-modele="${k}">`);
      expect(start).not.toContain(`${JSON.stringify(k)}:`);
    }
    expect(byKey.get(accueil)?.deferred).toEqual(
      expect.arrayContaining(['accueil/popin_cgu', 'accueil/popin_profils']),
    );
    for (const k of byKey.get(accueil)?.deferred ?? []) {
      expect(start).not.toContain(`${JSON.stringify(k)}:`);
      expect(fileOf(k)).toBeDefined();
    }
    expect(start).not.toContain(`${JSON.stringify(dashboard)}:`);
    // It reads every template and built file: slow on a busy machine.
  }, 30_000);

  it("carries the first screen's expressions parsed, as the page's parser gives them", () => {
    const byKey = new Map(scanTemplates(resolve(import.meta.dirname, '..')).list.map((t) => [t.key, t]));
    const accueil = 'accueil/page_accueil';
    const markups = [accueil, ...includedBy(byKey, accueil, false, true)].map((k) =>
      readFileSync(byKey.get(k)!.file, 'utf8'),
    );
    const table = parsedExpressions(markups, parseExpression);
    expect(Object.keys(table)).toEqual(
      expect.arrayContaining(['header.getTitre()', 'titre | majusculeFormater', 'meConnecter']),
    );
    // As a JSON text, read in the page.
    expect([...startFiles().values()].join('\n')).toContain(JSON.stringify(table));
  });

  it('draws the start page before its script, which fetches beside it only the base file it imports', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The page paints what it carries: its start script does not hold the first paint back.
    // It keeps the fetch priority a script holding the paint has, and so does the base file beside it.
    expect(html).toMatch(
      /<script type="module" fetchpriority="high" crossorigin src="\.\/assets\/index-[\w-]+\.js">/,
    );
    expect(html).toMatch(
      /<link rel="modulepreload" fetchpriority="high" crossorigin href="\.\/assets\/base-/,
    );
    expect(html).not.toContain('blocking=');
    const view =
      /<div id="orvtel-div-index" data-velk-view data-orv-prerendu="templates\/accueil\/page_accueil">([\s\S]*?)<\/main>/.exec(
        html,
      );
    expect(view?.[1]).toContain('>Me connecter</button>');
    // Its header drawn in its include; no interpolation shown; its ids once; the page loader over it.
    expect(view?.[1]).toContain('class="orv-header orv-header-accueil"');
    expect(view?.[1]).not.toContain('{{');
    // (A template element's content is not part of the document.)
    const live = html.replace(/<template\b[\s\S]*?<\/template>/g, '');
    const ids = [...live.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    expect(html).toMatch(
      /<div id="tbi-loader" class="--tiny --dessine" data-orv-prerendu><div class="tb-loader-container"/,
    );
    const [[index, start], [baseName, base], ...others] = startFiles();
    expect(index).toMatch(/^index-[\w-]+\.js$/);
    expect(baseName).toMatch(/^base-[\w-]+\.js$/);
    expect(others).toEqual([]);
    expect(start).toMatch(new RegExp(`^import[^;]*from"\\./${baseName.replace('.', '\\.')}"`));
    // The framework is in the base file, which imports nothing: the app's code is not in it.
    expect(base).toContain('[FwVelk]');
    expect(base).not.toMatch(/^import|\bimport\{/);
    expect(base).not.toContain('versionApplication');
  });
});
