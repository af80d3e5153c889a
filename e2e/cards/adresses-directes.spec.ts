import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

// Card screens opened straight by their address (a saved link, a notification), the customer logged in
// but nothing chosen on the way: each shows its screen, or goes where the journey starts, or tells its
// error with a way out; never a page with nothing under its header.
const CHOIX_2 = /#\/megc\/choix-carte\/2\/dashboard$/;
const choixAffiche = (page: Page) =>
  expect(page.getByRole('button', { name: 'Changer pour VISA PREMIER' })).toBeVisible();
const detailAffiche = (page: Page) =>
  expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();

const CAS: { hash: string; url: RegExp; voir: (page: Page) => Promise<void> }[] = [
  // The re-edition is entered from its card's detail, past the strong-authentication gate.
  { hash: '#/maCarte/1/reedition', url: /#\/maCarte\/1\/detail$/, voir: detailAffiche },
  { hash: '#/maCarte/0/reedition', url: /#\/maCarte\/0\/detail$/, voir: detailAffiche },
  // So is the temporary blocking, which shows the card handed over by that detail.
  { hash: '#/maCarte/1/blocage', url: /#\/maCarte\/1\/detail$/, voir: detailAffiche },
  { hash: '#/megc/choix-carte/2/dashboard', url: CHOIX_2, voir: choixAffiche },
  // The steps after the card choice need the subscription started there.
  { hash: '#/megc/choix-options/dashboard/2', url: CHOIX_2, voir: choixAffiche },
  { hash: '#/megc/coordonnees/dashboard/options/2', url: CHOIX_2, voir: choixAffiche },
  { hash: '#/megc/recapitulatif/dashboard/options/2', url: CHOIX_2, voir: choixAffiche },
  { hash: '#/megc/signature/dashboard/options/2', url: CHOIX_2, voir: choixAffiche },
  { hash: '#/megc/signature/resultat/dashboard/options/2', url: CHOIX_2, voir: choixAffiche },
  {
    hash: '#/afficherUrgence',
    url: /#\/afficherUrgence$/,
    voir: (page) =>
      expect(
        page
          .getByRole('navigation', { name: 'Menu urgence' })
          .getByRole('button', { name: 'Opposition carte' }),
      ).toBeVisible(),
  },
  {
    hash: '#/maCarte/null/opposition/dashboard',
    url: /#\/maCarte\/null\/opposition\/dashboard$/,
    voir: (page) => expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toBeVisible(),
  },
];

test.describe('card screens opened by their address', () => {
  for (const c of CAS)
    test(`${c.hash}: a screen with its content`, async ({ page }) => {
      await arriverConnecte(page);
      await page.evaluate((h) => {
        location.hash = h;
      }, c.hash);
      await expect(page).toHaveURL(c.url);
      await c.voir(page);
    });

  test('the upgrade of a card that is not offered it: the notice on the page, its button to the exit route', async ({
    page,
  }) => {
    await arriverConnecte(page);
    await page.evaluate(() => {
      location.hash = '#/megc/choix-carte/0/dashboard';
    });
    await expect(page.getByRole('alert')).toHaveText(
      'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
    );
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    for (const [width, height] of [
      [390, 844],
      [820, 1180],
    ]) {
      await page.setViewportSize({ width, height });
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      if (process.env.ORV_CAPTURES)
        await page.screenshot({ path: `${process.env.ORV_CAPTURES}/megc-indisponible-${width}.png` });
    }
    await expectNoSeriousA11yIssues(page);
    await page.locator('.orv-megc-boutons').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
