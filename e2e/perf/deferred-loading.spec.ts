import { expect, type Page, test } from '../support/fixtures';

// Parts the start page does not need: the modules it requires (header, shared formatters) load with
// it, the rest after it: the kit's carousel, URI templates, the camera services, the document library,
// the RSA library, the sanitiser,
// the strong-authentication journeys, the kit's fields and swipers, the date library, the gesture
// components, the biometric services, the content tables, the blocking analysis, the receiver of
// embedded pages' messages, the SDK layer and the push notifications among them.
const DEFERRED =
  /lottie-player|textes-legaux|[/-]footer-|regles-gestion|^dollar-|^chiffrement-|^purify|^parcours-|^forms-|^swipers-|^date-utils-|^gestures-|^services-[\w-]{8}\.js$|^chargement-tables-|^analyse-blocage-|^reception-messages-|^couche-sdk-|^carrousel-|^uri-template-|^photo-|^notifications-/;

/** Scripts fetched before the app's first render, by file name. */
async function scriptsBeforeFirstRender(page: Page): Promise<string[]> {
  await page.waitForFunction(() => performance.getEntriesByName('orv-first-render').length > 0);
  return page.evaluate(() => {
    const at = performance.getEntriesByName('orv-first-render')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= at)
      .map((e) => new URL(e.name).pathname.split('/').pop()!);
  });
}

test('the app starts without its heavy parts, which then load in the background', async ({ page }) => {
  await page.goto('/index.html');
  const early = await scriptsBeforeFirstRender(page);
  expect(early.length).toBeGreaterThan(0);
  expect(early.filter((f) => DEFERRED.test(f))).toEqual([]);
  // The shell stand-ins are a script of their own, run before the app's.
  const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src.split('/').pop()));
  expect(scripts[0]).toMatch(/^stand-ins-/);
  expect(early).toContain(scripts[0]);

  await page.evaluate(() => (window as any).FwVelk.loadAllModules());
  const after = await page.evaluate(() => {
    const w = window as any;
    const chiffreur = w.FwVelk.get('ChiffrementUtils').getInstanceAlgorithmeChiffrement('RSA', {});
    return {
      player: typeof w.FwVelk.get('lottie-web').loadAnimation,
      inputField: w.FwVelk.injector.has('tb.inputField.service'),
      chiffreur: typeof chiffreur.chiffrer,
      dollar: w.FwVelk.$('body').length,
      date: w.FwVelk.get('$dateUtils')('05/03/2021').format('D MMMM YYYY'),
      biometrie: w.FwVelk.injector.has('LanceurBiometrique'),
      gestes: typeof new (w.FwVelk.get('GestionnaireMouvements'))().ecouter,
      adresse: w.FwVelk.get('$UriTemplate')('/comptes/{numero}{?origin}').expand({
        numero: 'FR76 1',
        origin: 1,
      }),
      photo: typeof w.FwVelk.get('Photo').prendrePhotoSansTraitement,
      carrousel: w.FwVelk.injector.has('tb.swiperCarrousel.service'),
      tardifs: ['TablesAEMService', 'TableBlocageService', 'PostMessagesManagerService', 'SdkTaService'].map(
        (n) => typeof w.FwVelk.get(n),
      ),
      scripts: performance.getEntriesByType('resource').map((e) => e.name),
    };
  });
  expect(after).toMatchObject({
    player: 'function',
    inputField: true,
    chiffreur: 'function',
    dollar: 1,
    date: '5 Mars 2021',
    biometrie: true,
    gestes: 'function',
    adresse: '/comptes/FR76%201?origin=1',
    photo: 'function',
    carrousel: true,
    tardifs: ['object', 'object', 'object', 'object'],
  });
  for (const part of [
    'lottie-player',
    'purify',
    'chiffrement',
    'textes-legaux',
    'dollar',
    'date-utils',
    'gestures',
  ])
    expect(after.scripts.some((s) => s.includes(part))).toBe(true);
});

test('a pop-in opened and closed many times leaves no listener and no memory behind', async ({ page }) => {
  await page.goto('/e2e/pages/toolbox.html');
  await expect(page.locator('body')).toHaveAttribute('data-galerie', 'prete');
  const cdp = await page.context().newCDPSession(page);
  const listeners = async () => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: "document.getElementById('popin-a')",
    });
    const { listeners: l } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    return l.filter((x) => x.type === 'touchmove').length;
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Opens and closes without animation, as fast as the service allows, never touching the pop-in.
  const cycles = (n: number) =>
    page.evaluate(async (count) => {
      const w = window as any;
      w.FwVelk.get('tb.animation.service').offAnimation();
      const lb = w.FwVelk.get('tb.lightbox.service');
      const el = document.getElementById('popin-a')!;
      for (let i = 0; i < count; i++) {
        lb.openLightbox(el);
        await new Promise((r) => setTimeout(r, 0));
        lb.closeLightbox(el);
        await new Promise((r) => setTimeout(r, 0));
      }
    }, n);

  await cycles(5); // warm-up: code paths compiled, caches filled
  const before = { listeners: await listeners(), heap: await heap() };
  await cycles(200);
  // A focus move is still pending after the last close.
  await page.waitForTimeout(500);
  expect(await listeners()).toBe(before.listeners);
  expect(await heap()).toBeLessThan(before.heap + 256 * 1024);
});
