/*
 * Checks the state the app leaves in the page once started: globals, configuration, root contexts,
 * tracking and console errors. demarrer loads an address and returns that state with the errors
 * gathered on the way. The first test runs it on the shared simulated bank; the serial group runs
 * it on builds made by construire, each served by its own simulator, and those pages need
 * sousLeShell called before they are opened. The last two groups check the device class on the
 * body as the window width changes.
 */
import { execSync } from 'node:child_process';
import { shellStandInsScript } from '../../scripts/shell-stand-ins-script.mjs';
import { type RunningSim, startSim } from '../../sim/server';
import { expect, type Page, test } from '../support/fixtures';

/**
 * The page filters this list and keeps its order, so comparing the result with the list itself
 * names the context that is absent.
 */
const CONTEXTES = [
  'ApplicationContext',
  'HeaderContext',
  'AccueilContext',
  'VantorPlusContext',
  'DashboardContext',
  'SelfcareB7R',
  'EligibleCLO',
  'EcheanceMPIN',
  'AgregateurContext',
  'PaylibContext',
  'FullIP',
  'SDKTACallStack',
  'SimAPP',
];

/** Opens the app, waits for the root module to be configured and reads what the boot left. */
async function demarrer(page: Page, url: string, pageAccueil = false) {
  const erreurs: string[] = [];
  // Attached before the navigation so that errors of the first scripts are caught. The array
  // itself is returned, so an error logged later still lands in it.
  page.on('console', (m) => {
    if (m.type() === 'error') erreurs.push(m.text());
  });
  await page.goto(url);
  if (pageAccueil) await expect(page.locator('#page-home')).toBeVisible();
  // FwVelk may not exist at the first polls: the optional chaining then gives undefined, which
  // keeps the wait going instead of throwing.
  await page.waitForFunction(
    () => (window as any).FwVelk?.injector?.getConfiguration('Tracking') !== undefined,
  );
  // The callback runs in the page and cannot see this module's constants, so the names travel as
  // an argument.
  const etat = await page.evaluate((noms) => {
    const w = window as any;
    const get = (n: string) => w.FwVelk.get(n);
    return {
      versionApplication: w.versionApplication,
      androidBack: w.androidBack,
      plateforme: w.Configuration.PLATEFORME,
      urlXk3: w.Configuration.URL_XK3,
      urlIard: w.Configuration.URL_IARD,
      logLevel: w.Configuration.LOG_LEVEL,
      contextes: noms.filter((n) => w.FwVelk.injector.has(n)),
      settings: {
        PLATEFORME: get('ApplicationContext').properties.PLATEFORME,
        URL_XK3: get('ApplicationContext').properties.URL_XK3,
        URL_WZN_TARGET_ORIGIN: get('ApplicationContext').properties.URL_WZN_TARGET_ORIGIN,
      },
      header: get('HeaderContext').properties,
      pileSdk: get('SDKTACallStack').maxSize,
      tracking: w.FwVelk.injector.getConfiguration('Tracking'),
      flags: { nativeShell: w.FwVelk.config.nativeShell, isDebug: w.FwVelk.config.isDebug },
    };
  }, CONTEXTES);
  return { etat, erreurs };
}

/**
 * Device builds do not carry the shell stand-ins: the page gets them before its own scripts, as a
 * shell installs its plugins.
 */
async function sousLeShell(page: Page) {
  // An init script applies to later navigations, so this must be called before demarrer.
  await page.addInitScript({ content: await shellStandInsScript() });
}

/** The page's own script elements: a device build loads the app's start script alone. */
const scriptsDeLaPage = (page: Page) =>
  page.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src')));

/** Builds the app for a platform into its own folder and serves it with a simulated bank. */
function construire(plateforme: string, env: Record<string, string> = {}) {
  // With ORV_OUT_DIR "dist-test-a" and "PROD" the folder is "dist-test-a-prod"; with the variable
  // unset, or just "dist-test", it is "dist-test-boot-prod".
  const dossier = `dist-test-${process.env.ORV_OUT_DIR?.replace(/^dist-test-?/, '') || 'boot'}-${plateforme.toLowerCase()}`;
  // Blocks until the build ends and throws if it fails, so a failed build is not served. The
  // platform and folder come last in the environment and win over inherited values.
  execSync('npx vite build --logLevel error', {
    stdio: 'inherit',
    env: { ...process.env, ...env, ORV_PLATFORM: plateforme, ORV_OUT_DIR: dossier },
  });
  return startSim({ port: 0, root: dossier });
}

