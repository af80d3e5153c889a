// What a customer sees at start: the first paint of the start page's "Me connecter" (element timing)
// and the moment the page takes a tap on it (the start chain over, no loader over the page), both
// against the floor page: the built page with its style sheet and a static copy of the start page's
// markup, no script. Phone viewport, a stored profile, the files read afresh at each start (no HTTP
// cache), as a shell serves the app's files from its package.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { logLoad, median } from './load.mjs';

const VIEWPORT = { width: 390, height: 844 };
const ELEMENT = 'orv-me-connecter';
// How often a tap is tried, in unslowed time: each tap costs the page's main thread its events and
// their handlers, and input runs before the page's timers, so taps tried every 10 ms at 4× took a
// quarter of the thread and held the start chain's own steps back. Scaled with the slowdown, the probe
// takes the same small share of the page at every rate; the figure is at most one interval late.
const TAP_EVERY_MS = 12;

const READ_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list, obs) => {
    const e = list.getEntries().find((x) => x.identifier === ${JSON.stringify(ELEMENT)});
    if (e) { obs.disconnect(); resolve({ paint: e.renderTime || e.loadTime, origin: performance.timeOrigin }); }
  }).observe({ type: 'element', buffered: true });
  setTimeout(() => resolve({ paint: undefined, origin: performance.timeOrigin }), 30000);
})`;

async function side(browser, rate, initScript) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (initScript) await page.addInitScript({ content: initScript });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Page.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const evaluate = async (expression) =>
    (await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })).result
      .value;
  const navigate = async (url) => {
    const loaded = new Promise((r) => cdp.once('Page.loadEventFired', r));
    await cdp.send('Page.navigate', { url });
    await loaded;
  };
  return { context, page, cdp, evaluate, navigate, close: () => context.close() };
}

const tap = async (cdp, { x, y }) => {
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
};

/** Seeds the app's storage (terms accepted, one stored profile) and finds where its button is. */
async function prepareApp(s, appUrl) {
  await s.navigate(appUrl);
  await s.page.waitForFunction(() => localStorage.getItem('ConfApp') !== null, null, { timeout: 60_000 });
  await s.page.evaluate(() => {
    const c = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
    Object.assign(c, { isCGUAcceptees: true, appliActive: true, interstitielDejaAffiche: true });
    localStorage.setItem('ConfApp', JSON.stringify(c));
    localStorage.setItem(
      'Profil',
      JSON.stringify([
        {
          typeProfil: 'identifie',
          index: 1,
          identifiant: '0123456789',
          prenomTitulaireCompte: 'Julien',
          pseudo: 'Julien Martin',
          photo: '',
          derniereConnexion: 0,
        },
      ]),
    );
  });
  await s.navigate(appUrl);
  const button = s.page.getByRole('button', { name: /^Me connecter avec le profil de/ });
  await button.waitFor({ timeout: 60_000 });
  const box = await button.boundingBox();
  await s.page.goto('about:blank');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One start: paint of the button, and when the page first acts on a tap on it (it routes to the
 * login): taps are tried every few ms from the start; one made before the page can act either waits
 * for it or is lost, so the route change marks the moment the page takes a tap.
 */
async function openApp(s, appUrl, at, rate) {
  let takenAt;
  const onNav = (e) => {
    if (takenAt === undefined && /#\/identification\//.test(e.url)) takenAt = Date.now();
  };
  s.cdp.on('Page.navigatedWithinDocument', onNav);
  await s.navigate(appUrl);
  const deadline = Date.now() + 20_000;
  while (takenAt === undefined) {
    await tap(s.cdp, at);
    await new Promise((r) => setTimeout(r, TAP_EVERY_MS * rate));
    if (Date.now() > deadline) {
      await s.page.screenshot({ path: join(process.env.BENCH_SHOTS ?? '/tmp', 'bench-usable-failed.png') });
      throw new Error(`the start page never took a tap on "Me connecter" (at ${s.page.url()})`);
    }
  }
  s.cdp.off('Page.navigatedWithinDocument', onNav);
  const { paint, origin } = await s.evaluate(READ_PAINT);
  await s.page.goto('about:blank');
  return { paint, usable: takenAt - origin };
}

async function openPaint(s, url) {
  await s.navigate(url);
  const { paint } = await s.evaluate(READ_PAINT);
  await s.page.goto('about:blank');
  if (paint === undefined) throw new Error(`no paint of "${ELEMENT}" on ${url}`);
  return paint;
}

/** The floor page: the start page as the app drew it, without any script. */
async function writeFloor(browser, outDir, appUrl, standIns) {
  const s = await side(browser, 1, standIns);
  try {
    await prepareApp(s, appUrl);
    await s.navigate(appUrl);
    await s.page.getByRole('button', { name: /^Me connecter avec le profil de/ }).waitFor();
    let html = await s.page.evaluate(() => document.documentElement.outerHTML);
    html = html
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
      .replace(/<link rel="modulepreload"[^>]*>/g, '')
      .replace(/<iframe\b[^>]*>[\s\S]*?<\/iframe>/g, '');
    writeFileSync(join(outDir, 'bench-floor.html'), `<!doctype html>\n${html}`);
  } finally {
    await s.close();
  }
}

// BENCH_VARIANT=sheet-last: the built page with its style sheet asked for after its scripts (as the
// build wrote it before), timed in the same run beside the page, alternately: the lever's own figure.
const VARIANTS = {
  'sheet-last': (html) => {
    const sheets = html.match(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g) ?? [];
    const rest = sheets.reduce((h, t) => h.replace(t, ''), html);
    return rest.replace('</head>', `${sheets.map((t) => `  ${t.trim()}\n`).join('')}  </head>`);
  },
};

/** Prints the figures and answers whether the budgets hold (at 4× CPU). */
export async function runUsable({ browser, outDir, simUrl, standIns, runs }) {
  const appUrl = `${simUrl}/index.html`;
  await writeFloor(browser, outDir, appUrl, standIns);
  const floorUrl = `${simUrl}/bench-floor.html`;
  const variant = process.env.BENCH_VARIANT;
  if (variant && !VARIANTS[variant]) throw new Error(`no variant "${variant}"`);
  if (variant)
    writeFileSync(
      join(outDir, 'bench-variant.html'),
      VARIANTS[variant](readFileSync(join(outDir, 'index.html'), 'utf8')),
    );
  const variantUrl = `${simUrl}/bench-variant.html`;
  console.log(
    'Start-up as a customer sees it: phone viewport, a stored profile, files read afresh (no HTTP cache); ' +
      'first paint of "Me connecter" and the first tap it takes (a tap tried every ' +
      `${TAP_EVERY_MS} ms × the slowdown), against the floor page (the same markup and style sheet, no script)`,
  );
  let ok = true;
  for (const rate of [1, 4]) {
    const app = await side(browser, rate, standIns);
    const floor = await side(browser, rate);
    const at = await prepareApp(app, appUrl);
    logLoad(`the first paint and first tap at ${rate}× CPU`);
    const p = [];
    const u = [];
    const f = [];
    const vp = [];
    const vu = [];
    for (let i = 0; i < runs + 1; i++) {
      const tf = await openPaint(floor, floorUrl);
      // The variant goes before the page every other run: neither pays for the other's order.
      const tv0 = variant && i % 2 ? await openApp(app, variantUrl, at, rate) : undefined;
      const ta = await openApp(app, appUrl, at, rate);
      const tv = variant && !(i % 2) ? await openApp(app, variantUrl, at, rate) : tv0;
      if (i === 0) continue; // warm-up
      f.push(tf);
      p.push(ta.paint);
      u.push(ta.usable);
      if (tv) {
        vp.push(tv.paint);
        vu.push(tv.usable);
      }
    }
    await app.close();
    await floor.close();
    const fm = median(f);
    const paintRatio = median(p) / fm;
    const usableRatio = median(u) / fm;
    // Spread: each run's figure against the floor's median.
    const r = (xs) =>
      `${(median(xs) / fm).toFixed(2)} (${(Math.min(...xs) / fm).toFixed(2)}–${(Math.max(...xs) / fm).toFixed(2)})`;
    console.log(
      `  ${rate}× CPU, median of ${runs}: floor paint ${fm.toFixed(0)} ms (${Math.min(...f).toFixed(0)}–${Math.max(...f).toFixed(0)}); ` +
        `app paint ${median(p).toFixed(0)} ms (${Math.min(...p).toFixed(0)}–${Math.max(...p).toFixed(0)}) = ${r(p)}` +
        `${rate === 4 ? ' (budget ≤ 1.3)' : ''}; usable ${median(u).toFixed(0)} ms ` +
        `(${Math.min(...u).toFixed(0)}–${Math.max(...u).toFixed(0)}) = ${r(u)}` +
        `${rate === 4 ? ' (budget ≤ 2.5)' : ''}`,
    );
    if (variant)
      console.log(
        `    variant "${variant}", same run, not judged: paint ${median(vp).toFixed(0)} ms = ${r(vp)}; ` +
          `usable ${median(vu).toFixed(0)} ms = ${r(vu)}`,
      );
    if (rate === 4) {
      ok = paintRatio <= 1.3 && usableRatio <= 2.5;
      console.log(
        `  first paint: ${paintRatio <= 1.3 ? 'budget met' : 'BUDGET MISSED'}; usable: ${usableRatio <= 2.5 ? 'budget met' : 'BUDGET MISSED'}`,
      );
    }
  }
  return ok;
}
