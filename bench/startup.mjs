// Start-up benchmark: the production build (what a phone loads) against an empty page, both built and
// served the same way (the simulated bank's static server), in headless Chromium at 1× and 4× CPU
// slowdown. Prints the JavaScript loaded before the first render (gzip) and the time-to-first-render
// ratios. The production build does not carry the shell stand-ins (a phone's shell brings its plugins):
// the app's page gets them before its scripts, as an init script, and their time counts on its side.
// Apart from the budget figure, the ratio against the empty page given the stand-ins as well.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { shellStandInsScript } from '../scripts/shell-stand-ins-script.mjs';
import { runInteractions } from './interactions.mjs';
import { logLoad, median, QUICK } from './load.mjs';
import { runUsable } from './usable.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? (QUICK ? 3 : 11));
const JS_BUDGET_KIB = 100;
// The figure the JavaScript before the first render must not grow past (KiB gzip): lowered whenever
// a change makes it smaller. A few bytes of slack for the build's own hashes.
const JS_BASELINE = JSON.parse(readFileSync(join(import.meta.dirname, 'js-baseline.json'), 'utf8'));
const JS_SLACK_KIB = 0.05;
const TIME_BUDGET = 2.0;
const MARK = 'orv-first-render';

/**
 * Time to the mark (from the navigation's start) and the scripts fetched before it. One page per
 * side, cache off: every run fetches and evaluates everything again, in a renderer already up. The
 * page is driven through the protocol and read once it has loaded: no harness script runs in it
 * while it starts (a polling helper injected then lands on one side's time and not the other's).
 */
async function opener(browser, rate, initScript) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (initScript) await page.addInitScript({ content: initScript });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Page.enable');
  const read = `new Promise((resolve) => {
    const f = () => {
      const mark = performance.getEntriesByName(${JSON.stringify(MARK)})[0];
      if (!mark) return void setTimeout(f, 100);
      const at = mark.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
        .map((e) => new URL(e.name).pathname);
      resolve({ at, scripts });
    };
    f();
  })`;
  return {
    async open(url) {
      // The page is at about:blank here: new, or left so after its last reading.
      const loaded = new Promise((r) => cdp.once('Page.loadEventFired', r));
      await cdp.send('Page.navigate', { url });
      await loaded;
      const deadline = Date.now() + 60_000;
      for (;;) {
        const { result } = await cdp.send('Runtime.evaluate', {
          expression: read,
          awaitPromise: true,
          returnByValue: true,
          timeout: 60_000,
        });
        if (result.value?.at !== undefined) {
          // Left at once: the app's work after its first render (its background load, served by the
          // same server) would otherwise run on while the next page is timed.
          await page.goto('about:blank');
          return result.value;
        }
        if (Date.now() > deadline) throw new Error(`no "${MARK}" on ${url}`);
      }
    },
    close: () => context.close(),
  };
}

