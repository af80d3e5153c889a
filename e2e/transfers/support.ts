import { expect, type Page } from '../support/fixtures';
import { seConnecter } from '../support/login';

export const TARMEL = '/ws_xk3/bad/mobile/canalREST/virements/virementsTarmel_';
export const PERMANENTS = '/ws_xk3/bad/mobile/rest/v1/contrats/virements-permanents';
export const LISTES = '/ws_xk3/bad/mobile/rest/v1/clients/comptes/debitables-creditables/';
export const IP = '/ws_xk8/api/v1/';

export const formulaire = (page: Page) => page.locator('#orvtel-nouveau-virement');
export const details = (page: Page) => page.locator('#orvtel-virement-detail-instantane');
export const recap = (page: Page) => page.locator('#orvtel-virement-recapitulatif');
export const montant = (page: Page) => formulaire(page).getByLabel('Montant', { exact: true });

/** Logged in, then on the new-transfer form (its accounts read). */
export async function ouvrirNouveauVirement(
  page: Page,
  identifiant = '0123456789',
  hash = '#/virement/nouveauVirement',
) {
  await seConnecter(page, identifiant);
  // The dashboard's tiles come after its decisions (the commercial modules among them).
  await expect(page.getByRole('button', { name: 'Virement', exact: true }).first()).toBeVisible();
  const listes = page.waitForResponse((r) => r.url().includes(LISTES));
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
  expect((await listes).status()).toBe(200);
  await expect(formulaire(page).getByRole('heading', { name: 'Compte à débiter' })).toBeVisible();
}

/** Picks an account on the account choice screen of that side. */
export async function choisirCompte(page: Page, sens: 'débiter' | 'créditer', libelle: RegExp) {
  await formulaire(page)
    .getByRole('button', { name: new RegExp(`Compte à ${sens} sélectionné`) })
    .click();
  const choix = page.locator('#orvtel-virement-choix-compte');
  await expect(choix).toBeVisible();
  await choix.getByRole('radio', { name: libelle }).click();
  await expect(formulaire(page)).toBeVisible();
}

/** Types as a customer does: one key at a time. */
export async function taperMontant(page: Page, texte: string) {
  await montant(page).fill('');
  await montant(page).pressSequentially(texte);
}

/** The form's fields of a standard body as the bank received them. */
export const corpsFormulaire = (body: unknown) => body as Record<string, string>;
