/*
 * Shared ground for the personal-data specs: customer identifiers, routes, bank addresses and
 * helpers that prepare the simulated bank or open the summary. The two preparing helpers post to
 * test-only addresses, so call them before opening the screen that should read the result. They
 * act on the customer JULIEN unless another identifier is given.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expect, type Page } from '../support/fixtures';

export { aller, ouvrirConnecte };
export const JULIEN = '0123456789';
export const CAMILLE = '0987654321';
export const XK8 = '/ws_xk8/api/v1/';
export const MODIFIER_CONTACTS = `${XK8}donneespersonnelles/contacts/modifier`;
export const SYNTHESE = '#/profil/donneespersonnelles';
export const LEGACY = '#/profil/parametres/donneesperso';

export const summary = (page: Page) => page.locator('#orvtel-donnees-personnelles');

/** Changes a customer's personal-data file at the simulated bank until the next reset. */
export async function dossier(page: Page, champs: Record<string, unknown>, identifiant = JULIEN) {
  const r = await page.request.post('/__test/donnees-personnelles', { data: { identifiant, ...champs } });
  // A refused preparation stops the test here instead of surfacing later as a puzzling screen.
  expect(r.ok()).toBe(true);
}
/** Changes the customer's banking services (the dashboard family's control). */
export async function services(page: Page, codes: string[], identifiant = JULIEN) {
  const r = await page.request.post('/__test/dashboard', { data: { identifiant, servicesBancaires: codes } });
  expect(r.ok()).toBe(true);
}
/**
 * Starting list for the tests that switch one service off: they pass it to "services" filtered of
 * a single code.
 */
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
  '491A',
  '491C',
  '338B',
  '750K',
];

/** The summary shown, its data read. */
export async function ouvrirSynthese(page: Page, identifiant = JULIEN) {
  await ouvrirConnecte(page, SYNTHESE, identifiant);
  // The heading appears only once the data are read, so a test expecting that read to fail has to
  // use "ouvrirConnecte" directly.
  await expect(summary(page).getByRole('heading', { name: 'Identité' })).toBeVisible();
}