test('the app boots on the simulated bank with its globals and root contexts', async ({ page, sim }) => {
  const { etat, erreurs } = await demarrer(page, '/', true);
  expect(etat).toEqual({
    versionApplication: '22.04.00.014',
    // The start page, shown at "/", clears the Android back flag and sets its header.
    androidBack: false,
    plateforme: 'SIMU',
    urlXk3: `${sim.url}/ws_xk3/bad/mobile/`,
    urlIard: `${sim.partnerUrl}/assurance/apps/responsive/#/accostage`,
    logLevel: 'error',
    contextes: CONTEXTES,
    settings: {
      PLATEFORME: 'SIMU',
      URL_XK3: `${sim.url}/ws_xk3/bad/mobile/`,
      URL_WZN_TARGET_ORIGIN: sim.url,
    },
    header: expect.objectContaining({ page: 'accueil', titre: '' }),
    pileSdk: 50,
    tracking: { mode: 'envoyer', env: 'dev' },
    flags: { nativeShell: true, isDebug: true },
  });
  expect(erreurs).toEqual([]);
  // The long-loading pop-in is held by the page whatever the screen, hidden until a watch shows it.
  await expect(page.locator('#chargementLong #tni-popin-chargement-long')).toBeHidden();
  // toBeHidden also passes when nothing matches; the count proves that the pop-in is in the page.
  await expect(page.locator('#chargementLong #tni-popin-chargement-long')).toHaveCount(1);
});

test.describe('other builds', () => {
  // Keeps both tests in one worker, so the builds of beforeAll are shared and two workers do not
  // write to the same folders.
  test.describe.configure({ mode: 'serial' });
  let prod: RunningSim;
  let demo: RunningSim;

  test.beforeAll(async () => {
    // Called in the hook, this extends the hook's own time limit, which has to cover two builds in
    // a row.
    test.setTimeout(180_000);
    prod = await construire('PROD', {
      VITE_ORV_HOST_SERVICES: 'https://ws.orvane.test',
      // The start reads the content server: left on the page's origin, the simulator serves it.
    });
    demo = await construire('demo');
  });

  test.afterAll(async () => {
    // When the first build throws, both variables are still undefined and this hook runs all the
    // same.
    await prod?.close();
    await demo?.close();
  });

  test('the production build takes its hosts from the build environment', async ({ page }) => {
    await sousLeShell(page);
    const { etat, erreurs } = await demarrer(page, `${prod.url}/`);
    expect(etat).toMatchObject({
      versionApplication: '22.04.00.014',
      plateforme: 'PROD',
      urlXk3: 'https://ws.orvane.test/ws_xk3/bad/mobile/',
      logLevel: 'error',
      contextes: CONTEXTES,
      settings: { PLATEFORME: 'PROD', URL_WZN_TARGET_ORIGIN: 'https://ws.orvane.test' },
      tracking: { mode: 'envoyer', env: 'prod' },
      flags: { nativeShell: true, isDebug: false },
    });
    expect(erreurs).toEqual([]);
    // The one-item list also requires that no other script element exists: an inline script would
    // add a null.
    expect(await scriptsDeLaPage(page)).toEqual([expect.stringMatching(/^\.\/assets\/index-[\w-]+\.js$/)]);
  });

  test('the demonstration build boots under its own platform name', async ({ page }) => {
    await sousLeShell(page);
    const { etat, erreurs } = await demarrer(page, `${demo.url}/`);
    expect(etat).toMatchObject({
      plateforme: 'demo',
      contextes: CONTEXTES,
      settings: { PLATEFORME: 'demo', URL_WZN_TARGET_ORIGIN: demo.url },
      tracking: { mode: 'envoyer', env: 'dev' },
      flags: { isDebug: false },
    });
    expect(erreurs).toEqual([]);
    expect(await scriptsDeLaPage(page)).toEqual([expect.stringMatching(/^\.\/assets\/index-[\w-]+\.js$/)]);
  });
});

test.describe('window-size tracking on a tablet', () => {
  test.use({ device: 'tablet' });
  test('the app page lays itself out for a tablet, and for a phone once narrowed', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/device-tablet/);
    // No reload here: the class has to follow the resize itself.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator('body')).toHaveClass(/device-smartphone/);
  });
});

test.describe('layout class of a desktop browser', () => {
  test.use({ shellInit: { profile: 'desktop' } });

  /** The body's device classes once the shell's ready step has run. */
  const classesAppareil = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string[]>((fini) =>
          document.addEventListener('deviceready', () =>
            fini([...document.body.classList].filter((c) => c.startsWith('device-')).sort()),
          ),
        ),
    );

  // The two cases cross the boundary in both directions: 767 px is the last phone width, 768 px
  // the first tablet width.
  for (const [largeur, classe, autreLargeur, autreClasse] of [
    [767, 'device-smartphone', 768, 'device-tablet'],
    [768, 'device-tablet', 767, 'device-smartphone'],
  ] as const)
    test(`a start at ${largeur} px carries "${classe}" alone, and "${autreClasse}" alone at ${autreLargeur} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: largeur, height: 900 });
      await page.goto('/');
      await expect(page.locator('#page-home')).toBeVisible();
      expect(await classesAppareil(page)).toEqual([classe]);
      await page.setViewportSize({ width: autreLargeur, height: 900 });
      // This assertion retries until the resize is handled; the exact list below is read once and
      // would otherwise risk seeing the old class.
      await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)${autreClasse}(\\s|$)`));
      expect(await classesAppareil(page)).toEqual([autreClasse]);
      await page.setViewportSize({ width: largeur, height: 900 });
      await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)${classe}(\\s|$)`));
      expect(await classesAppareil(page)).toEqual([classe]);
    });
});
