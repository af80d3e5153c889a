import { attendreAccueil } from '../start-page/support';
import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

export const JULIEN = '0123456789';

export const sdk = (page: Page, methode: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).orvShell.sdk[m](...a), [methode, args] as const);

/** Changes the customer's strong-authentication file at the simulated bank until the next reset. */
export async function dossier(page: Page, champs: Record<string, unknown>, identifiant = JULIEN) {
  const reponse = await page.request.post('/__test/b7r/dossier', { data: { identifiant, ...champs } });
  expect(reponse.ok()).toBe(true);
}

/** The activation code the bank issued to the customer, as their letter gives it (journals never show it). */
export async function codeEmis(page: Page, identifiant = JULIEN): Promise<string> {
  const reponse = await page.request.get(`/__test/b7r/code-activation?identifiant=${identifiant}`);
  expect(reponse.ok()).toBe(true);
  return (await reponse.json()).codeActivation;
}

/** The app at its start page, the customer's web session open, then the given screen. */
export async function ouvrir(page: Page, hash: string, identifiant = JULIEN) {
  await page.goto('/');
  // The start page's own chain (its page view included) ends before the test's steps.
  await attendreAccueil(page);
  await ouvrirSessionConnectee(page, identifiant);
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Types a code on the scrambled keypad by the digits its keys show. */
export async function taper(page: Page, code: string) {
  const clavier = page.locator('.tb-numeric-keyboard');
  for (const c of code) await clavier.getByRole('button', { name: c, exact: true }).click();
}

/** SDK requests of one action, as the simulated SDK received them. */
export async function appelsSdk(page: Page, action: string): Promise<any[]> {
  const appels = (await sdk(page, 'calls')) as { action: string; args: unknown }[];
  return appels.filter((a) => a.action === action).map((a) => a.args);
}

/** Records the page ids tracked from now on (`window.pagesSuivies`). */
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
  page.evaluate(() => (window as any).pagesSuivies);
