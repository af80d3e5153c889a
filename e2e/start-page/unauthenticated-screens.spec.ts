/*
 * Checks what can be reached from the start page before any login: the emergency numbers, the
 * technical information, the help page and the onboarding panels. Each test prepares storage with
 * ouvrirAvec, which marks terms and onboarding as done; the last one overrides that flag to bring
 * the panels back. The shell fixture cuts the network and reports pages opened outside, and the
 * bank fixture forces a server error. Those changes come after the start page is shown and before
 * the click whose effect is checked.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { pauseSoon } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { attendreAccueil, ouvrirAvec, sansDefilementLateral } from './support';

const URGENCE = '/pph/app/x6z/pages/non_connecte_services_urgence.cached.json';

// Each device gets its own describe because test.use applies to a whole group. "as const" keeps
// the two names as literal types instead of plain strings.
for (const device of ['phone', 'tablet'] as const) {
  test.describe(`emergency screen (${device})`, () => {
    test.use({ device });

    test('online shows the server blocks with their picture, then offline the kept copy', async ({
      page,
      shell,
    }) => {
      await ouvrirAvec(page, '#');
      await attendreAccueil(page);
      await page.getByRole('link', { name: 'Urgence' }).click();
      await expect(page).toHaveURL(/#\/urgence$/);
      await expect(page.locator('.orv-header h1')).toHaveText('Urgence');
      const tuiles = page.locator('.orv-urgence .orv-tuile');
      await expect(tuiles).toHaveCount(1);
      await expect(tuiles.first()).toContainText('faites opposition 24 h/24');
      await expect(tuiles.first().getByRole('link', { name: '09 69 39 99 98' })).toHaveAttribute(
        'href',
        'tel:0969399998',
      );
      await expect(page.locator('.orv-urgence-picto')).toHaveAttribute('src', /picto_urgence\.svg$/);
      await expectNoSeriousA11yIssues(page, '#orvtel-urgence');
      await sansDefilementLateral(page);
      await page.screenshot({ path: test.info().outputPath(`urgence-${device}.png`) });

      // The network is cut only after one visit online, since that visit is what leaves a copy to
      // show. The second visit must give the same block without the server.
      await shell.setNetwork('none');
      await page.getByRole('button', { name: 'Retour' }).click();
      await attendreAccueil(page);
      await page.getByRole('link', { name: 'Urgence' }).click();
      await expect(tuiles).toHaveCount(1);
      await expect(tuiles.first()).toContainText('faites opposition 24 h/24');
      // The picture element must be absent altogether offline, not present with a broken image.
      await expect(page.locator('.orv-urgence-picto')).toHaveCount(0);
    });
  });
}

test('a failing emergency page goes to the exception alert and shows no block', async ({ page, bank }) => {
  await ouvrirAvec(page, '#');
  await attendreAccueil(page);
  // Forced before the click, so that the load started by the link meets the 500.
  await bank.forceFault({ path: URGENCE, status: 500 });
  await page.getByRole('link', { name: 'Urgence' }).click();
  await expect(page.locator('.orv-header h1')).toHaveText('Urgence');
  await expect(page.locator('.orv-urgence .orv-tuile')).toHaveCount(0);
  const conf = await page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}'));
  // A field that is absent and one that is null both pass; a stored emergency page would fail.
  expect(conf.informationsUrgence ?? null).toBeNull();
});

test.describe('technical information and help', () => {
  // tap() throws in a browser context without touch support.
  test.use({ hasTouch: true });

  test('two quick touches on the logo open the technical information with the table versions', async ({
    page,
  }) => {
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    const logo = page.locator('.orv-header-logo');
    // The page's time moves only with the test: two taps are "quick" however slow the machine.
    await page.clock.install();
    await pauseSoon(page);
    await logo.tap();
    // A lone tap followed by 450 ms must open nothing. The gap also separates this tap from the
    // pair below, whose two taps have no time run between them.
    await page.clock.runFor(450);
    await expect(page).not.toHaveURL(/infostechniques/);
    await logo.tap();
    await logo.tap();
    // Timers started by the taps fire only when the clock moves. After these 300 ms, time flows
    // again so the screen can finish loading.
    await page.clock.runFor(300);
    await page.clock.resume();
    await expect(page).toHaveURL(/#\/infostechniques$/);
    const ecran = page.locator('#orvtel-infos-techniques');
    await expect(ecran).toContainText('22.4.0-14');
    await expect(ecran).toContainText('SIMU');
    await expect(ecran.getByRole('heading', { name: 'Infos package' })).toBeVisible();
    // The anchored pattern takes the dt whose whole text is "M", not one that merely contains it.
    // The step to its parent brings in the value beside the label, which must end in "A".
    await expect(ecran.locator('dt', { hasText: /^M$/ }).locator('xpath=..')).toContainText(/A$/);
    await expectNoSeriousA11yIssues(page, '#orvtel-infos-techniques');
    await sansDefilementLateral(page);
    await page.screenshot({ path: test.info().outputPath('infos-techniques.png') });
  });

  test('"Aide" shows the help page in a frame; "Ouvrir un compte" opens the bank site outside', async ({
    page,
    shell,
  }) => {
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    await page.getByRole('button', { name: 'Ouvrir un compte' }).click();
    // Polled because the opening is reported after the click. The exact list also requires a
    // single opening, and the check that follows keeps the app itself on the start page.
    await expect
      .poll(async () => (await shell.opened()).map((o: any) => [o.target, o.options]))
      .toEqual([['_system', 'location=yes']]);
    await expect(page).toHaveURL(/\/#\/?$/);
    await page.getByRole('button', { name: 'Aide' }).click();
    await expect(page).toHaveURL(/#\/aide$/);
    await expect(page.locator('.orv-header h1')).toHaveText('Aide');
    await expect(page.locator('#iframe-aide')).toHaveAttribute('src', /faq_app_pph/);
    const cadre = page.frameLocator('#iframe-aide');
    await expect(cadre.getByRole('heading', { name: 'Questions fréquentes' })).toBeVisible();
    // The help page hears the keyboard-close message when the screen is left.
    await page
      .locator('#iframe-aide')
      .evaluate((f: HTMLIFrameElement) =>
        f.contentWindow?.addEventListener('message', (e) =>
          localStorage.setItem('messageAide', String(e.data)),
        ),
      );
    await page.getByRole('button', { name: 'Retour' }).click();
    await attendreAccueil(page);
    // The listener was created by the outer page, so it writes to that page's localStorage, which
    // can still be read once the frame is gone.
    expect(await page.evaluate(() => localStorage.getItem('messageAide'))).toBe('fermetureClavier');
  });
});

test('the onboarding background follows the panel', async ({ page }) => {
  // ouvrirAvec merges confApp last, so this false replaces its default of true.
  await ouvrirAvec(page, '#', { confApp: { interstitielDejaAffiche: false } });
  const inter = page.locator('#tni-interstitiel');
  await expect(inter.getByRole('heading', { name: 'Utile' })).toBeVisible();
  await expect(page.locator('#karrouselOnboardingPagesNav')).toContainText(/Panneau\s*1\s*sur\s*3/);
  const fond = page.locator('#background-interstitiel');
  // The attribute counts from 0 and the spoken label from 1: two moves forward from panel 1 give
  // "1" then "2", and "2" goes with "Panneau 3 sur 3".
  for (const visuel of ['1', '2']) {
    await inter.getByRole('button', { name: 'Panneau suivant' }).click();
    await expect(fond).toHaveAttribute('data-tb-interstitiel-active-visuel', visuel);
    // The next move is taken once this one has slid in.
    await page.waitForTimeout(700);
  }
  // Read again after the slide has ended, to catch a background that changes once more when the
  // movement settles.
  await expect(fond).toHaveAttribute('data-tb-interstitiel-active-visuel', '2');
  await expect(page.locator('#karrouselOnboardingPagesNav')).toContainText(/Panneau\s*3\s*sur\s*3/);
  // Back from "2", the two moves give "1" then "0", the starting background.
  for (const visuel of ['1', '0']) {
    await inter.getByRole('button', { name: 'Panneau précédent' }).click();
    await expect(fond).toHaveAttribute('data-tb-interstitiel-active-visuel', visuel);
    await page.waitForTimeout(700);
  }
  await expect(fond).toHaveAttribute('data-tb-interstitiel-active-visuel', '0');
  await expectNoSeriousA11yIssues(page, '#tni-interstitiel');
});
