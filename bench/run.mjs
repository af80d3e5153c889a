// Runs the benchmarks in headless Chromium (the system's): the template engine against hand-written
// code, then the start-up against an empty page (bench/startup.mjs). Ratios are measured in one run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { logLoad } from './load.mjs';
import { runStartup } from './startup.mjs';
import { serveTemplatesBench } from './templates/serve.mjs';

const outDir = mkdtempSync(join(tmpdir(), 'orv-bench-'));
// Judged with style and layout only: a script-only ratio of a few-µs operation mostly measures noise.
const MAX_OP_LAYOUT = 1.3;
const LAYOUT_TARGET = 1.1;

// BENCH_ONLY=templates or BENCH_ONLY=startup runs one half alone; BENCH_ONLY=taps the taps alone,
// BENCH_ONLY=usable the start page's paint and first tap alone. BENCH_QUICK=1: fewer runs of each.
const only = process.env.BENCH_ONLY;
let failed = false;

async function runTemplates() {
  const { url, server } = await serveTemplatesBench(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    logLoad('templates');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchResult, null, { timeout: 300_000 });
    const r = await page.evaluate(() => window.benchResult);
    if (r.error) throw new Error(r.error);
    console.log(
      `Templates: engine against hand-written DOM code, median of ${r.runs} runs, ms per operation ` +
        `(update, swap and remove: mean of ${r.batch} in a row; timer ${r.isolated ? 'fine' : 'coarse'})`,
    );
    console.log(
      `  ${'operation'.padEnd(24)}${'script: engine / hand = ratio'.padEnd(36)}with style and layout`,
    );
    const f = (n) => (n < 1 ? n.toFixed(3) : n.toFixed(1)).padStart(7);
    for (const x of r.results)
      console.log(
        `  ${x.op.padEnd(24)}${`${f(x.es)} / ${f(x.hs)} = ${x.ratio.toFixed(2)}`.padEnd(36)}${f(x.et)} / ${f(x.ht)} = ${x.ratioLayout.toFixed(2)} (runs ${x.layoutLo.toFixed(2)}–${x.layoutHi.toFixed(2)})`,
      );
    console.log(
      `  geometric mean of ratios: ${r.geomean.toFixed(2)} (script; reported, not judged), ` +
        `${r.geomeanLayout.toFixed(2)} (with layout; budget ≤ ${LAYOUT_TARGET})`,
    );
    const over = r.results.filter((x) => x.ratioLayout > MAX_OP_LAYOUT);
    console.log(
      `  highest with layout: ${Math.max(...r.results.map((x) => x.ratioLayout)).toFixed(2)} (every operation ≤ ${MAX_OP_LAYOUT})` +
        (over.length ? `; above: ${over.map((x) => x.op).join(', ')}` : ''),
    );
    const templatesOk = r.geomeanLayout <= LAYOUT_TARGET && over.length === 0;
    console.log(`  templates: ${templatesOk ? 'budgets met' : 'BUDGET MISSED'}`);
    failed = !templatesOk;
  } finally {
    await browser.close();
    await new Promise((res) => server.httpServer.close(res));
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (only !== 'startup' && only !== 'taps' && only !== 'usable') await runTemplates();
const startupOk = only === 'templates' ? true : await runStartup();
process.exit(failed || !startupOk ? 1 : 0);
