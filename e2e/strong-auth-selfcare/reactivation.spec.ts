import { appelsSdk, dossier, sdk, taper } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { fermerAlerte, ouvrirAvecProfil } from './support';

const ECRAN = '#orvtel-selfcare-reactivation';
const ROUTE = '#/vantorPlus/selfcareB7R/reactiverMonAppareil/contexte=profil';
/**
 * Spread over ACTIF by ouvrirAvecProfil, so only the status changes and the code to type stays
 * 24680.
 */
const REVOQUE = { status: 'REVOKED' };

/**
 * Labels come back in DOM order, so comparing two readings also detects a reshuffled keypad.
 */
const touches = (page: Page) => page.locator(`${ECRAN} .tb-numeric-keyboard button`).allInnerTexts();
const jetons: string[] = [];

test.describe('device reactivation', () => {
  test.beforeEach(async ({ page }) => {
    // Emptied in place, because the listener below pushes into this same array. It is attached
    // before the test navigates, so requests of the first load count too.
    jetons.length = 0;
    page.on('request', (r) => {
      if (r.url().includes('generation-jeton')) jetons.push(r.url());
    });
  });

  test('a contact-page detour keeps the layout without a second initialisation or token', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, ROUTE, REVOQUE);
    await expect(page.locator(`${ECRAN} .tb-numeric-keyboard`)).toBeVisible();
    // Polled because the call follows the display asynchronously. It also fixes the starting count
    // of 1 that the end of the test compares with.
    await expect.poll(() => appelsSdk(page, 'pushActivationData').then((l) => l.length)).toBe(1);
    await expectNoSeriousA11yIssues(page, ECRAN);
    await page.screenshot({ path: test.info().outputPath('reactivation.png') });
    const avant = await touches(page);
    await page.locator(ECRAN).getByRole('button', { name: 'Contacts' }).click();
    await expect(page).toHaveURL(/hub_Contacts/);
    // Changing only the hash keeps the same document and running app. A full load would start a
    // new run, and the counts below would no longer tell whether the detour caused a second call.
    await page.evaluate((r) => {
      location.hash = r;
    }, ROUTE);
    await expect(page.locator(`${ECRAN} .tb-numeric-keyboard`)).toBeVisible();
    expect(await touches(page)).toEqual(avant);
    expect(await appelsSdk(page, 'initActivation')).toHaveLength(1);
    expect(await appelsSdk(page, 'pushActivationData')).toHaveLength(1);
    expect(jetons).toHaveLength(1);
    expect(jetons[0]).toContain('type=reactivation');
  });

  test('a wrong code reported as a warning switches to "retry_pin", then the device is active again', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, ROUTE, REVOQUE);
    await expect.poll(() => appelsSdk(page, 'pushActivationData').then((l) => l.length)).toBe(1);
    // Any five digits other than the seeded 24680 serve as the wrong code.
    await taper(page, '13579');
    await page.locator(ECRAN).getByRole('button', { name: 'Valider' }).click();
    await expect(
      page.locator(ECRAN).getByText('Code personnel incorrect. Renouvelez la saisie.'),
    ).toBeVisible();
    await taper(page, '24680');
    await page.locator(ECRAN).getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-selfcare-alerte')).toContainText(
      'Votre appareil est de nouveau actif.',
      {
        timeout: 10_000,
      },
    );
    // Keeps the key of the first entry of each activate call, in call order: the wrong code went
    // out under "pin", the second one under "retry_pin".
    const cles = (await appelsSdk(page, 'activate')).map((l: any[]) => l[0].key);
    expect(cles).toEqual(['pin', 'retry_pin']);
    expect((await sdk(page, 'state')).profils[0].status).toBe('ACTIVATED');
  });

  test('"05" for 20 s: one cancellation and the service-unavailable alert without code', async ({ page }) => {
    // "05" and "06" for ever.
    await ouvrirAvecProfil(page, ROUTE, REVOQUE, { plan: null });
    // Time still flows normally after install, so polling goes on until the jump below.
    await page.clock.install();
    await expect.poll(() => appelsSdk(page, 'pushActivationData').then((l) => l.length)).toBe(1);
    await taper(page, '24680');
    await page.locator(ECRAN).getByRole('button', { name: 'Valider' }).click();
    // A second status call proves that polling is under way before time is moved.
    await expect.poll(() => appelsSdk(page, 'getStatusActivation').then((l) => l.length)).toBeGreaterThan(1);
    // Lands 500 ms past the 20 s limit. fastForward fires each due timer at most once, so the
    // skipped polls are not replayed one by one.
    await page.clock.fastForward(20_500);
    await expect(page.locator('#orvtel-selfcare-alerte')).toContainText(
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    );
    expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(1);
    await fermerAlerte(page, 'indisponible');
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
  });

  test('"onBeforeLock" while polling cancels the activation and no pop-in follows', async ({
    page,
    shell,
  }) => {
    await ouvrirAvecProfil(page, ROUTE, REVOQUE);
    await expect.poll(() => appelsSdk(page, 'pushActivationData').then((l) => l.length)).toBe(1);
    // Slow answers make it likely that a status call is still in flight when the lock event fires.
    await sdk(page, 'delay', 'getStatusActivation', 400);
    await taper(page, '24680');
    await page.locator(ECRAN).getByRole('button', { name: 'Valider' }).click();
    await expect.poll(() => appelsSdk(page, 'getStatusActivation').then((l) => l.length)).toBeGreaterThan(0);
    await shell.fire('onBeforeLock');
    await expect.poll(() => appelsSdk(page, 'cancelActivation').then((l) => l.length)).toBe(1);
    const appels = (await appelsSdk(page, 'getStatusActivation')).length;
    await page.waitForTimeout(2500);
    // One extra call is tolerated, for a poll that started around the cancellation. With 2 calls
    // counted, 3 passes and 4 fails, which would mean that polling went on.
    expect((await appelsSdk(page, 'getStatusActivation')).length).toBeLessThanOrEqual(appels + 1);
    await expect(page.locator('#orvtel-selfcare-alerte')).toBeHidden();
  });
});

