/*
 * Brings a test to a screen of the app with a customer's session open, and keeps in the page's
 * window a list of what is tracked from then on, which the tests read back.
 */
import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

/** The app started, the customer's session open, then the given screen. */
export async function ouvrirConnecte(page: Page, hash: string, identifiant = '0123456789'): Promise<void> {
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  // Comes before the hash changes, or the target screen's own tracking would be missed; a full
  // reload would drop both the wrapper and its list.
  await suivrePages(page);
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Records the pages tracked from now on, with their variables (`window.pagesCartes`). */
async function suivrePages(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    const tracking = w.FwVelk.get('Tracking');
    const origine = tracking.trackPage.bind(tracking);
    w.pagesCartes = [];
    // Notes the call, then hands it to the bound original, so callers still get its result.
    tracking.trackPage = (id: unknown, v?: unknown) => {
      w.pagesCartes.push({ id, variables: v });
      return origine(id, v);
    };
  });
}

export const pagesSuivies = (page: Page): Promise<{ id: unknown; variables?: Record<string, unknown> }[]> =>
  page.evaluate(() => (window as any).pagesCartes);

export const groupes = (page: Page) => page.locator('.orv-mes-cartes-groupe');

export async function attendreListe(page: Page) {
  await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu')).toBeVisible();
}
