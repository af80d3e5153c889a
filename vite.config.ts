import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { asciiCss } from './scripts/ascii-css.mjs';
import { appContentSecurityPolicy } from './scripts/content-security-policy.mjs';
import { prerenderedMarkup, withPrerenderedStartPage } from './scripts/prerender-start-page.mjs';
import { stylesheetsFirst } from './scripts/stylesheets-first.mjs';
import { firstScreenTemplates, templateChunks } from './scripts/template-chunks.mjs';
import { encodeKeyHashes, parseExpression } from './src/framework/build-time.ts';
import { DEFAULT_MESSAGE1, DEFAULT_MESSAGE2, loader2Markup } from './src/toolbox/widgets/loader-markup.ts';

// Test pages (framework and kit fixtures) are built only in "test" mode, into their own folder.
function testPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/pages');
  const pages: Record<string, string> = {};
  try {
    for (const f of readdirSync(dir))
      if (f.endsWith('.html')) pages[`e2e-${f.slice(0, -5)}`] = resolve(dir, f);
  } catch {
    // no test pages yet
  }
  return pages;
}

// The app page (the others are test pages).
const APP_PAGE = resolve(import.meta.dirname, 'index.html');

/** The app page carries its policy itself, right after its charset and before any script. */
function contentSecurityPolicyMeta(policy: string): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return {
    name: 'orv-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        resolve(ctx.filename) === APP_PAGE
          ? html.replace(/<meta charset[^>]*>/i, (m) => `${m}\n    ${meta}`)
          : html,
    },
  };
}

/**
 * On the dev server the app page is not drawn before its start script has arrived (`blocking="render"`):
 * no blank frame competes with the script's arrival and start. Added to the page's start script tag as
 * the dev server writes it. A build draws the start page into the page instead (below).
 */
function renderBlockingStartScript(): Plugin {
  return {
    name: 'orv-render-blocking-start-script',
    apply: 'serve',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (resolve(ctx.filename) !== APP_PAGE) return html;
        const src = '/src/main.ts';
        const open = '<script type="module"';
        const tag = html.indexOf(` src="${src}"`);
        const at = tag < 0 ? -1 : html.lastIndexOf(open, tag);
        if (at < 0) throw new Error(`the app page's start script (${src}) is missing`);
        return `${html.slice(0, at + open.length)} blocking="render"${html.slice(at + open.length)}`;
      },
    },
  };
}

/**
 * A build's app page carries the start page drawn into it (scripts/prerender-start-page.mjs): the
 * browser paints it as soon as the style sheet is in, and the engine binds those nodes in place at the
 * router's first render.
 */
function prerenderedStartPage(key: string): Plugin {
  let markup: string | undefined;
  return {
    name: 'orv-prerendered-start-page',
    apply: 'build',
    buildStart() {
      markup = undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (resolve(ctx.filename) !== APP_PAGE) return html;
        markup ??= prerenderedMarkup(import.meta.dirname, key, parseExpression);
        // The page's loader is a tiny one: its texts for screen readers only, as the kit shows it.
        const loader = loader2Markup('tbi-loader', DEFAULT_MESSAGE1, DEFAULT_MESSAGE2).replace(
          'class="tb-loader-text"',
          'class="tb-loader-text visually-hidden access-text"',
        );
        return withPrerenderedStartPage(
          html,
          markup,
          key,
          loader,
          firstScreenTemplates(import.meta.dirname, [key]),
        );
      },
    },
  };
}

/**
 * The built style sheets are ASCII, their other characters (a few symbols drawn by `content`) as CSS
 * escapes: the page's sheet is read before the start script runs, and the browser decodes and parses
 * one-byte text faster.
 */
function asciiStyleSheets(): Plugin {
  return {
    name: 'orv-ascii-style-sheets',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string')
          file.source = asciiCss(file.source);
    },
  };
}

/** The app page asks for its style sheet before its scripts (scripts/stylesheets-first.mjs). */
function stylesheetFirst(): Plugin {
  return {
    name: 'orv-stylesheet-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (resolve(ctx.filename) === APP_PAGE ? stylesheetsFirst(html) : html),
    },
  };
}

