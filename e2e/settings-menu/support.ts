import { expect, type Page } from '../support/fixtures';

/** Julien Martin's open banking services (sim/fixtures/b7r.ts), to which a test adds or removes some. */
export const SERVICES_JULIEN = [
  '745B',
  '745D',
  '757',
  '002Y',
  '666',
  '660',
  '308',
  '466',
  '541A',
  '541B',
  '675',
];

export async function servicesBancaires(page: Page, codes: string[], identifiant = '0123456789') {
  const r = await page.request.post('/__test/dashboard', { data: { identifiant, servicesBancaires: codes } });
  expect(r.ok()).toBe(true);
}

export async function dossierB7R(page: Page, champs: Record<string, unknown>, identifiant = '0123456789') {
  const r = await page.request.post('/__test/b7r/dossier', { data: { identifiant, ...champs } });
  expect(r.ok()).toBe(true);
}

/** Goes to a hash of the running app. */
export const aller = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);

/** Opens the menu and waits until its checks have settled (the loader gone). */
export async function ouvrirGerer(page: Page, hash = '#/gestion') {
  await aller(page, hash);
  await expect(page.locator('#orvtel-menus-profil')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gérer' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as any).FwVelk.get('tb.loader2.service').isLoading()))
    .toBe(false);
}

/** A group's toggle of the menu. */
export const groupe = (page: Page, nom: string) =>
  page.locator('#orvtel-menus-profil .orv-gerer-accordeon', { hasText: nom });

export async function ouvrirGroupe(page: Page, nom: string) {
  const bouton = groupe(page, nom);
  if ((await bouton.getAttribute('aria-expanded')) !== 'true') await bouton.click();
  await expect(bouton).toHaveAttribute('aria-expanded', 'true');
}

export const entree = (page: Page, nom: string | RegExp) =>
  page
    .locator('#orvtel-menus-profil .orv-gerer-liste')
    .getByRole('button', { name: nom, exact: typeof nom === 'string' });

/** The header's back chevron's route, read from the header service. */
export const routeRetour = (page: Page) =>
  page.evaluate(() => (window as any).FwVelk.get('HeaderContext').properties.retour as string);

/** The contact hub's return route of the page. */
export const retourContact = (page: Page) =>
  page.evaluate(() => (window as any).FwVelk.get('HeaderContext').properties.retourContact as string);
