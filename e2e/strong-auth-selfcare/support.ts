import { JULIEN, ouvrir, sdk } from '../strong-auth-menu/support';
import { expect, type Page } from '../support/fixtures';

export const ACTIF = {
  seaId: 'SEA-JM-1',
  owner: JULIEN,
  pin: '24680',
  deviceName: 'Pixel de Julien',
  status: 'ACTIVATED',
};

/** A connected session with this device's profile, then the given screen. */
export async function ouvrirAvecProfil(
  page: Page,
  hash: string,
  profil: Record<string, unknown> = {},
  graine: Record<string, unknown> = {},
) {
  await ouvrir(page, '#/gestion');
  await sdk(page, 'seed', { profils: [{ ...ACTIF, ...profil }], ...graine });
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** The self-care alert pop-in, its text checked, closed with "Ok". */
export async function fermerAlerte(page: Page, texte: string | RegExp) {
  const popin = page.locator('#orvtel-selfcare-alerte');
  await expect(popin).toContainText(texte);
  await popin.getByRole('button', { name: 'Ok' }).click();
  await expect(popin).toBeHidden();
}
