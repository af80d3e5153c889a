/*
 * Holds the request paths and page helpers for the preference-centre tests: opening the centre,
 * finding a switch and reading a profile item.
 */
import { expect, type Page } from '../support/fixtures';

export const R008 = '/ws_xk3/bad/mobile/rest/api/v2/clients/abonnements/notification/centre-preferences';
export const SEUILS =
  '/ws_xk3/bad/mobile/rest/api/v1/clients/abonnements/notification/centre-preferences-seuils/';

/** Opens the centre from the settings menu's hash and waits for the bank's preferences to show. */
export async function ouvrirCentre(page: Page, hash = '#/profil/centreDePreference/false') {
  // The listener is set before the hash changes; set afterwards, it could miss a quick answer and
  // time out.
  const lecture = page.waitForResponse((r) => r.url().includes(R008));
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
  await lecture;
  await expect(page.locator('#tni-parametres-notifications')).toBeVisible();
  // Waiting for the loader is best effort: a timeout here is swallowed and the test goes on.
  await expect(page.locator('.tb-loader2, [data-tb-loader]').first())
    .toBeHidden()
    .catch(() => undefined);
}

export const interrupteur = (page: Page, nom: string | RegExp, n = 0) =>
  page.getByRole('switch', { name: nom }).nth(n);

export const profilItem = (page: Page, nom: string) =>
  page.evaluate((n) => (window as any).FwVelk.get('ProfilUtilisateur').getItem(n), nom);
