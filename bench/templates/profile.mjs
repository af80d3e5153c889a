// CPU profile of the template bench page's operations (`?profile`: both sides made, nothing timed),
// unminified: prints the functions with the most self time (PROFILE_INCL=1: inclusive time too).
// PROFILE_OUT keeps the profiles for a closer look.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import { serveTemplatesBench } from './serve.mjs';

/**
 * The temporary directory is both the build's output and what the preview server reads, so the
 * `finally` block removes it once the server has closed.
 */
const outDir = mkdtempSync(join(tmpdir(), 'orv-bench-prof-'));
const { url, server } = await serveTemplatesBench(outDir, { minify: false });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}?profile`, {
    waitUntil: 'commit',
  });
  // Navigation only waited for the commit, so `benchSides` on the window is the sign that the
  // page's script has run and both sides can be called.
  await page.waitForFunction(() => window.benchSides, null, { timeout: 60_000 });
  // PROFILE_EVAL=file: that script's answer on the page instead of a profile (quick timings).
  if (process.env.PROFILE_EVAL) {
    console.log(await page.evaluate(readFileSync(process.env.PROFILE_EVAL, 'utf8')));
    process.exit(0);
  }
  // PROFILE_SIDE=eng|hand, PROFILE_OP=create|update|swap|remove|select|replace|clear (all by default).
  const side = process.env.PROFILE_SIDE ?? 'eng';
  const op = process.env.PROFILE_OP ?? 'all';
  // Playwright serialises this function and runs it in the page, where nothing of this script is
  // in scope: `side`, `op` and `profiled` have to travel as arguments. It answers the summed time
  // in ms.
  const run = (profiled) =>
    page.evaluate(
      async ([side, op, profiled]) => {
        const { makeRows } = window.benchSides;
        const s = window.benchSides[side];
        // Every operation runs whatever was asked for, since the later ones work on the rows the
        // earlier ones left. `want` only decides which are timed and profiled.
        const want = (o) => op === 'all' || op === o;
        let ms = 0;
        // As the bench runs them: after a style and layout pass, quick operations 20 in a row.
        const t = async (o, fn, k = 1) => {
          void document.body.offsetHeight;
          const on = profiled && want(o);
          if (on) console.profile(o);
          // The clock starts after `console.profile` and is read before `console.profileEnd`,
          // which keeps the profiler's own start and stop out of the figure.
          const t0 = performance.now();
          for (let i = 0; i < k; i++) await fn(i);
          if (want(o)) ms += performance.now() - t0;
          if (on) console.profileEnd(o);
        };
        for (let r = 0; r < (profiled ? 30 : 3); r++) {
          await t('create', () => s.create(makeRows(1000)));
          await t('update', () => s.updateEveryTenth(), 20);
          await t('swap', () => s.swap(1, 998), 20);
          await t('remove', () => s.removeAt(500), 20);
          // With i from 0 to 19 this gives 0, 37, 74 and so on up to 703, a different value at
          // each call.
          await t('select', (i) => s.select((i * 37) % 900), 20);
          await t('replace', () => s.replaceAll(makeRows(1000)));
          await t('clear', () => s.clear());
        }
        return ms;
      },
      [side, op, profiled],
    );
  // Three rounds without the profiler first, so that code is already warm when sampling begins.
  await run(false);
  // Only the operations asked for are sampled (console.profile around each).
  const profiles = [];
  cdp.on('Profiler.consoleProfileFinished', (e) => profiles.push(e.profile));
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the first `console.profile` starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 20 });
  const ms = await run(true);
  // The finished profiles arrive as protocol events, and some may still be on their way when the
  // page has answered.
  await new Promise((r) => setTimeout(r, 500));
  console.log(`${side} ${op}: ${ms.toFixed(1)} ms in the profiled operations, ${profiles.length} profiles`);
  if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profiles));
  const self = new Map();
  const incl = new Map();
  let total = 0;
  // The protocol counts lines from 0, hence the + 1: an unnamed function at lineNumber 41 of
  // app.js becomes "(anon) app.js:42".
  const keyOf = (f) => `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map();
    // Nodes only name their children; this turns the links round so that a sample can be walked up
    // to the root.
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    for (let i = 0; i < profile.samples.length; i++) {
      // A set, so a recursive function counts once per sample: in a → b → a, a sample of 40 µs
      // adds 40 to `a`, not 80.
      const seen = new Set();
      for (let id = profile.samples[i]; id !== undefined; id = parent.get(id))
        seen.add(keyOf(byId.get(id).callFrame));
      for (const k of seen) incl.set(k, (incl.get(k) ?? 0) + profile.timeDeltas[i]);
    }
    // A sample names the node at the top of the stack, so its deltas summed by node are self time.
    const dt = new Map();
    for (let i = 0; i < profile.samples.length; i++)
      dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + profile.timeDeltas[i]);
    for (const n of profile.nodes) {
      const t = dt.get(n.id) ?? 0;
      total += t;
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      // A function reached by several call paths has a node for each; the shared key adds them up.
      self.set(key, (self.get(key) ?? 0) + t);
    }
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 40));
  if (process.env.PROFILE_INCL) {
    const ti = [...incl].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 40));
    for (const [k, t] of ti) console.log(`${(t / 1000).toFixed(1).padStart(8)} ms incl  ${k}`);
  }
  for (const [k, t] of top)
    console.log(
      `${(t / 1000).toFixed(1).padStart(8)} ms ${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`,
    );
} finally {
  await browser.close();
  await new Promise((res) => server.httpServer.close(res));
  rmSync(outDir, { recursive: true, force: true });
}