test.describe('reactivation refusals', () => {
  // The screen reached once the alert is closed depends on the customer's banking services, so
  // each row pairs a service list with its expected route.
  for (const [services, route] of [
    [['745D', '745B'], /#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/],
    [['757'], /#\/gestion$/],
  ] as const)
    test(`"SEA_P_UDA_14" with ${services.join(', ')}: the suspended alert, then ${route}`, async ({
      page,
    }) => {
      await page.goto('/');
      // Set before ouvrirAvecProfil opens the screen, so that the refusal is already in place when
      // reactivation starts.
      await dossier(page, { refusReactivation: 'SEA_P_UDA_14', servicesBancaires: services });
      await ouvrirAvecProfil(page, ROUTE, REVOQUE);
      await fermerAlerte(page, 'Votre service a été suspendu.');
      await expect(page).toHaveURL(route);
      expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(1);
    });

  test('a failed initialisation met after display is reported once, without the code "92"', async ({
    page,
  }) => {
    // Starts on another screen so that the failure and the delay are armed before the reactivation
    // screen calls initActivation.
    await ouvrirAvecProfil(page, '#/gestion', REVOQUE);
    await sdk(page, 'fail', 'initActivation', { code: '92', label: 'ERROR_PIN_EXPIRED', times: 1 });
    // Holds the failure back for 1.5 s, which lets the screen show first.
    await sdk(page, 'delay', 'initActivation', 1500);
    await page.evaluate((r) => {
      location.hash = r;
    }, ROUTE);
    await expect(page.locator(ECRAN)).toBeVisible();
    const alerte = page.locator('#orvtel-selfcare-alerte');
    await expect(alerte).toContainText(
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    );
    await alerte.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    await expect(alerte).toBeHidden();
  });
});
