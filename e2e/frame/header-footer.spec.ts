/*
 * Tests the header and footer of a frame page: the time guards on the back chevron and the tabs,
 * the contact button online and offline, the body classes, the offers badge and the layout on two
 * device sizes. Each test starts with `ouvrir`, then changes the hash or the simulated network and
 * reads the result from the address, the DOM or the record kept on `window.orvCadre`. The footer
 * tap test runs on a fake clock, where the order of installing, pausing and running it decides
 * what counts as an early tap.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { type DeviceKind, expect, type Page, test } from '../support/fixtures';

/**
 * `hash` includes its leading `#`. `first()` is needed because several headers may match, and an
 * assertion on more than one element would throw.
 */
async function ouvrir(page: Page, hash: string) {
  await page.goto(`/e2e/pages/frame.html${hash}`);
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await expect(page.locator('.orv-header').first()).toBeVisible();
}

const hash = (page: Page) => new URL(page.url()).hash;
const navigations = (page: Page) => page.evaluate(() => [...(window as any).orvCadre.navigations]);

test.describe('header', () => {
  test('two back taps 300 ms apart make one navigation', async ({ page }) => {
    await ouvrir(page, '#/detail');
    const retour = page.getByRole('button', { name: 'Retour' });
    await retour.click();
    await expect(page.locator('#page-liste')).toBeVisible();
    // Counted from the moment the list is visible, so the second tap comes slightly more than 300
    // ms after the first.
    await page.waitForTimeout(300);
    // The next screen's chevron (back to "#/") is within the same guard.
    await retour.click();
    // Outlasts the one-second guard and leaves time for a late navigation to show up before the
    // record is read.
    await page.waitForTimeout(1200);
    // A single entry shows that the second tap was dropped, not queued for later.
    expect(await navigations(page)).toEqual(['#/liste']);
    expect(hash(page)).toBe('#/liste');
    // Past the second, the chevron acts again.
    await retour.click();
    await expect.poll(() => hash(page)).toBe('#/');
  });

  test('contact button: the contact hub online, the network-cut pop-in offline', async ({ page, shell }) => {
    await ouvrir(page, '#/liste');
    await shell.setNetwork('none');
    await page.getByRole('button', { name: 'Contacts' }).click();
    const popin = page.locator('#orvtel-coupure-reseau');
    await expect(popin.getByRole('heading', { name: 'Réseau indisponible' })).toBeVisible();
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(popin).toBeHidden();
    expect(hash(page)).toBe('#/liste');

    await shell.setNetwork('wifi');
    await page.getByRole('button', { name: 'Contacts' }).click();
    // The route to come back to travels inside the hash in encoded form: `%23%2Fretour` stands for
    // `#/retour`.
    await expect.poll(() => hash(page)).toBe('#/hub_Contacts/%23%2Fretour');
  });

  test('no contact button on the contact-menu pages; the safe-area colour follows the page type', async ({
    page,
  }) => {
    await ouvrir(page, '#/urgence');
    // The heading is awaited first; a count of zero buttons would also hold on a screen that is
    // not drawn yet.
    await expect(page.getByRole('heading', { name: 'Urgence' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contacts' })).toHaveCount(0);
    await expect(page.locator('body')).toHaveClass(/--safe-area-color-connected/);

    await page.evaluate(() => {
      location.hash = '#/connexion';
    });
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
    // The colour classes replace each other: the one set by the previous screen must be gone, not
    // merely joined by the new one.
    const classes = await page.locator('body').getAttribute('class');
    expect(classes).toContain('--safe-area-color-wzn');
    expect(classes).not.toContain('--safe-area-color-connected');
  });
});

test.describe('footer', () => {
  test('a tap within 700 ms of start does nothing; a later one navigates once the ball has moved', async ({
    page,
  }) => {
    await ouvrir(page, '#/liste');
    await page.clock.install();
    // pauseAt only moves forward, hence the extra second. From here the page's timers stand still
    // until runFor or resume.
    await page.clock.pauseAt(Date.now() + 1000);
    // The dashboard opens while page time is stopped, so the first tap below falls at the very
    // start of the footer's 700 ms.
    await page.evaluate(() => {
      location.hash = '#/dashboard';
    });
    const footer = page.getByRole('navigation', { name: 'Menu principal' });
    await expect(footer.getByRole('link', { name: /Accueil/ })).toHaveClass(/selected/);
    await expect(footer.getByRole('link', { name: /Accueil/ })).toContainText(', élément actif');

    await footer.getByRole('link', { name: /Virements/ }).click();
    // This wait is in real time and does not advance the page's clock; it gives an unwanted
    // reaction the chance to appear.
    await page.waitForTimeout(400);
    expect(hash(page)).toBe('#/dashboard');
    await expect(footer.getByRole('link', { name: /Virements/ })).not.toHaveClass(/selected/);

    // Brings page time to the end of the guard without letting it run on.
    await page.clock.runFor(700);
    await footer.getByRole('link', { name: /Virements/ }).click();
    // The address changes only when the glide and the wobble have ended.
    expect(hash(page)).toBe('#/dashboard');
    await expect(footer.getByRole('link', { name: /Virements/ })).toHaveClass(/selected/);
    // The movement needs page time to pass, so the address can change only after this.
    await page.clock.resume();
    await expect.poll(() => hash(page)).toBe('#/virement/menu');
    // The transfers screen names its own section: tab 3.
    await expect(
      page.getByRole('navigation', { name: 'Menu principal' }).getByRole('link', { name: /Virements/ }),
    ).toHaveClass(/selected/);
  });

  test('the offers badge shows when the syndication flag is set', async ({ page }) => {
    await ouvrir(page, '#/liste');
    await page.evaluate(() => {
      // Set before the hash changes, so the flag is already true when the dashboard's footer
      // appears.
      (window as any).orvCadre.get('footerSyndication').isBulle = true;
      location.hash = '#/dashboard';
    });
    const badge = page
      .getByRole('navigation', { name: 'Menu principal' })
      .getByRole('link', { name: /Offres/ })
      .locator('.tb-footer-notification');
    await expect(badge).toHaveCSS('opacity', '1');
    await expect(
      page.getByRole('navigation', { name: 'Menu principal' }).getByRole('link', { name: /Offres/ }),
    ).toContainText(', notification');
  });
});

for (const device of ['phone', 'tablet'] as DeviceKind[]) {
  test.describe(`frame on a ${device}`, () => {
    test.use({ device });
    test('header, footer and the network-cut pop-in look right and pass the accessibility scan', async ({
      page,
      shell,
    }, info) => {
      for (const [route, nom] of [
        ['#/dashboard', 'dashboard'],
        ['#/liste', 'normal'],
        ['#/', 'accueil'],
      ] as const) {
        // Only the hash differs from one pass to the next, so later calls do not reload the page
        // and find `data-pret` already set.
        await ouvrir(page, route);
        if (route === '#/dashboard')
          await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
        await page.waitForTimeout(800);
        // Positive when the content is wider than the window: 400 px of content in a 390 px window
        // gives 10 and fails.
        const largeur = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(largeur, 'no sideways scroll').toBeLessThanOrEqual(0);
        for (const b of await page.locator('.orv-header button, .tb-footer-tab').all()) {
          const box = await b.boundingBox();
          // boundingBox gives null for a control that is not visible; the expression is then null,
          // not true, so a hidden control fails too.
          expect(box && box.width >= 44 && box.height >= 44, 'touch target of 44 px').toBe(true);
        }
        await page.screenshot({ path: info.outputPath(`${nom}-${device}.png`) });
        await expectNoSeriousA11yIssues(page);
      }
      await ouvrir(page, '#/liste');
      await shell.setNetwork('none');
      await page.getByRole('button', { name: 'Contacts' }).click();
      await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
      // Leaves the pop-in time to settle before its button is measured.
      await page.waitForTimeout(600);
      const ok = await page.getByRole('button', { name: 'Ok' }).boundingBox();
      expect(ok && ok.height >= 44).toBe(true);
      await page.screenshot({ path: info.outputPath(`coupure-reseau-${device}.png`) });
      await expectNoSeriousA11yIssues(page, '#orvtel-coupure-reseau');
    });
  });
}
