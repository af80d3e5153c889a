import { expect, type Page } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { JULIEN, PROFIL, sdk } from '../validation/support';

export { JULIEN };
export const API = '/ws_xk8/api/v1/';

/** The bank's instant-payment switches for a customer. */
export async function regler(page: Page, changes: Record<string, unknown>, identifiant = JULIEN) {
  const r = await page.request.post('/__test/virementFullIp', { data: { identifiant, ...changes } });
  expect(r.ok()).toBe(true);
  return (await r.json()) as { virements: Record<string, unknown>[] };
}

/** Julien connected, his device's profile active, on the debit-account screen opened from a dashboard tile. */
export async function ouvrirFlux(page: Page, o: { sansProfil?: boolean } = {}) {
  await arriverConnecte(page, JULIEN);
  await sdk(page, 'seed', { profils: o.sansProfil ? [] : [PROFIL] });
  // The device's profile arrives after the login: the app reads the SDK again, as after an activation.
  await page.evaluate(() => {
    const b7r = (window as any).FwVelk.get('B7RService');
    b7r.invaliderCacheSDKTA();
    b7r.invaliderCacheServices();
  });
  await page.getByRole('button', { name: 'Virement', exact: true }).first().click();
  await expect(page).toHaveURL(/#\/virement\/ip\/comptesDebitables\/key=/);
  await expect(page.getByRole('heading', { name: 'Depuis quel compte ?' })).toBeVisible();
}

export const choisir = (page: Page, texte: string | RegExp) =>
  page.getByRole('button', { name: texte }).first().click();

/** From the debit screen to the details screen. */
export async function versDetails(page: Page, debit: RegExp, credit: RegExp) {
  await choisir(page, debit);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await choisir(page, credit);
  if (
    await page
      .getByRole('heading', { name: 'Information réglementaire' })
      .isVisible()
      .catch(() => false)
  )
    await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
}

export async function taperMontant(page: Page, montant: string) {
  const champ = page.locator('#fip-montant');
  await champ.click();
  await champ.pressSequentially(montant);
}
