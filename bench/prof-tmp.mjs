/*
 * Builds the templates bench page unminified into a temporary folder, serves it, and prints where
 * its functions spend their own time. The page starts and stops its own profiles through the
 * console; each finished one is collected here. Once the page sets `benchResult`, the profiles are
 * merged into one and summed per function, and the 45 costliest are printed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'orv-prof-'));
await build({
  root,
  logLevel: 'warn',
  mode: 'production',
  build: {
    outDir,
    minify: false,
    emptyOutDir: true,
    rollupOptions: { input: { templates: join(root, 'bench/templates/index.html') } },
  },
});
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
const profs = [];
// Registered before the page loads, so that no profile finishing early is missed.
cdp.on('Profiler.consoleProfileFinished', (e) => profs.push(e.profile));
await page.goto(`${url}bench/templates/index.html`, { waitUntil: 'commit' });
await page.waitForFunction(() => window.benchResult, null, { timeout: 300_000 });
await new Promise((r) => setTimeout(r, 500));
console.log('profiles', profs.length);
const profile = { nodes: [], samples: [], timeDeltas: [] };
let off = 0;
for (const p of profs) {
  for (const n of p.nodes) profile.nodes.push({ ...n, id: n.id + off });
  profile.samples.push(...p.samples.map((s) => s + off));
  profile.timeDeltas.push(...p.timeDeltas);
  // Node ids are unique only within one profile: node 7 of the second becomes 1000007, distinct
  // from the first's 7.
  off += 1e6;
}
console.log(
  JSON.stringify(
    (await page.evaluate(() => window.benchResult)).results.map((r) => [r.op, r.ratio.toFixed(2)]),
  ),
);
// self time per function
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas;
const counts = new Map();
// Each sample names the node running; its delta, in microseconds, is credited to that node alone,
// not its callers.
profile.samples.forEach((s, i) => counts.set(s, (counts.get(s) || 0) + (dt[i] || 0)));
for (const n of profile.nodes) {
  // A function reached through several call paths has several nodes: this key adds them up.
  // `lineNumber` counts from 0.
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(k, (self.get(k) || 0) + (counts.get(n.id) || 0));
}
const tot = [...self.values()].reduce((a, b) => a + b, 0);
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 45))
  console.log((v / 1000).toFixed(1).padStart(8), 'ms', ((100 * v) / tot).toFixed(1).padStart(5), '%', k);
await browser.close();
server.httpServer.close();
rmSync(outDir, { recursive: true, force: true });
