import { expect, type Page } from '@playwright/test';
import { arriverConnecte } from '../support/login';

/** Logs the customer in and opens the "Offres" tab of the bottom bar. */
export async function ouvrirOffres(
  page: Page,
  identifiant = '0123456789',
  o: { tableTelechargee?: boolean } = {},
): Promise<void> {
  await arriverConnecte(page, identifiant);
  if (o.tableTelechargee) await attendreTableOffres(page);
  await ouvrirOngletOffres(page);
}

/** Taps the bottom bar's offers tab once the bar takes taps. */
export async function ouvrirOngletOffres(page: Page): Promise<void> {
  const barre = page.getByRole('navigation', { name: 'Menu principal' });
  await barre.and(page.locator('[data-tb-footer-actif="true"]')).waitFor();
  await barre.getByRole('link', { name: /Offres/ }).click();
  await page
    .locator(
      '#orvtel-rubrique-offres, #orvtel-rubrique-offres-teasing, #orvtel-rubrique-offres-service-inaccessible',
    )
    .first()
    .waitFor();
}

/** Click identifiers sent from now on. */
export async function suivreClics(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const tracking = w.FwVelk.get('Tracking');
    const origine = tracking.trackClick.bind(tracking);
    w.clicsSuivis = [];
    tracking.trackClick = (id: string, v?: unknown) => {
      w.clicsSuivis.push(id);
      return origine(id, v);
    };
  });
}

export const clicsSuivis = (page: Page) => page.evaluate(() => (window as any).clicsSuivis as string[]);

/** Waits until the downloaded offers table is stored (the content tables load after the first screen). */
export async function attendreTableOffres(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const t = await (window as any).FwVelk.get('StorageManager').getItem('ConfApp', 'tableOffres');
        return Array.isArray(t?.produits);
      }),
    )
    .toBe(true);
}
