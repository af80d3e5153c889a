// Profiles one start of the production build in PROFILE_ROOT at 4× CPU with a stored profile: writes
// a Chromium trace, then prints the main thread's long tasks, the user timing marks and the scripts
// fetched, each from the navigation's start, up to the first tap the start page takes.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { shellStandInsScript } from '../scripts/shell-stand-ins-script.mjs';
import { storeProfile } from './interactions.mjs';
import { taskLines } from './trace-tasks.mjs';

const root = process.env.PROFILE_ROOT;
const out = process.env.PROFILE_OUT ?? '/tmp/start-trace.json';
const rate = Number(process.env.PROFILE_RATE ?? 4);
const { startSim } = await tsImport('../sim/server.ts', import.meta.url);
const sim = await startSim({ port: 0, root });
const standIns = await shellStandInsScript();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: standIns });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${sim.url}/index.html`);
  await page.waitForFunction(() => localStorage.getItem('ConfApp') !== null);
  // The stored state of the taps bench: terms accepted, one stored profile, every prompt shown.
  await storeProfile(page, '0123456789');
  await page.goto(`${sim.url}/index.html`);
  const button = page.getByRole('button', { name: /^Me connecter avec le profil de/ });
  await button.waitFor();
  const box = await button.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.goto('about:blank');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // One start untraced first, so that the traced one finds the renderer as the bench does.
  await page.goto(`${sim.url}/index.html`);
  await button.waitFor();
  await page.goto('about:blank');
  await browser.startTracing(page, {
    path: out,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'disabled-by-default-devtools.timeline.stack',
      ...(process.env.PROFILE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
      // PROFILE_CATEGORIES=a,b: more trace categories (the compiler's, say).
      ...(process.env.PROFILE_CATEGORIES?.split(',') ?? []),
    ],
  });
  let takenAt;
  cdp.on('Page.navigatedWithinDocument', (e) => {
    if (takenAt === undefined && /#\/identification\//.test(e.url)) takenAt = Date.now();
  });
  await cdp.send('Page.enable');
  const loaded = new Promise((r) => cdp.once('Page.loadEventFired', r));
  await cdp.send('Page.navigate', { url: `${sim.url}/index.html` });
  await loaded;
  // PROFILE_TAP_AFTER=ms: one tap that long after the load, to see the tap alone.
  const after = Number(process.env.PROFILE_TAP_AFTER ?? 0);
  let tappedAt;
  if (after) {
    await new Promise((r) => setTimeout(r, after));
    tappedAt = Date.now();
    for (const type of ['mousePressed', 'mouseReleased'])
      await cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    while (takenAt === undefined) await new Promise((r) => setTimeout(r, 5));
    console.log(`one tap ${after} ms after the load: taken ${takenAt - tappedAt} ms later`);
  }
  while (takenAt === undefined) {
    for (const type of ['mousePressed', 'mouseReleased'])
      await cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    await new Promise((r) => setTimeout(r, Number(process.env.PROFILE_TAP_EVERY ?? 10)));
  }
  const origin = await page.evaluate(() => performance.timeOrigin);
  console.log(`usable ${(takenAt - origin).toFixed(0)} ms`);
  await page.locator('#iframeWZN').waitFor({ timeout: 30_000 });
  console.log(`login frame shown ${(Date.now() - origin).toFixed(0)} ms`);
  await new Promise((r) => setTimeout(r, 300));
  await browser.stopTracing();
  const trace = JSON.parse(readFileSync(out, 'utf8'));
  const ev = trace.traceEvents ?? trace;
  const nav = ev.findLast(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.includes('index.html'),
  );
  const t0 = nav ? nav.ts : Math.min(...ev.filter((e) => e.ts).map((e) => e.ts));
  const mainPid = nav?.pid;
  const mainTid = nav?.tid;
  const ms = (ts) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  const limit = t0 + (takenAt - origin) * 1000 + 50000;
  console.log('long tasks (start → end, ms):');
  console.log(taskLines(ev, { thread: { pid: mainPid, tid: mainTid }, t0, end: limit, minMs: 8 }).join('\n'));
  const marks = ev.filter((e) => e.cat?.includes('user_timing') && e.ts >= t0 && e.ts < limit);
  console.log('marks:', marks.map((m) => `${m.name}@${ms(m.ts).trim()}`).join(', '));
  const res = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name]),
  );
  // PROFILE_FILES=1: every file fetched up to the tap, with when it was asked for and when it came.
  if (process.env.PROFILE_FILES)
    for (const [start, end, name] of res.filter(([s]) => s < takenAt - origin))
      console.log(
        `${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)}  ${new URL(name).pathname}`,
      );
} finally {
  await browser.close();
  await sim.close();
}
