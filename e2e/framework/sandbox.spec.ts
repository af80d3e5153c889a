// biome-ignore lint/style/noRestrictedImports: the escape table is test data shared with the unit tests, not runtime surface
import { ESCAPE_ATTEMPTS } from '../../src/framework/view/expression/escape-attempts';
import { EDITORIAL, LINKS, MARKUP } from '../pages/sandbox-cases';
import { expect, type Page, test } from '../support/fixtures';

/** Opens the sandbox page with the simulator's policy header taken off: only the sandbox guards it. */
async function openWithoutPolicy(page: Page): Promise<string[]> {
  await page.route('**/e2e/pages/sandbox.html*', async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    d.dismiss().catch(() => {});
  });
  await page.goto('/e2e/pages/sandbox.html#/bac');
  await expect(page.locator('#pret')).toHaveText('prêt');
  // The page really runs without a policy: a script added to it runs.
  const inlineRan = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.sansPolitique = true';
    document.head.append(s);
    return (window as unknown as { sansPolitique?: boolean }).sansPolitique;
  });
  expect(inlineRan).toBe(true);
  return dialogs;
}

test.describe('template sandbox on a page without CSP', () => {
  test('no expression reaches the window: read, bound, clicked, submitted or written back', async ({
    page,
  }) => {
    const dialogs = await openWithoutPolicy(page);
    const address = page.url();

    await expect(page.locator('.lecture')).toHaveText(ESCAPE_ATTEMPTS.map(() => ''));
    await expect(page.locator('.attribut[title]')).toHaveCount(0);
    for (const button of await page.locator('.clic').all()) await button.click();
    for (const button of await page.locator('.envoi button').all()) await button.click();
    for (const field of await page.locator('.ecriture').all()) {
      await field.fill('pollue');
      await field.press('Tab');
    }
    await page.click('#onclic');
    // The image's load error has fired (its handler attribute, had it stayed, would have run).
    await expect
      .poll(() => page.locator('#onerreur').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);

    const state = await page.evaluate(() => ({
      intrusion: (window as unknown as { __intrusion?: unknown }).__intrusion,
      pollue: ({} as Record<string, unknown>).pollue,
      title: document.title,
      untouched: [...document.querySelectorAll('#cible')].map(
        (el) => el.attributes.length + el.childNodes.length,
      ),
      handlers: [...document.querySelectorAll('#onclic, #onerreur')].map(
        (el) => el.hasAttribute('onclick') || el.hasAttribute('onerror'),
      ),
    }));
    expect(state).toEqual({
      intrusion: undefined,
      pollue: undefined,
      title: 'bac à sable',
      untouched: [1],
      handlers: [false, false],
    });
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(address);
  });

  test('links take only the accepted addresses; outside markup is cleaned', async ({ page }) => {
    const dialogs = await openWithoutPolicy(page);
    const address = page.url();
    for (const cls of ['.lien', '.lien-texte']) {
      const hrefs = await page.locator(cls).evaluateAll((links) => links.map((a) => a.getAttribute('href')));
      expect(hrefs).toEqual(LINKS.map(([url, ok]) => (ok ? url : null)));
    }
    // A refused link has no address left to follow.
    await page
      .locator('.lien')
      .nth(LINKS.findIndex(([url]) => url.startsWith('javascript:')))
      .click();

    const html = await page.locator('.html').evaluateAll((divs) => divs.map((d) => d.innerHTML));
    expect(html).toEqual(MARKUP.map(([, cleaned]) => cleaned));
    // The content sanitiser keeps no style and only the app's content classes.
    await expect(page.locator('.editorial')).toHaveText(EDITORIAL.map(([, cleaned]) => cleaned));
    // Sanitised markup is never bound: its handler attribute does nothing.
    await page.locator('.html p[data-suivi]').click();
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(address);
  });
});
