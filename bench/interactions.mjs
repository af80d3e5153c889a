// Taps a customer makes after the start, at 4× CPU on a phone viewport: the login's "Se connecter" to
// the dashboard drawn, the dashboard to the main account's page, back, and the logout pop-in. Each
// tap is timed from its touch to the next paint (the browser's event timing of the tap) and to the
// screen complete (its content shown, no loader), on a first visit (a new run of the app) and a repeat
// visit. A footer tab navigates once its ball has glided and wobbled (the bar's rule): that animation
// is measured in the page and left out of the tab's judged figure, and printed beside it.
import { tsImport } from 'tsx/esm/api';
import { logLoad, median, spread } from './load.mjs';

const { customers: all } = await tsImport('../sim/fixtures/customers.ts', import.meta.url);
const { dossiersIdentification } = await tsImport('../sim/fixtures/identification.ts', import.meta.url);
const { comptesFixtures } = await tsImport('../sim/fixtures/comptes.ts', import.meta.url);
// Every showcase customer whose login reaches a dashboard, each taken through its own way in: a first
// connection changes its password first (the bank's page in the frame), then goes back to the
// dashboard; an identification answered with the tolerated "-997" logs in as ever. A customer whose
// identification ends in any other error never reaches a dashboard: left out, named in the report.
// BENCH_CUSTOMERS (identifiers, comma-separated) narrows the list.
const only = process.env.BENCH_CUSTOMERS?.split(',');
const TOLERATED = '-997';
const reaches = (c) => {
  const code = dossiersIdentification[c.identifiant]?.codeErreur;
  return code === undefined || code === TOLERATED;
};
const customers = all.filter((c) => reaches(c) && (!only || only.includes(c.identifiant)));
const leftOut = all.filter((c) => !reaches(c));
const firstConnection = (c) => dossiersIdentification[c.identifiant]?.top_1_connexion === 'O';
// The page the dashboard's main tile opens, and its marks: the current account's statement (its list
// behind the page's pause), or for a customer whose main tile is a securities account, that account's
// page. A customer with no account at the bank has no main tile: its way back is the footer's alone.
const STATEMENT = {
  button: 'Opérations du compte principal',
  page: '#orvtel-releve-KTR',
  shown: '.orv-compte-solde',
  complete: '.orv-operation',
};
const SECURITIES = {
  button: 'Détail du contrat',
  page: '#orvtel-compte-titre',
  shown: '.orv-compte-solde',
  complete: '.orv-pret-contenu',
};
const mainTile = (c) =>
  !comptesFixtures.synthese[c.identifiant]
    ? undefined
    : dossiersIdentification[c.identifiant]?.seulementAbonneBad
      ? SECURITIES
      : STATEMENT;
// The dashboard's awareness prompts, as the browser tests mark them shown.
const { PROMPTS } = await tsImport('../e2e/support/prompts.ts', import.meta.url);
const VIEWPORT = { width: 390, height: 844 };
export const LOADING = '[id^="tbi-loader"][class~="--loading"]';

