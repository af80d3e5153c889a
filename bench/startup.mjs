// Start-up benchmark: the app against an empty page, both built and served the same way (the
// simulated bank's static server), in headless Chromium at 1× and 4× CPU slowdown.
// Prints the JavaScript loaded before the first render (gzip) and the time-to-first-render ratios.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 11);
const JS_BUDGET_KIB = 100;
const TIME_BUDGET = 2.0;
const MARK = 'orv-first-render';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Time to the mark and the scripts fetched before it (paths under the served folder). */
async function open(browser, url, rate) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, { timeout: 60_000 });
  const r = await page.evaluate((m) => {
    const at = performance.getEntriesByName(m)[0].startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
      .map((e) => new URL(e.name).pathname);
    return { at, scripts };
  }, MARK);
  await context.close();
  return r;
}

export async function runStartup() {
  const outDir = mkdtempSync(join(tmpdir(), 'orv-bench-startup-'));
  const platform = process.env.ORV_PLATFORM;
  process.env.ORV_PLATFORM = 'SIMU';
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
  const { startSim } = await tsImport('../sim/server.ts', import.meta.url);
  const sim = await startSim({ port: 0, root: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  let failed = false;
  try {
    const app = `${sim.url}/index.html`;
    const empty = `${sim.url}/bench/startup/empty.html`;
    const first = await open(browser, app, 1);
    const gz = (p) => gzipSync(readFileSync(join(outDir, p))).length / 1024;
    const kib = first.scripts.reduce((a, p) => a + gz(p), 0);
    console.log(
      `Start-up: app against an empty page served the same way, to "${MARK}" (the router's first render)`,
    );
    console.log(
      `  JavaScript before the first render: ${kib.toFixed(1)} KiB gzip in ${first.scripts.length} files; budget ≤ ${JS_BUDGET_KIB} KiB`,
    );
    failed ||= kib > JS_BUDGET_KIB;
    for (const rate of [1, 4]) {
      const a = [];
      const e = [];
      // Alternated, so that a busy moment of the shared machine weighs on both sides alike.
      for (let i = 0; i < RUNS; i++) {
        e.push((await open(browser, empty, rate)).at);
        a.push((await open(browser, app, rate)).at);
      }
      const ratio = median(a) / median(e);
      console.log(
        `  ${rate}× CPU: app ${median(a).toFixed(0)} ms (${Math.min(...a).toFixed(0)}–${Math.max(...a).toFixed(0)}), ` +
          `empty ${median(e).toFixed(0)} ms (${Math.min(...e).toFixed(0)}–${Math.max(...e).toFixed(0)}), ` +
          `median of ${RUNS}: ratio ${ratio.toFixed(2)}${rate === 4 ? `; budget ≤ ${TIME_BUDGET}` : ''}`,
      );
      if (rate === 4) failed ||= ratio > TIME_BUDGET;
    }
  } finally {
    await browser.close();
    await sim.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return !failed;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await runStartup()) ? 0 : 1);
