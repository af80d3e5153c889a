/*
 * Shared steps for the beneficiary tests: they prepare the customer's data at the simulated bank,
 * open the list and send the add form. The usual order is beneficiaires if the data must differ,
 * then liste, then ajouter, which starts from the list screen.
 */
import { dossier, ouvrir, sdk } from '../strong-auth-menu/support';
import { expect, type Page } from '../support/fixtures';
import { PROFIL } from '../validation/support';

export { dossier, sdk };
export const JULIEN = '0123456789';
export const INFORMATIONS = '/ws_xk3/bad/mobile/rest/api/v1/clients/beneficiaires/informations/';
export const COLORATION = '/ws_xk3/bad/mobile/rest/api/v2/clients/B7R/operations-engageantes/coloration';
export const VALIDATION = '/ws_xk3/bad/mobile/rest/api/v1/clients/B7R/operations-engageantes/validation';
export const CREATION =
  '/ws_xk3/bad/mobile/rest/api/v2/clients/B7R/operations-engageantes/verification-creationbeneficiaire';

export const ecran = (page: Page) => page.locator('#orvtel-beneficiaires');

/** Changes the customer's beneficiaries at the simulated bank until the next reset. */
export async function beneficiaires(page: Page, champs: Record<string, unknown>, identifiant = JULIEN) {
  // The fields of champs are spread last, so an identifiant among them would replace the
  // parameter.
  const r = await page.request.post('/__test/beneficiaires/dossier', { data: { identifiant, ...champs } });
  expect(r.ok()).toBe(true);
}

/** Julien connected, his device's profile active, on the beneficiary list. */
export async function liste(page: Page, identifiant = JULIEN) {
  await ouvrir(page, '#/beneficiaire/liste', identifiant);
  await sdk(page, 'seed', { profils: [PROFIL] });
  // Waiting for the heading means callers can act on the list as soon as this returns.
  await expect(page.locator('h1').filter({ hasText: 'Bénéficiaires' })).toBeVisible();
}

/** Through the gate to the add form, then the form filled in and sent. */
export async function ajouter(page: Page, iban: string, nom: string, libelle = '') {
  await ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
  await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
  const e = ecran(page);
  await e.getByLabel("Saisir ou scanner l'IBAN").fill(iban);
  await e.getByLabel('Nommer ce bénéficiaire').fill(nom);
  await e.getByLabel('Intitulé du compte').fill(libelle);
  await e.getByRole('button', { name: 'Valider' }).click();
  // Only an accepted form leads here. A refused IBAN stays on the add page and makes this wait
  // fail, so tests of refusals fill the form themselves.
  await expect(page).toHaveURL(/#\/beneficiaire\/confirmer\//);
}
