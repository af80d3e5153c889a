import { complete, expressions, firstScreen, hash, includes, keys, startGroup } from 'virtual:orv-templates';
import { Log } from '../../log/log';
import { seedExpressions } from '../expression/parser';
import { decodeKeyHashes, templateKeyHash } from './template-key-hash';

// Every template of the app is a small script of its own (scripts/template-chunks.mjs): a screen's
// markup loads with its route. In a build the script carries its literal includes too (kept unless one
// is already there), and the page itself carries the first screen's markup (no wait), each with its
// expressions parsed; the dev server lists the includes instead, requested with them.
const PREFIX = 'templates/';
// Known templates by the hash of their key (template-key-hash.ts). In a build the start script names only
// those the start may ask for; the others' keys come with a deferred part (module "FwVelk-templates"),
// which a request for a template not named yet waits for.
const known = decodeKeyHashes(keys);
let allKnown = complete;
/** Whether some keys come later (a build): the deferred part is declared then only. */
export const keysDeferred = !complete;
let rest: Promise<void> | undefined;

/** Loads the other templates' keys (at once when the table has them all). */
export function loadTemplateKeys(): Promise<void> {
  if (allKnown) return Promise.resolve();
  return (rest ??= import('virtual:orv-templates-rest').then(
    (m: { keys: string }) => {
      for (const h of decodeKeyHashes(m.keys)) known.add(h);
      allKnown = true;
    },
    (e: unknown) => {
      // Not kept: the next request tries again.
      rest = undefined;
      throw e;
    },
  ));
}

type TemplateScript = { default?: string; includes?: Record<string, string>; expressions?: string[] };

/** Keeps what a template's script brings beside its own markup: its includes, its parsed expressions. */
function take(m: TemplateScript): void {
  for (const [i, html] of Object.entries(m.includes ?? {}))
    if (!loaded.has(PREFIX + i)) loaded.set(PREFIX + i, html);
  // Its expressions and its includes' come parsed (a build's): the screen binds without parsing. An
  // include's trees read for an earlier screen (the header's, say) are not read again.
  for (const trees of m.expressions ?? [])
    if (trees !== '{}' && !seeded.has(trees)) {
      seeded.add(trees);
      seedExpressions(JSON.parse(trees));
    }
}

// The start page's later templates (its pop-ins) come in one script of a build, with their includes.
const grouped = decodeKeyHashes(startGroup);
for (const h of grouped) known.add(h);
let group: Promise<void> | undefined;
function loadGroup(): Promise<void> {
  return (group ??= import(/* @vite-ignore */ `./t/~start-${hash}.js`).then(take, (e: unknown) => {
    // Not kept: the next request tries again.
    group = undefined;
    throw e;
  }));
}

/** The loader of a known template (key "templates/…"), else undefined. */
function loaderOf(k: string): (() => Promise<string>) | undefined {
  const court = k.startsWith(PREFIX) ? k.slice(PREFIX.length) : undefined;
  if (court === undefined) return undefined;
  const h = templateKeyHash(court);
  if (!known.has(h)) return undefined;
  const own = () =>
    (import.meta.env.DEV
      ? import(/* @vite-ignore */ `/templates/${court}.html?raw`)
      : import(/* @vite-ignore */ `./t/${court}-${hash}.js`)
    ).then((m: TemplateScript & { default: string }) => {
      take(m);
      return m.default;
    });
  if (!grouped.has(h)) return own;
  // Registered by the group (a test's own markup for it stays); its own script if the group lacks it.
  return () => loadGroup().then(() => loaded.get(k) ?? own());
}

// The expression texts (JSON) already handed to the parser.
const seeded = new Set<string>();
const loaded = new Map<string, string>(Object.entries(firstScreen).map(([k, html]) => [PREFIX + k, html]));
// A build's page carries the first screen's markup itself, beside its drawing (`<template data-orv-modele>`).
if (typeof document !== 'undefined')
  for (const t of document.querySelectorAll<HTMLTemplateElement>('template[data-orv-modele]'))
    loaded.set(PREFIX + t.getAttribute('data-orv-modele'), t.innerHTML);
// Its expressions come parsed: the first screen binds without running the parser.
seedExpressions(JSON.parse(expressions));
const loading = new Map<string, Promise<string>>();

/** "templates/a/b", "/templates/a/b.html" and "templates/a/b.html" all name the same template. */
export function templateKey(path: string): string {
  return path
    .trim()
    .replace(/^\.?\//, '')
    .replace(/\.html$/, '');
}

/** Markup given as is rather than a path (pop-in descriptors may carry an inline template). */
export function isMarkup(templateOrPath: string): boolean {
  return /[<\s]/.test(templateOrPath.trim()) || templateOrPath.trim() === '';
}

export const templates = {
  /** Registers a template from a string (tests, inline templates); replaces a bundled one of that path. */
  register(path: string, html: string): void {
    loaded.set(templateKey(path), html);
  },
  /** Whether the template is known (before the other keys have come, only those the start may ask for). */
  has(path: string): boolean {
    const k = templateKey(path);
    return loaded.has(k) || loaderOf(k) !== undefined;
  },
  /** Starts loading a template the app is about to show (nothing if unknown or already there). */
  prefetch(path: string): void {
    const k = templateKey(path);
    if (loaded.has(k) || loading.has(k)) return;
    if (loaderOf(k)) templates.get(k).catch(() => {});
    else if (!allKnown)
      loadTemplateKeys().then(
        () => templates.prefetch(k),
        () => {},
      );
  },
  /** The markup if it is already loaded (no wait). */
  peek(path: string): string | undefined {
    return loaded.get(templateKey(path));
  },
  get(path: string): Promise<string> {
    const k = templateKey(path);
    const ready = loaded.get(k);
    if (ready !== undefined) return Promise.resolve(ready);
    let p = loading.get(k);
    if (!p) {
      const load = loaderOf(k);
      // Perhaps one of the keys still to come.
      if (!load && !allKnown) return loadTemplateKeys().then(() => templates.get(path));
      if (!load) {
        const err = new Error(`Template "${path}" introuvable`);
        Log.error(`[FwVelk] ${err.message}`);
        return Promise.reject(err);
      }
      p = load().then(
        (html) => {
          loaded.set(k, html);
          loading.delete(k);
          return html;
        },
        (e: unknown) => {
          // A failed load is not kept: the next request tries again.
          loading.delete(k);
          throw e;
        },
      );
      loading.set(k, p);
      for (const i of includes[k.slice(PREFIX.length)]?.split(',') ?? []) templates.prefetch(PREFIX + i);
    }
    return p;
  },
};
