/*
 * Tests what the application sets up at start on each platform, and how the cookies of the web
 * session behave. The start tests load the root address through `demarrer`, then read the body's
 * attributes and the calls recorded by the simulated shell. The cookie tests use the frame page
 * instead and reach its cookie service through `window.orvCadre`.
 */
import { expect, type Page, test } from '../support/fixtures';

async function demarrer(page: Page) {
  await page.goto('/');
  // The global logger serves as the sign that the scripts have run. `!!` reduces it to a boolean,
  // so the object itself is not sent back to the test.
  await expect.poll(() => page.evaluate(() => !!(window as any).LOGGER)).toBe(true);
}

test.describe('start sequence', () => {
  test.describe('on an iPhone with the screen reader on', () => {
    test.use({ shellInit: { profile: 'iphone', switches: { voiceOver: true } } });

    test('sets the status bar, the device classes and the screen-reader switch; no debug aid', async ({
      page,
      shell,
    }) => {
      await demarrer(page);
      const body = page.locator('body');
      await expect(body).toHaveAttribute('data-tb-accessible', 'voiceover');
      // With the screen reader on, the page must also mark its animations as inactive.
      await expect(body).toHaveAttribute('data-tb-animate', 'inactif');
      await expect(body).toHaveClass(/device-ios/);
      await expect(body).not.toHaveClass(/device-desktop/);
      // Turns each recorded call into text such as `overlaysWebView(true)`, so that method,
      // arguments and order are compared together.
      const barre = (await shell.calls('StatusBar')).map((c) => `${c.method}(${c.args.join(',')})`);
      expect(barre).toEqual(['overlaysWebView(true)', 'styleDefault()']);
      // Served over http:// by the simulator, yet a built app keeps the framework's own alert.
      expect(await page.evaluate(() => 'debug$' in window)).toBe(false);
    });
  });

  test.describe('on an Android phone', () => {
    test.use({ shellInit: { profile: 'android-phone' } });

    test('makes no status-bar call; the in-app browser opens outside addresses', async ({ page, shell }) => {
      await demarrer(page);
      await expect(page.locator('body')).toHaveClass(/device-android/);
      expect(await shell.calls('StatusBar')).toEqual([]);
      await page.evaluate(() => window.open('https://www.example.com/', '_blank'));
      expect((await shell.opened()).map((o: { url: string }) => o.url)).toEqual(['https://www.example.com/']);
    });
  });
});

test.describe('cookies of the web session', () => {
  test('the wipe ends the bank session and marks the login pages as opened from the app', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/frame.html#/liste');
    await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
    await page.evaluate(() => (window as any).orvCadre.ouvrirSession());
    // Sends a new request at each use and looks only for the header. fetch does not reject on an
    // HTTP error status, so a refused call also gives a plain true or false.
    const connecte = () =>
      page.evaluate(() =>
        fetch('/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea').then((r) =>
          r.headers.has('vemto-xk3-connected'),
        ),
      );
    expect(await connecte()).toBe(true);
    await page.evaluate(() =>
      (window as any).orvCadre.get('CookiesService').enregistrerSuppressionCookiesSession(),
    );
    // The marker is polled before the session is tested, so the second check does not run while
    // the wipe is still under way.
    await expect.poll(() => page.evaluate(() => document.cookie)).toContain('origin=tactile');
    expect(await connecte()).toBe(false);
  });

  test("the consent test reads the tag container's cookie", async ({ page }) => {
    await page.goto('/e2e/pages/frame.html#/liste');
    await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
    const refus = () =>
      page.evaluate(() => (window as any).orvCadre.get('CookiesService').isConsentementRefusCookies());
    // Checked before the event too, so that the later true can be put down to the opt-out.
    expect(await refus()).toBe(false);
    await page.evaluate(() => (window as any).tagContainerEvent(window, 'at_optout', {}));
    await expect.poll(refus).toBe(true);
  });
});