/** The app's stored state for `id`: terms accepted, one stored profile, every awareness prompt shown. */
export async function storeProfile(page, id) {
  await page.evaluate(
    ({ id, prompts }) => {
      const c = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
      Object.assign(c, {
        isCGUAcceptees: true,
        appliActive: true,
        interstitielDejaAffiche: true,
        popinNotificationsActiveesAffichee: 'true',
      });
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

// The footer's ball: its glide's start and its wobble's end (epoch ms), the animation the bar waits
// out before it navigates. Its length is the style sheet's, not the app's work: left out of a tab's
// figure and printed beside it.
export const OBSERVE_BALL = `(() => {
  const ball = (e) => e.target instanceof Element && e.target.classList.contains('tb-glider-ball');
  addEventListener('transitionrun', (e) => {
    if (ball(e) && window.__orvBallFrom === undefined) window.__orvBallFrom = performance.timeOrigin + performance.now();
  }, true);
  addEventListener('animationstart', (e) => {
    if (ball(e) && window.__orvBallFrom === undefined) window.__orvBallFrom = performance.timeOrigin + performance.now();
  }, true);
  addEventListener('animationend', (e) => {
    if (ball(e)) window.__orvBallTo = performance.timeOrigin + performance.now();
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
// The account page displayed: its header and balance drawn (the operations list may still be under its
// loader, for the page's pause); complete: its operations shown, no loader.
// A first connection's new password (six digits, as the bank's page asks).
const NEW_PASSWORD = '445566';
const LOGOUT_POPIN = '#orvtel-deconnexion:not([hidden])';
const TABS = [
  ['Cartes', '#/mesCartes/dashboard'],
  ['Virements', '#/virement/menu'],
  ['Offres', '#/rubriqueOffre/gammes'],
  ['Gérer', '#/gestion'],
];
// The account page's pause before its list (a 400 ms timer): the time the latest one ended, read
// against the list complete.
const PAUSE_MS = 400;
export const OBSERVE_PAUSE = `(() => {
  const set = window.setTimeout;
  window.setTimeout = function (f, ms, ...rest) {
    if (ms !== ${PAUSE_MS} || typeof f !== 'function') return set.call(this, f, ms, ...rest);
    return set.call(this, (...a) => { window.__orvPauseEnd = performance.timeOrigin + performance.now(); return f(...a); }, ms, ...rest);
  };
})();`;

/** ms from the touch to the account page displayed, then to its list complete, and pause's end to list. */
async function timeAccount(page, locator, tile) {
  const before = await page.evaluate(() => {
    window.__orvTapAt = undefined;
    window.__orvPauseEnd = undefined;
    return performance.timeOrigin + performance.now();
  });
  await locator.click();
  const at = async (fn, arg) =>
    await (await page.waitForFunction(fn, arg, { polling: 5, timeout: 60_000 })).jsonValue();
  const shown = await at((sel) => {
    const el = document.querySelector(sel);
    return el && el.getClientRects().length > 0 ? performance.timeOrigin + performance.now() : false;
  }, `${tile.page} ${tile.shown}`);
  const done = await at(
    ({ sel, loading }) => {
      const el = document.querySelector(sel);
      return el && el.getClientRects().length > 0 && !document.querySelector(loading)
        ? {
            at: performance.timeOrigin + performance.now(),
            tap: window.__orvTapAt,
            pause: window.__orvPauseEnd,
          }
        : false;
    },
    { sel: `${tile.page} ${tile.complete}`, loading: LOADING },
  );
  const t0 = done.tap ?? before;
  return {
    shown: shown - t0,
    complete: done.at - t0,
    afterPause: done.pause === undefined ? undefined : done.at - done.pause,
  };
}

/** The customer's taps: `full` adds the logout pop-in and the footer tabs to the account and back. */
async function oneRun(browser, standIns, simUrl, rate, customer, full) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: standIns });
  await context.addInitScript({ content: OBSERVE_TAPS });
  await context.addInitScript({ content: OBSERVE_PAUSE });
  await context.addInitScript({ content: OBSERVE_BALL });
  const frameTaps = [];
  await context.exposeFunction('__orvFrameTap', (t) => frameTaps.push(t));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const out = {};
  let step = 'start';
  try {
    await page.goto(`${simUrl}/#/`);
    await page.waitForFunction(() => localStorage.getItem('ConfApp') !== null);
    await storeProfile(page, customer.identifiant);
    await page.reload();
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    const frame = page.frameLocator('#iframeWZN');
    await frame.locator('#wzn-mot-de-passe').fill(customer.motDePasse);
    const submit = frame.getByRole('button', { name: 'Se connecter' });
    if (firstConnection(customer)) {
      // The bank asks for a new password first: changed in its page, then the page's back to the
      // dashboard (the login's figure for this customer).
      step = 'password change';
      await submit.click();
      await frame.getByLabel('Mot de passe actuel').fill(customer.motDePasse);
      await frame.getByLabel('Nouveau mot de passe (6 chiffres)').fill(NEW_PASSWORD);
      await frame.getByLabel('Confirmez le nouveau mot de passe').fill(NEW_PASSWORD);
      await frame.getByRole('button', { name: 'Valider' }).click();
      await frame.getByRole('status').filter({ hasText: 'Votre mot de passe a bien été modifié.' }).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      out.login = await timeTap(page, page.getByRole('button', { name: 'Retour' }), DASHBOARD);
      out.loginPaint = await nextPaint(page);
    } else {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      frameTaps.length = 0;
      out.login = await timeTap(page, submit, DASHBOARD);
      // The login tap's own timing, handed over by its frame before the dashboard replaced it.
      out.loginPaint = frameTaps.length ? latestTap(frameTaps) : undefined;
    }
    const tile = mainTile(customer);
    const main = tile && page.getByRole('button', { name: tile.button });
    const back = tile && page.locator(tile.page).getByRole('button', { name: 'Retour' });
    const logout = page.locator('#page-dashboard').getByRole('button', { name: 'Se déconnecter' });
    const close = page.locator('#orvtel-deconnexion').getByRole('button', { name: 'Annuler' });
    const footer = page.getByRole('navigation', { name: 'Menu principal' });
    /** A footer tab's screen, then the "Accueil" tab back to the dashboard, both timed. */
    const tabRound = async (visit, name, route) => {
      step = `${visit} tab ${name}`;
      // The tab's screen complete: its address, its page drawn in the view, no loader.
      const screen = '[data-velk-view] main:not(#page-dashboard)';
      await page.waitForTimeout(800); // the bar takes no tap in its first 700 ms
      const t = await timeTapAt(page, footer.getByRole('link', { name }), screen, route);
      out[`${visit}.tab.${name}`] = t.app;
      out[`${visit}.tab.${name}Total`] = t.total;
      out[`${visit}.tab.${name}Ball`] = t.ball;
      out[`${visit}.tab.${name}Paint`] = await nextPaint(page);
      // The offers' screen opens its offer of the moment over itself on a first visit: put off.
      if (name === 'Offres')
        await page
          .getByRole('button', { name: 'Plus tard' })
          .click({ timeout: 3000 })
          .catch(() => undefined);
      await page.waitForTimeout(800);
      step = `${visit} tab Accueil from ${name}`;
      const h = await timeTapAt(
        page,
        footer.getByRole('link', { name: /Accueil/ }),
        DASHBOARD,
        '#/dashboard',
      );
      out[`${visit}.home.${name}`] = h.app;
      out[`${visit}.home.${name}Paint`] = await nextPaint(page);
      await page.waitForFunction((l) => !document.querySelector(l), LOADING);
    };
    let backAt = 0;
    for (const visit of ['first', 'repeat']) {
      if (tile) {
        step = `${visit} account`;
        const a = await timeAccount(page, main, tile);
        out[`${visit}.account`] = a.shown;
        out[`${visit}.accountList`] = a.complete;
        out[`${visit}.afterPause`] = a.afterPause;
        out[`${visit}.accountPaint`] = await nextPaint(page);
        // The header drops a back tap within a second of the previous one (its double-tap guard): a
        // quick app would otherwise wait here for a tap it ignored.
        const guard = backAt + 1100 - Date.now();
        if (guard > 0) await page.waitForTimeout(guard);
        backAt = Date.now();
        step = `${visit} back`;
        out[`${visit}.back`] = await timeTap(page, back, DASHBOARD);
        out[`${visit}.backPaint`] = await nextPaint(page);
      }
      if (!full) {
        // Every customer's dashboard reached from the footer as well, whatever its tiles.
        await tabRound(visit, 'Virements', '#/virement/menu');
        continue;
      }
      step = `${visit} logout`;
      out[`${visit}.logout`] = await timeTap(page, logout, LOGOUT_POPIN);
      out[`${visit}.logoutPaint`] = await nextPaint(page);
      await close.click();
      await page.locator('#orvtel-deconnexion').waitFor({ state: 'hidden' });
      for (const [name, route] of TABS) await tabRound(visit, name, route);
    }
  } catch (e) {
    // What was measured before the failure counts; the rest reads as missing (a missed budget).
    await page
      .screenshot({ path: `${process.env.BENCH_SHOTS ?? '/tmp'}/bench-taps-failed.png` })
      .catch(() => undefined);
    console.log(`  customer ${customer.identifiant}: run stopped at ${step}: ${e.message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return out;
}

/**
 * As `timeTap`, with the address reached as well: `total` from the touch, `ball` the footer ball's
 * glide and wobble that the bar waits out before it navigates, `app` the rest (the judged figure).
 */
async function timeTapAt(page, locator, selector, route) {
  const before = await page.evaluate(() => {
    window.__orvTapAt = undefined;
    window.__orvBallFrom = undefined;
    window.__orvBallTo = undefined;
    return performance.timeOrigin + performance.now();
  });
  await locator.click();
  const done = await page.waitForFunction(
    ({ sel, loading, route }) => {
      if (!location.hash.startsWith(route)) return false;
      const el = document.querySelector(sel);
      return el && el.getClientRects().length > 0 && !document.querySelector(loading)
        ? {
            at: performance.timeOrigin + performance.now(),
            tap: window.__orvTapAt,
            from: window.__orvBallFrom,
            to: window.__orvBallTo,
          }
        : false;
    },
    { sel: selector, loading: LOADING, route },
    { polling: 5, timeout: 60_000 },
  );
  const { at, tap, from, to } = await done.jsonValue();
  const total = at - (tap ?? before);
  const ball = from !== undefined && to !== undefined && to > from ? to - from : 0;
  return { total, ball, app: total - ball };
}

/**
 * Prints the medians and spreads; answers whether the budgets hold. Every showcase customer that
 * reaches a dashboard is run (the ways back judged on the highest of their medians); the first
 * customer's run also takes the logout pop-in and every footer tab, the others' one tab and back.
 */
export async function runInteractions({ browser, simUrl, standIns, runs = 3 }) {
  const rate = 4;
  const per = [];
  for (const [ci, customer] of customers.entries()) {
    const all = [];
    for (let i = 0; i < runs; i++) {
      logLoad(`taps run ${i + 1} of customer ${customer.identifiant}`);
      await fetch(`${simUrl}/__test/reset`, { method: 'POST' });
      all.push(await oneRun(browser, standIns, simUrl, rate, customer, ci === 0));
    }
    per.push({ customer, all });
  }
  const values = (all, k) => all.map((r) => r[k]).filter((x) => x !== undefined);
  const [main] = per;
  console.log(
    `Taps at ${rate}× CPU, phone viewport, ${runs} runs per customer: median (fastest–slowest) in ms from the touch`,
  );
  let ok = true;
  const row = (name, xs, budget) => {
    const missed = budget !== undefined && (!xs.length || median(xs) > budget);
    if (missed) ok = false;
    console.log(
      `  ${name.padEnd(44)} ${spread(xs).padStart(16)}${budget !== undefined ? `  budget ≤ ${budget}${missed ? '  MISSED' : ''}` : ''}`,
    );
  };
  const m = main.all;
  console.log(`  customer ${main.customer.identifiant}:`);
  row('login → dashboard complete', values(m, 'login'));
  for (const visit of ['first', 'repeat']) {
    row(`account page displayed, ${visit}`, values(m, `${visit}.account`), visit === 'first' ? 500 : 300);
    row(`account list complete, ${visit}`, values(m, `${visit}.accountList`));
    row(`pause's end → account list complete, ${visit}`, values(m, `${visit}.afterPause`), 100);
    row(`logout pop-in, ${visit}`, values(m, `${visit}.logout`));
    for (const [name] of TABS) {
      row(
        `footer "${name}" → screen complete, ${visit}`,
        values(m, `${visit}.tab.${name}`),
        visit === 'first' ? 500 : 300,
      );
      row(`  (from the touch, the ball's animation in)`, values(m, `${visit}.tab.${name}Total`));
      row(`  (the ball's glide and wobble, left out)`, values(m, `${visit}.tab.${name}Ball`));
    }
  }
  console.log(
    "  every customer's login (a first connection: its password change's back) → dashboard complete:",
  );
  for (const { customer, all } of per)
    console.log(
      `    ${customer.identifiant}${firstConnection(customer) ? ' (first connection)' : ''}  ${spread(values(all, 'login')).padStart(16)}`,
    );
  for (const c of leftOut)
    console.log(
      `    ${c.identifiant}  left out: its identification ends in the error ${dossiersIdentification[c.identifiant].codeErreur}, no dashboard`,
    );
  /** One judged figure per customer (its median), budget on the highest of them. */
  const everyCustomer = (title, keysOf, budgets) => {
    console.log(`  ${title}, every customer (judged on the highest median):`);
    for (const visit of ['first', 'repeat']) {
      const medians = [];
      for (const { customer, all } of per) {
        const keys = keysOf(customer, visit);
        if (!keys) {
          console.log(`    ${visit.padEnd(7)} ${customer.identifiant}  no account at the bank: not measured`);
          continue;
        }
        const xs = keys.flatMap((k) => values(all, k));
        if (!xs.length) ok = false;
        else medians.push(median(xs));
        console.log(`    ${visit.padEnd(7)} ${customer.identifiant}  ${spread(xs).padStart(16)}`);
      }
      const budget = budgets[visit];
      const highest = medians.length ? Math.max(...medians) : Number.NaN;
      const missed = !(highest <= budget);
      if (missed) ok = false;
      console.log(
        `    ${visit.padEnd(7)} highest median ${highest.toFixed(0)}, customers' spread ` +
          `${medians.length ? `${Math.min(...medians).toFixed(0)}–${highest.toFixed(0)}` : '—'}  budget ≤ ${budget}${missed ? '  MISSED' : ''}`,
      );
    }
  };
  everyCustomer(
    "main tile's page → dashboard complete",
    (c, visit) => (mainTile(c) ? [`${visit}.back`] : undefined),
    { first: 500, repeat: 300 },
  );
  // The dashboard is no first visit here: the way back's repeat budget on both rounds.
  everyCustomer(
    'footer "Accueil" → dashboard complete',
    (_c, visit) => TABS.map(([name]) => `${visit}.home.${name}`),
    { first: 300, repeat: 300 },
  );
  // Every tap's next paint, every customer.
  const paints = per
    .flatMap(({ all }) =>
      all.flatMap((r) =>
        Object.entries(r)
          .filter(([k]) => k.endsWith('Paint'))
          .map(([, v]) => v),
      ),
    )
    .filter((x) => x !== undefined);
  const worst = paints.length ? Math.max(...paints) : Number.NaN;
  const paintMissed = !(worst <= 200);
  if (paintMissed) ok = false;
  console.log(
    `  every tap's next paint: median ${paints.length ? median(paints).toFixed(0) : '—'}, highest ${worst.toFixed(0)} ms ` +
      `over ${paints.length} taps  budget ≤ 200${paintMissed ? '  MISSED' : ''}`,
  );
  console.log(`  taps: ${ok ? 'budgets met' : 'BUDGET MISSED'}`);
  return ok;
}