export async function runStartup() {
  const outDir = mkdtempSync(join(tmpdir(), 'orv-bench-startup-'));
  const platform = process.env.ORV_PLATFORM;
  // Left on the page's origin (no `VITE_ORV_HOST_*`), the production build's hosts are the simulator's.
  process.env.ORV_PLATFORM = 'PROD';
  await build({
    root,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: join(root, 'index.html'), empty: join(root, 'bench/startup/empty.html') },
      },
    },
  });
  if (platform === undefined) delete process.env.ORV_PLATFORM;
  else process.env.ORV_PLATFORM = platform;
  const standInsCode = await shellStandInsScript();
  const { startSim } = await tsImport('../sim/server.ts', import.meta.url);
  const sim = await startSim({ port: 0, root: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  let failed = false;
  try {
    const app = `${sim.url}/index.html`;
    const empty = `${sim.url}/bench/startup/empty.html`;
    const probe = await opener(browser, 1, standInsCode);
    const first = await probe.open(app);
    await probe.close();
    const gz = (p) => gzipSync(readFileSync(join(outDir, p))).length / 1024;
    const kib = first.scripts.reduce((a, p) => a + gz(p), 0);
    const standInsKib = gzipSync(standInsCode).length / 1024;
    console.log(
      `Start-up: the production build against an empty page served the same way, to "${MARK}" (the router's first render)`,
    );
    console.log(
      `  JavaScript before the first render: ${kib.toFixed(1)} KiB gzip in ${first.scripts.length} files (production build: ` +
        `the budget figure, ≤ ${JS_BUDGET_KIB} KiB)`,
    );
    console.log(
      `  not counted: the shell stand-ins, ${standInsKib.toFixed(1)} KiB (a phone's shell brings its plugins; ` +
        'the simulator and test builds load them first as a file of their own)',
    );
    const grown = kib > JS_BASELINE.kib + JS_SLACK_KIB;
    console.log(
      `  against the recorded figure (bench/js-baseline.json) ${JS_BASELINE.kib.toFixed(2)} KiB (measured ${kib.toFixed(2)}): ` +
        (grown ? 'GROWN' : kib < JS_BASELINE.kib - 0.5 ? 'smaller (lower the recorded figure)' : 'not grown'),
    );
    failed ||= kib > JS_BUDGET_KIB || grown;
    if (process.env.BENCH_STARTUP_FILES)
      for (const p of first.scripts) console.log(`    ${gz(p).toFixed(1).padStart(6)} KiB  ${p}`);
    // The first screen's code and markup come in the start script and the base file the page fetches
    // beside it: any other script fetched before the first render is named.
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const own = [
      ...page.matchAll(/<(?:script\b|link rel="modulepreload")[^>]*\s(?:src|href)="\.\/([^"]+)"/g),
    ].map((m) => `/${m[1]}`);
    const others = first.scripts.filter((p) => !own.includes(p));
    if (others.length)
      console.log(`  fetched before the first render besides the page's own scripts: ${others.join(', ')}`);
    // BENCH_ONLY=taps measures the taps alone (the build, the start script's size, then the taps).
    // BENCH_ONLY=usable measures the first paint and the first tap taken alone.
    const tapsOnly = process.env.BENCH_ONLY === 'taps';
    const usableOnly = process.env.BENCH_ONLY === 'usable';
    for (const rate of tapsOnly || usableOnly ? [] : [1, 4]) {
      const a = [];
      const e = [];
      const es = [];
      const appSide = await opener(browser, rate, standInsCode);
      const emptySide = await opener(browser, rate);
      // The empty page with the stand-ins too: a page under the shell gets its plugins whatever it is.
      const emptyShellSide = await opener(browser, rate, standInsCode);
      logLoad(`the start at ${rate}× CPU`);
      // Alternated, so that a busy moment of the shared machine weighs on every side alike.
      for (let i = 0; i < RUNS + 1; i++) {
        const te = (await emptySide.open(empty)).at;
        const ta = (await appSide.open(app)).at;
        const tes = (await emptyShellSide.open(empty)).at;
        // The first of each is a warm-up (the renderer's own start).
        if (i === 0) continue;
        e.push(te);
        a.push(ta);
        es.push(tes);
      }
      await appSide.close();
      await emptySide.close();
      await emptyShellSide.close();
      const ratio = median(a) / median(e);
      console.log(
        `  ${rate}× CPU: app ${median(a).toFixed(0)} ms (${Math.min(...a).toFixed(0)}–${Math.max(...a).toFixed(0)}), ` +
          `empty ${median(e).toFixed(0)} ms (${Math.min(...e).toFixed(0)}–${Math.max(...e).toFixed(0)}), ` +
          `median of ${RUNS}: ratio ${ratio.toFixed(2)}${rate === 4 ? `; budget ≤ ${TIME_BUDGET}` : ''} ` +
          `(fastest against fastest: ${(Math.min(...a) / Math.min(...e)).toFixed(2)})`,
      );
      console.log(
        `    not the budget figure: the empty page with the stand-ins as well ${median(es).toFixed(0)} ms ` +
          `(${Math.min(...es).toFixed(0)}–${Math.max(...es).toFixed(0)}): ratio ${(median(a) / median(es)).toFixed(2)} ` +
          `(fastest against fastest: ${(Math.min(...a) / Math.min(...es)).toFixed(2)})`,
      );
      if (rate === 4) failed ||= ratio > TIME_BUDGET;
    }
    const usableOk =
      tapsOnly ||
      (await runUsable({
        browser,
        outDir,
        simUrl: sim.url,
        standIns: standInsCode,
        runs: RUNS,
      }).catch((e) => {
        console.log(`  not measured: ${e.message}`);
        return false;
      }));
    failed ||= !usableOk;
    // BENCH_TAPS_RUNS=0 leaves the taps out (a quick look at the start alone).
    const tapsRuns = usableOnly ? 0 : Number(process.env.BENCH_TAPS_RUNS ?? (QUICK ? 1 : 3));
    if (tapsRuns > 0) {
      const tapsOk = await runInteractions({
        browser,
        simUrl: sim.url,
        standIns: standInsCode,
        runs: tapsRuns,
      });
      failed ||= !tapsOk;
    }
  } finally {
    await browser.close();
    await sim.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return !failed;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await runStartup()) ? 0 : 1);
