import { expect, type Page, test } from '../support/fixtures';
import { attendreAccueil, identifie, ouvrirAvec } from './support';

// What each frame shows, from the page's first frame: the start page's button, the page loader.
const FRAMES = `(() => {
  const log = [];
  window.__orvFrames = log;
  const frame = () => {
    const loader = document.getElementById('tbi-loader');
    const s = (document.querySelector('#page-home') ? 'page' : '-') + '/' +
      (loader && getComputedStyle(loader).display !== 'none' ? 'loader' : 'no');
    if (log[log.length - 1] !== s) log.push(s);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Holds the app's start script (not the shell stand-ins') until the returned function is called. */
async function retenirScript(page: Page): Promise<() => void> {
  let lacher!: () => void;
  const lache = new Promise<void>((r) => {
    lacher = r;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await lache;
    await route.continue();
  });
  return lacher;
}

test.describe('the start page drawn into the app page', () => {
  test('shows before its script, then the same nodes come alive: greeting, profile button, login', async ({
    page,
  }) => {
    await ouvrirAvec(page, '#/', { profils: [identifie(1)] });
    await attendreAccueil(page);
    const lacher = await retenirScript(page);
    await page.goto('about:blank');
    // Its load waits for the script held back.
    await page.goto('/#/', { waitUntil: 'commit' });
    // No script yet: the page and its loader are drawn, with no text that needs the scope.
    const bouton = page.getByRole('button', { name: 'Me connecter', exact: true });
    await expect(bouton).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ouvrir un compte' })).toBeVisible();
    await expect(page.locator('#tbi-loader')).toBeVisible();
    await expect(page.locator('#orv-accueil-titre')).not.toContainText(/bonjour|bonsoir|\{\{/i);
    const logo = await page.locator('.orv-header-logo').elementHandle();
    const ouvrir = await page.locator('a.orv-accueil-bouton').elementHandle();
    lacher();

    await expect(page.locator('#orv-accueil-titre')).toContainText(/client1/i);
    await expect(page.locator('#tbi-loader')).toBeHidden();
    // Bound in place: the drawn nodes are the page's, each id once, no drawing left over.
    expect(await logo?.evaluate((n) => n.isConnected)).toBe(true);
    expect(await ouvrir?.evaluate((n) => n.isConnected)).toBe(true);
    const doublons = await page.evaluate(() => {
      const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
      return ids.filter((id, i) => ids.indexOf(id) !== i);
    });
    expect(doublons).toEqual([]);
    await expect(page.locator('#page-home')).toHaveCount(1);
    await expect(page.locator('[data-orv-prerendu]')).toHaveCount(0);
    expect(await page.locator('#page-home').evaluate((n) => n.textContent?.includes('\u200b'))).toBe(false);
    // The stored profile's button took the drawn one's place; its login runs.
    await page.getByRole('button', { name: 'Me connecter avec le profil de Profil 1' }).click();
    await expect(page).toHaveURL(/#\/identification\/0000000001$/);
  });

  test('its loader is there from the first frame to the end of the start checks, never over a page without it', async ({
    page,
  }) => {
    await ouvrirAvec(page, '#/', { profils: [identifie(1)] });
    await attendreAccueil(page);
    await page.addInitScript({ content: FRAMES });
    await page.goto('about:blank');
    await page.goto('/#/');
    await attendreAccueil(page);
    await expect(page.locator('#tbi-loader')).toBeHidden();
    const frames = await page.evaluate(() => (window as unknown as { __orvFrames: string[] }).__orvFrames);
    // Before the page is parsed a frame may show nothing; then the page with its loader, then without.
    expect(frames.filter((f) => f !== '-/no')).toEqual(['page/loader', 'page/no']);
  });

  test('another first screen replaces the drawing, its loader with it', async ({ page }) => {
    await ouvrirAvec(page, '#/urgence', { profils: [identifie(1)] });
    await expect(page.getByRole('heading', { name: /urgence/i }).first()).toBeVisible();
    await expect(page.locator('#page-home')).toHaveCount(0);
    await expect(page.locator('#tbi-loader')).toBeHidden();
    await expect(page.locator('[data-orv-prerendu]')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/zone-inactif/);
  });
});
