import { expect, type Page } from '../support/fixtures';
import { ouvrirAccueilAvec, profilDe } from '../support/login';

export const JULIEN = '0123456789';
export const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'iPhone de Julien' };

export const sdk = (page: Page, methode: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).orvShell.sdk[m](...a), [methode, args] as const);

/** Changes Julien's wallet file at the simulated bank (eligibilities, tokens) until the next reset. */
export async function dossierWallet(page: Page, champs: Record<string, unknown>, identifiant = JULIEN) {
  const r = await page.request.post('/__test/wallets', { data: { identifiant, ...champs } });
  expect(r.ok()).toBe(true);
}

/** Changes Julien's strong-authentication answers (terminal information) until the next reset. */
export async function dossierAuthForte(page: Page, champs: Record<string, unknown>) {
  const r = await page.request.post('/__test/authentification-forte', {
    data: { identifiant: JULIEN, ...champs },
  });
  expect(r.ok()).toBe(true);
}

/**
 * The app launched by a wallet at `hash` (a stored profile of Julien, his device's Vantor Plus profile
 * active), the bank ready to open his session at the login without a password.
 */
export async function lancerDepuisWallet(page: Page, hash: string) {
  await ouvrirAccueilAvec(page, [profilDe(JULIEN)], hash);
  await page.waitForFunction(() => performance.getEntriesByName('orv-first-render').length > 0);
  await sdk(page, 'seed', { profils: [PROFIL] });
  const accord = await page.request.post('/__test/connexion-directe', { data: { identifiant: JULIEN } });
  expect(accord.ok()).toBe(true);
}

/** Records the page ids tracked from now on (`window.pagesSuivies`), across the screens of this run. */
export async function suivrePages(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    const tracking = w.FwVelk.get('Tracking');
    const origine = tracking.trackPage.bind(tracking);
    w.pagesSuivies = [];
    tracking.trackPage = (id: string, v?: unknown) => {
      w.pagesSuivies.push(id);
      return origine(id, v);
    };
  });
}
export const pagesSuivies = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).pagesSuivies ?? []);
