// @vitest-environment node
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../sim/server';
import { includedBy, scanTemplates } from './template-chunks.mjs';

let out: string;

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
    const expected = CONTENT_SECURITY_POLICY.split('; ')
      .filter((d) => !d.startsWith('frame-ancestors'))
      .concat("form-action 'self'");
    expect(meta?.[1].split('; ')).toEqual(expected);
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

  it('ships no source map', () => {
    const files = readdirSync(out, { recursive: true }).map(String);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  });

  it("brings a template's literal includes with its script: copied for the start page, imported for others", async () => {
    const byKey = new Map(scanTemplates(resolve(import.meta.dirname, '..')).list.map((t) => [t.key, t]));
    const fileOf = (key: string) => {
      const dir = join(out, 'assets/t', dirname(key));
      const name = readdirSync(dir).find((f) => f.startsWith(`${basename(key)}-`) && f.endsWith('.js'));
      return join(dir, name!);
    };
    for (const [key, firstRendering] of [
      ['accueil/page_accueil', true],
      ['dashboard/page_dashboard', false],
    ] as const) {
      const script = await import(pathToFileURL(fileOf(key)).href);
      expect(Object.keys(script.includes).sort()).toEqual(includedBy(byKey, key, false, firstRendering));
      expect(script.includes['headers/headers']).toContain('orv-headers');
    }
    // The start page's deferred includes (its pop-ins) load once the first screen has shown.
    const accueil = await import(pathToFileURL(fileOf('accueil/page_accueil')).href);
    expect(byKey.get('accueil/page_accueil')?.deferred).toContain('accueil/popin_cgu');
    for (const k of byKey.get('accueil/page_accueil')?.deferred ?? [])
      expect(accueil.includes[k]).toBeUndefined();
    // One request for the start page's markup; the others share their includes' scripts.
    expect(readFileSync(fileOf('accueil/page_accueil'), 'utf8')).not.toMatch(/\bimport\b/);
    expect(readFileSync(fileOf('dashboard/page_dashboard'), 'utf8')).toMatch(/^import/);
    // The start script lists the templates, not their includes.
    const index = readdirSync(join(out, 'assets')).find((f) => /^index-.*\.js$/.test(f));
    const start = readFileSync(join(out, 'assets', index!), 'utf8');
    expect(start).toContain('accueil/page_accueil');
    expect(start).not.toContain('"accueil/page_accueil":');
  });

  it("lists the first screen's deferred scripts as module preloads, after the start script", () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\.\/([^"]+)">/g)].map(
      (m) => m[1],
    );
    expect(links).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^assets\/t\/accueil\/page_accueil-[\w-]+\.js$/),
        expect.stringMatching(/^assets\/header-[\w-]+\.js$/),
        expect.stringMatching(/^assets\/formatters-[\w-]+\.js$/),
      ]),
    );
    // With what they import (the start script aside), each file once.
    const imports = links.flatMap((f) =>
      [...readFileSync(join(out, f), 'utf8').matchAll(/from"\.\/([^"]+)"/g)].map((m) => m[1]),
    );
    for (const i of imports.filter((i) => !i.startsWith('index-')))
      expect(links.some((f) => f.endsWith(`/${i}`) || f === `assets/${i}`)).toBe(true);
    expect(new Set(links).size).toBe(links.length);
    expect(html.indexOf('<script')).toBeLessThan(html.indexOf('rel="modulepreload"'));
  });
});
