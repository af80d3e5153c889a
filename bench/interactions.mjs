// Taps a customer makes after the start, at 4× CPU on a phone viewport: the login's "Se connecter" to
// the dashboard drawn, the dashboard to the main account's page, back, and the logout pop-in. Each
// tap is timed from its touch to the next paint (the browser's event timing of the tap) and to the
// screen complete (its content shown, no loader), on a first visit (a new run of the app) and a repeat
// visit.
import { tsImport } from 'tsx/esm/api';

const { customers } = await tsImport('../sim/fixtures/customers.ts', import.meta.url);
// The dashboard's awareness prompts, as the browser tests mark them shown.
const { PROMPTS } = await tsImport('../e2e/support/prompts.ts', import.meta.url);
const VIEWPORT = { width: 390, height: 844 };
const IDENTIFIANT = '0123456789';
export const LOADING = '[id^="tbi-loader"][class~="--loading"]';

/** The app's stored state for `id`: terms accepted, one stored profile, every awareness prompt shown. */
export async function storeProfile(page, id) {
  await page.evaluate(
    ({ id, prompts }) => {
      const c = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
      Object.assign(c, { isCGUAcceptees: true, appliActive: true, interstitielDejaAffiche: true });
      localStorage.setItem('ConfApp', JSON.stringify(c));
      localStorage.setItem(
        'Profil',
        JSON.stringify([
          {
            typeProfil: 'identifie',
            index: 1,
            identifiant: id,
            pseudo: 'Profil',
            photo: '',
            // Every awareness prompt already shown: no pop-in covers the dashboard being tapped.
            sensibilisationsDesactivees: Object.fromEntries(prompts.map((k) => [k, true])),
          },
        ]),
      );
    },
    { id, prompts: PROMPTS },
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Installed in every document before its scripts: keeps the taps' event timings (16 ms and more), and
// the time of the latest tap's touch (epoch ms) in the top document, whichever frame was touched. A
// frame's timings are also handed to `__orvFrameTap` where the bench gives it (the login frame goes
// with the tap: asking it afterwards finds nothing, asking it meanwhile slows the tap down).
export const OBSERVE_TAPS = `(() => {
  window.__orvTaps = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId) {
          const t = { id: e.interactionId, start: e.startTime, duration: e.duration };
          window.__orvTaps.push(t);
          if (window !== top) window.__orvFrameTap?.(t);
        }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  addEventListener('pointerdown', (e) => {
    const at = performance.timeOrigin + e.timeStamp;
    try { top.__orvTapAt = at; } catch {}
  }, true);
})();`;

/** The latest tap's time to its next paint among `taps` (under 16 ms: 16). */
function latestTap(taps) {
  if (!taps.length) return 16;
  const last = taps[taps.length - 1].id;
  return Math.max(...taps.filter((t) => t.id === last).map((t) => t.duration));
}

/** The latest tap's time to its next paint, in that document (under 16 ms: 16). */
const nextPaint = async (frame) =>
  latestTap(
    await frame.evaluate(async () => {
      // Event timings are reported once the paint after the tap has happened.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      return window.__orvTaps ?? [];
    }),
  );

/**
 * Clicks and resolves with ms from the touch to `selector` shown with no loader (polled every 5 ms).
 * The clock starts at the tap's pointerdown, not before the click: the test driver's own checks before
 * it touches (visible, stable over two frames, hit target) take some 100 ms at 4× CPU and are no part
 * of the app's answer.
 */
export async function timeTap(page, locator, selector) {
  const before = await page.evaluate(() => {
    window.__orvTapAt = undefined;
    return performance.timeOrigin + performance.now();
  });
  await locator.click();
  const done = await page.waitForFunction(
    ({ sel, loading }) => {
      const el = document.querySelector(sel);
      return el && el.getClientRects().length > 0 && !document.querySelector(loading)
        ? { at: performance.timeOrigin + performance.now(), tap: window.__orvTapAt }
        : false;
    },
    { sel: selector, loading: LOADING },
    { polling: 5, timeout: 60_000 },
  );
  const { at, tap } = await done.jsonValue();
  // A touch in a document of another origin is not seen: the click's start stands in.
  return at - (tap ?? before);
}

const DASHBOARD = '#page-dashboard .orv-dashboard-tuile';
const ACCOUNT = '#orvtel-releve-KTR .orv-operation';
const LOGOUT_POPIN = '#orvtel-deconnexion:not([hidden])';

async function oneRun(browser, standIns, simUrl, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: standIns });
  await context.addInitScript({ content: OBSERVE_TAPS });
  const frameTaps = [];
  await context.exposeFunction('__orvFrameTap', (t) => frameTaps.push(t));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const out = {};
  try {
    await page.goto(`${simUrl}/#/`);
    await page.waitForFunction(() => localStorage.getItem('ConfApp') !== null);
    await storeProfile(page, IDENTIFIANT);
    await page.reload();
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    const frame = page.frameLocator('#iframeWZN');
    await frame
      .locator('#wzn-mot-de-passe')
      .fill(customers.find((c) => c.identifiant === IDENTIFIANT).motDePasse);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const submit = frame.getByRole('button', { name: 'Se connecter' });
    frameTaps.length = 0;
    out.login = await timeTap(page, submit, DASHBOARD);
    // The login tap's own timing, handed over by its frame before the dashboard replaced it.
    out.loginPaint = frameTaps.length ? latestTap(frameTaps) : undefined;
    const main = page.getByRole('button', { name: 'Opérations du compte principal' });
    const back = page.locator('#orvtel-releve-KTR').getByRole('button', { name: 'Retour' });
    const logout = page.locator('#page-dashboard').getByRole('button', { name: 'Se déconnecter' });
    const close = page.locator('#orvtel-deconnexion').getByRole('button', { name: 'Annuler' });
    let backAt = 0;
    for (const visit of ['first', 'repeat']) {
      out[`${visit}.account`] = await timeTap(page, main, ACCOUNT);
      out[`${visit}.accountPaint`] = await nextPaint(page);
      // The header drops a back tap within a second of the previous one (its double-tap guard): a
      // quick app would otherwise wait here for a tap it ignored.
      const guard = backAt + 1100 - Date.now();
      if (guard > 0) await page.waitForTimeout(guard);
      backAt = Date.now();
      out[`${visit}.back`] = await timeTap(page, back, DASHBOARD);
      out[`${visit}.backPaint`] = await nextPaint(page);
      out[`${visit}.logout`] = await timeTap(page, logout, LOGOUT_POPIN);
      out[`${visit}.logoutPaint`] = await nextPaint(page);
      await close.click();
      await page.locator('#orvtel-deconnexion').waitFor({ state: 'hidden' });
    }
  } finally {
    await context.close();
  }
  return out;
}

