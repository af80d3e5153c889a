import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

export const COMPTE = '04512345A01';
export const JOINT = '04512345B02';
export const LIVRET_A = '23456789A01';
export const COMPTE_CAMILLE = '09876543K01';

/** The app started, the customer's session open, then the given screen. */
export async function ouvrirConnecte(page: Page, hash: string, identifiant = '0123456789'): Promise<void> {
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  await aller(page, hash);
}

export async function aller(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** The operation labels shown, in order. */
export const libellesAffiches = (page: Page) =>
  page.locator('#listeOperations .orv-operation-libelle').allInnerTexts();

export const alerte = (page: Page) => page.getByRole('alertdialog');

export async function choisirCategorie(page: Page, nom: string | RegExp): Promise<void> {
  await page.locator('#orvtel-categorie-bouton').click();
  const popin = page.locator('#orvtel-nav-option-operation');
  await expect(popin).toBeVisible();
  // "Opérations" alone is the first entry (its name also begins the two others).
  const entree =
    nom === 'Opérations' ? popin.locator('.orv-categorie').first() : popin.getByRole('button', { name: nom });
  await entree.click();
  await expect(popin).toBeHidden();
}