const STAND_INS = resolve(import.meta.dirname, 'src/platform/stand-ins.ts');

/**
 * Builds run in a browser (the simulator's, the tests', the dev server) load the shell stand-ins as a
 * script of their own, before the app's (module scripts run in document order); the build makes it an
 * entry of its own (`input`). The production and demonstration builds go to devices, whose shell brings
 * its plugins: they neither carry nor load it (a browser run of them gets the stand-ins from outside the
 * page: scripts/shell-stand-ins-script.mjs).
 */
function shellStandIns(): Plugin {
  const before = (html: string, src: string) =>
    html.replace(
      /<script type="module"/,
      (m) => `<script type="module" crossorigin src="${src}"></script>\n    ${m}`,
    );
  return {
    name: 'orv-shell-stand-ins',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (resolve(ctx.filename) !== APP_PAGE) return html;
        if (!ctx.bundle) return before(html, '/src/platform/stand-ins.ts');
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === STAND_INS,
        );
        if (!chunk) throw new Error('the shell stand-ins entry is missing from the build');
        return before(html, `./${chunk.fileName}`);
      },
    },
  };
}

/**
 * Deferred code preloads nothing ahead (`modulePreload.resolveDependencies` below lists no dependency but
 * the page's own): Vite's wrapper around each dynamic import, with its link and style-sheet preloading,
 * would only call the import. It is that call alone, and the start script does not carry the rest.
 */
function plainDynamicImports(): Plugin {
  const HELPER = '\0vite/preload-helper.js';
  return {
    name: 'orv-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === HELPER ? HELPER : undefined),
    load: (id) =>
      id === HELPER
        ? [
            // A dependency to preload would be a change of the setting below: say so rather than skip it.
            'export const __vitePreload = (load, deps) =>',
            '  deps && deps.length ? Promise.reject(new Error("unexpected preload dependencies")) : load();',
            'export const __vitePreloadThunk = (load, deps, url) =>',
            '  __vitePreload(load, deps, url).then((thunk) => thunk?.());',
          ].join('\n')
        : undefined,
  };
}

const START = resolve(import.meta.dirname, 'src/main.ts');
// The libraries, the framework and the toolbox: app code neither runs in them nor is imported by them.
const BASE_CODE = /\/node_modules\/|\/src\/(framework|toolbox)\//;

// The deferred parts the start page's checks load at every start (blocking analysis, content tables,
// local authentication): with their dependencies, one file fetched at once, rather than each part's
// imports found one round after another.
const START_CHECKS = [
  'src/core/content/blocage/analyse-blocage.ts',
  'src/core/content/tables/chargement-tables.ts',
  'src/login/authentification-locale/services.ts',
].map((f) => resolve(import.meta.dirname, f));

/**
 * The start script comes in two files fetched side by side: the base code it imports first (its
 * libraries, the framework and the toolbox) and the app's own. The browser compiles each on a
 * background thread of its own as it arrives, and the start waits on the longer of the two rather than
 * on one file twice their size. Only modules the start imports go to the base file (with what only they
 * import: the template table), and deferred parts keep their own; but the start checks' modules, which
 * make one file of their own (`START_CHECKS`).
 */
function startChunks(): NonNullable<Exclude<Rollup.OutputOptions['codeSplitting'], boolean>>['groups'] {
  let start: Set<string> | undefined;
  let checks: Set<string> | undefined;
  const reach = (ctx: { getModuleInfo: Rollup.GetModuleInfo }, from: string[], skip = new Set<string>()) => {
    const seen = new Set<string>();
    const walk = (m: string) => {
      if (seen.has(m) || skip.has(m)) return;
      seen.add(m);
      for (const i of ctx.getModuleInfo(m)?.importedIds ?? []) walk(i);
    };
    for (const m of from) walk(m);
    return seen;
  };
  const startOf = (ctx: { getModuleInfo: Rollup.GetModuleInfo }) => (start ??= reach(ctx, [START]));
  return [
    { debugName: 'base', name: (id, ctx) => (startOf(ctx).has(id) && BASE_CODE.test(id) ? 'base' : null) },
    {
      debugName: 'start-checks',
      // Its own modules only: what they import from the start stays in the start script.
      name: (id, ctx) => {
        checks ??= reach(ctx, START_CHECKS, startOf(ctx));
        return checks.has(id) ? 'start-checks' : null;
      },
      includeDependenciesRecursively: false,
    },
  ];
}