/** Prints the medians; answers whether the budgets hold. */
export async function runInteractions({ browser, simUrl, standIns, runs = 10 }) {
  const rate = 4;
  const all = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`${simUrl}/__test/reset`, { method: 'POST' });
    all.push(await oneRun(browser, standIns, simUrl, rate));
  }
  const m = (k) => median(all.map((r) => r[k]).filter((x) => x !== undefined));
  const rows = [
    ['login → dashboard', m('login'), m('loginPaint'), undefined],
    ['dashboard → account, first', m('first.account'), m('first.accountPaint'), 500],
    ['account → dashboard, first', m('first.back'), m('first.backPaint'), 500],
    ['logout pop-in, first', m('first.logout'), m('first.logoutPaint'), undefined],
    ['dashboard → account, repeat', m('repeat.account'), m('repeat.accountPaint'), 300],
    ['account → dashboard, repeat', m('repeat.back'), m('repeat.backPaint'), 300],
    ['logout pop-in, repeat', m('repeat.logout'), m('repeat.logoutPaint'), undefined],
  ];
  console.log(
    `Taps at ${rate}× CPU, phone viewport, median of ${runs}: from the touch to the screen complete, and to the next paint (budget ≤ 200 ms)`,
  );
  let ok = true;
  for (const [name, complete, paint, budget] of rows) {
    console.log(
      `  ${name.padEnd(30)} complete ${complete.toFixed(0).padStart(5)} ms${budget ? ` (≤ ${budget})` : '        '}` +
        `   next paint ${Number.isNaN(paint) ? '    —' : paint.toFixed(0).padStart(5)} ms`,
    );
    if (budget && complete > budget) ok = false;
    if (paint > 200) ok = false;
  }
  return ok;
}
