import { Log } from '../../log/log';

// Every template of the app, one lazy chunk each: a screen's markup loads with its route.
const bundled: Record<string, () => Promise<string>> = import.meta.glob('/templates/**/*.html', {
  query: '?raw',
  import: 'default',
}) as Record<string, () => Promise<string>>;

const loaded = new Map<string, string>();
const loading = new Map<string, Promise<string>>();

// Literal includes of a template ("templates/…" paths), fetched as soon as their parent has loaded
// rather than once it is compiled: a screen's markup does not arrive include after include.
const INCLUDE = /data-velk-include="\s*(templates\/[^"{}|\s]+)\s*"/g;

function prefetchIncludes(html: string): void {
  for (const m of html.matchAll(INCLUDE)) templates.prefetch(m[1]);
}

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
  has(path: string): boolean {
    const k = templateKey(path);
    return loaded.has(k) || `/${k}.html` in bundled;
  },
  /** Starts loading a template the app is about to show (nothing if unknown or already there). */
  prefetch(path: string): void {
    const k = templateKey(path);
    if (!loaded.has(k) && !loading.has(k) && `/${k}.html` in bundled) templates.get(k).catch(() => {});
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
      const load = bundled[`/${k}.html`];
      if (!load) {
        const err = new Error(`Template "${path}" introuvable`);
        Log.error(`[FwVelk] ${err.message}`);
        return Promise.reject(err);
      }
      p = load().then(
        (html) => {
          loaded.set(k, html);
          loading.delete(k);
          prefetchIncludes(html);
          return html;
        },
        (e: unknown) => {
          // A failed load is not kept: the next request tries again.
          loading.delete(k);
          throw e;
        },
      );
      loading.set(k, p);
    }
    return p;
  },
};