// The first screen: its markup in the start script, drawn into the page by a build.
const FIRST_SCREEN = 'accueil/page_accueil';

const platformOf = (mode: string) => process.env.ORV_PLATFORM ?? (mode === 'production' ? 'PROD' : 'SIMU');

export default defineConfig(({ command, mode }) => {
  const standIns = command === 'serve' || mode === 'test' || platformOf(mode) === 'SIMU';
  return {
    base: './',
    // The bank's hosts of this build (from its `VITE_ORV_*` values) join the policy.
    plugins: [
      ...(standIns ? [shellStandIns()] : []),
      renderBlockingStartScript(),
      prerenderedStartPage(FIRST_SCREEN),
      plainDynamicImports(),
      asciiStyleSheets(),
      stylesheetFirst(),
      // The start page's markup and its includes come in the start script; every template's expressions parsed.
      templateChunks(import.meta.dirname, {
        firstScreen: [FIRST_SCREEN],
        // A build's page carries it, drawn and as its templates (prerenderedStartPage).
        firstScreenInPage: true,
        // What the start sequence and the start page may open before the background load: named in the
        // start script's table (the other keys load as a deferred part, waited for by a request).
        startTemplates: [
          'accueil/page_chargement',
          'blocage/blocage_component',
          'blocage/page_blocage',
          'commun/chargementlong/popin_chargement_long',
          'commun/chargementlong/section_chargement_long',
          'commun/popin_alerte_generique',
          'commun/popin_coupure_reseau',
          'commun/popin_coupure_reseau_avec_retry',
          'commun/popin_demo_indisponible',
          'commun/popingenerique/popin_generique_tag_tms',
        ],
        // Opened at every start once the first screen has shown: in one script with the start page's pop-ins.
        startGroup: ['commun/chargementlong/section_chargement_long'],
        parse: parseExpression,
        encodeKeys: encodeKeyHashes,
      }),
      // Builds run against the simulated bank (those with the stand-ins) frame its loopback partner pages.
      contentSecurityPolicyMeta(
        appContentSecurityPolicy(
          { ...loadEnv(mode, import.meta.dirname, 'VITE_ORV_'), ...process.env },
          { loopback: standIns },
        ),
      ),
    ],
    define: {
      // Build platform: PROD, demo or SIMU (the simulated bank). Chosen at build time.
      __ORV_PLATFORM__: JSON.stringify(platformOf(mode)),
    },
    build: {
      outDir: process.env.ORV_OUT_DIR ?? (mode === 'test' ? 'dist-test' : 'dist'),
      emptyOutDir: true,
      // Maps only for test builds: a shipped build does not hand out its sources.
      sourcemap: mode === 'test',
      // The page lists the start script's base file, fetched beside it. Deferred code comes from the
      // app's own files: a part's shared chunks are fetched once the part arrives, rather than listed
      // ahead in the start script beside every dynamic import.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      rollupOptions: {
        // Test builds carry the framework's test pages beside the app: each would load the whole base file
        // (and run its modules) for the few it imports, so they keep one start script.
        // Deferred files are named by their hash alone: the start script lists each one it may import,
        // and their names would add to it.
        output:
          mode === 'test'
            ? {}
            : {
                codeSplitting: { groups: startChunks() },
                chunkFileNames: (c) => (c.name === 'base' ? 'assets/[name]-[hash].js' : 'assets/p-[hash].js'),
              },
        input: {
          index: APP_PAGE,
          ...(standIns ? { 'stand-ins': STAND_INS } : {}),
          ...(mode === 'test' ? testPages() : {}),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // The date library and the gesture components are deferred parts in the app; unit tests have them
      // from the start.
      setupFiles: ['src/framework/kernel/date-utils/load-dates.test-setup.ts'],
    },
  };
});
