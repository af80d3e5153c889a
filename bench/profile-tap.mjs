// Profiles the dashboard → account tap (production build in PROFILE_ROOT, 4× CPU): writes a Chromium
// trace and prints the requests made during the tap and the main thread's longest tasks.
// PROFILE_TAB (a footer tab's label, e.g. Cartes) profiles that tab's tap from the dashboard instead;
// with PROFILE_VISIT=repeat, its screen visited once before. PROFILE_TAB=Accueil: the dashboard's tab
// tapped on another tab's screen (PROFILE_FROM, Virements unless said).
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { shellStandInsScript } from '../scripts/shell-stand-ins-script.mjs';
import { LOADING, OBSERVE_BALL, OBSERVE_TAPS, storeProfile, timeTap } from './interactions.mjs';
import { taskLines } from './trace-tasks.mjs';

const root = process.env.PROFILE_ROOT;
const visit = process.env.PROFILE_VISIT ?? 'first';
const out = process.env.PROFILE_OUT ?? '/tmp/tap-trace.json';
const { customers } = await tsImport('../sim/fixtures/customers.ts', import.meta.url);
const { startSim } = await tsImport('../sim/server.ts', import.meta.url);
const sim = await startSim({ port: 0, root });
const standIns = await shellStandInsScript();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const ID = process.env.PROFILE_CUSTOMER ?? '0123456789';
const tab = process.env.PROFILE_TAB;
// Piped into `head`, the rest of the output has nowhere to go: stop there rather than throw.
process.stdout.on('error', (e) => {
  if (e.code === 'EPIPE') process.exit(0);
  throw e;
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: standIns });
  await context.addInitScript({ content: OBSERVE_TAPS });
  await context.addInitScript({ content: OBSERVE_BALL });
  // Every request of the tap listed, however many the start made.
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${sim.url}/#/`);
  await page.waitForFunction(() => localStorage.getItem('ConfApp') !== null);
  await storeProfile(page, ID);
  await page.reload();
  await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
  const frame = page.frameLocator('#iframeWZN');
  await frame.locator('#wzn-mot-de-passe').fill(customers.find((c) => c.identifiant === ID).motDePasse);
  await frame.getByRole('button', { name: 'Se connecter' }).click();
  await page.locator('#page-dashboard .orv-dashboard-tuile').first().waitFor();
  const main = page.getByRole('button', { name: 'Opérations du compte principal' });
  const back = page.locator('#orvtel-releve-KTR').getByRole('button', { name: 'Retour' });
  const done = (sel) =>
    page.waitForFunction(
      ({ s, loading }) => {
        const el = document.querySelector(s);
        return el && el.getClientRects().length > 0 && !document.querySelector(loading);
      },
      { s: sel, loading: LOADING },
      { polling: 5, timeout: 60_000 },
    );
  const footer = page.getByRole('navigation', { name: 'Menu principal' });
  const tabLink = tab && footer.getByRole('link', { name: tab === 'Accueil' ? /Accueil/ : tab });
  const tabScreen = '[data-velk-view] main:not(#page-dashboard)';
  if (tab === 'Accueil') {
    // The dashboard from another tab's screen (PROFILE_FROM, Virements unless said).
    await page.waitForTimeout(800);
    await footer.getByRole('link', { name: process.env.PROFILE_FROM ?? 'Virements' }).click();
    await done(tabScreen);
    await page.waitForTimeout(800);
  } else if (tab) {
    // The bar takes no tap in its first 700 ms.
    await page.waitForTimeout(800);
    if (visit === 'repeat') {
      await tabLink.click();
      await done(tabScreen);
      await page
        .getByRole('button', { name: 'Plus tard' })
        .click({ timeout: 3000 })
        .catch(() => undefined);
      await page.waitForTimeout(800);
      await footer.getByRole('link', { name: /Accueil/ }).click();
      await done('#page-dashboard .orv-dashboard-tuile');
      await page.waitForTimeout(800);
    }
  } else if (visit === 'repeat' || visit === 'back') {
    await main.click();
    await done('#orvtel-releve-KTR .orv-operation');
    if (visit === 'repeat') {
      await back.click();
      await done('#page-dashboard .orv-dashboard-tuile');
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    path: out,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  // The trace's mark is set before the click; the figure counts from the touch (as the taps bench).
  await page.evaluate(() => performance.mark('tap'));
  await page.evaluate(() => {
    window.__orvBallFrom = undefined;
    window.__orvBallTo = undefined;
  });
  const target = tab ? tabLink : visit === 'back' ? back : main;
  const ms = await timeTap(
    page,
    target,
    tab === 'Accueil'
      ? '#page-dashboard .orv-dashboard-tuile'
      : tab
        ? tabScreen
        : visit === 'back'
          ? '#page-dashboard .orv-dashboard-tuile'
          : '#orvtel-releve-KTR .orv-operation',
  );
  await browser.stopTracing();
  console.log(`tap → complete ${ms.toFixed(0)} ms`);
  const ball = await page.evaluate(() => {
    const t0 = window.__orvTapAt;
    const f = window.__orvBallFrom;
    const e = window.__orvBallTo;
    return t0 && f && e ? `${(f - t0).toFixed(0)} → ${(e - t0).toFixed(0)}` : undefined;
  });
  if (ball) console.log(`the ball's glide and wobble (from the touch, ms): ${ball}`);
  const res = await page.evaluate(() => {
    const t0 = (window.__orvTapAt ?? performance.timeOrigin) - performance.timeOrigin;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= t0)
      .map(
        (e) =>
          `${(e.startTime - t0).toFixed(0).padStart(5)} → ${(e.responseEnd - t0).toFixed(0).padStart(5)}  ${new URL(e.name).pathname}`,
      );
  });
  console.log('requests (from the touch, ms):');
  console.log(res.join('\n'));
  // The main thread's longest tasks from the tap's mark on, with what ran inside each.
  const trace = JSON.parse(readFileSync(out, 'utf8'));
  const ev = trace.traceEvents ?? trace;
  const mark = ev.find((e) => e.name === 'tap' && e.cat?.includes('user_timing'));
  if (!mark) throw new Error('the trace has no "tap" mark');
  console.log('longest tasks (start → end, duration, ms):');
  const lines = taskLines(ev, {
    thread: mark,
    t0: mark.ts,
    end: mark.ts + (ms + 50) * 1000,
    minMs: 4,
    longest: Number(process.env.PROFILE_TASKS ?? 12),
    innerMinMs: 2,
  });
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await sim.close();
}
