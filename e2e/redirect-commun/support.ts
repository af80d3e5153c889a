import { expect, type Page } from '../support/fixtures';
import { aller, demarrer } from '../validation/support';

export { JULIEN, PROFIL, sdk } from '../validation/support';

export const TRANSFORMATION = '/ws_xk8/api/v1/redirectfluid/transformation/urlRetour';
export const DECONNEXION = '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';
export const MASQUE = 'orvtel-redirect-fluid-test';

/** Julien Martin connected, his device's profile active, on the test page that holds the outcome pop-in. */
export async function surPageTest(page: Page, contexte: Record<string, unknown>) {
  await demarrer(page);
  await aller(page, '#/__test/redirectfluid');
  await expect(page.locator(`#${MASQUE}`)).toBeVisible();
  await page.evaluate(async (c) => {
    const fw = (window as any).FwVelk;
    await fw.loadModule('RedirectFluidModule');
    Object.assign(fw.get('redirectFluidContext'), c);
  }, contexte);
}

/** Calls an operation of a registered service of the flow, as its screens do. */
export const appeler = (page: Page, service: string, operation: string, ...args: unknown[]) =>
  page.evaluate(
    ([s, o, a]) => {
      const r = (window as any).FwVelk.get(s)[o](...a);
      // Only what crosses back to the test: whether it settled well.
      return Promise.resolve(r).then(
        () => 'résolu',
        () => 'rejeté',
      );
    },
    [service, operation, args] as const,
  );

export const contexte = (page: Page) =>
  page.evaluate(() => {
    const { callbackPaylib: _c, ...c } = (window as any).FwVelk.get('redirectFluidContext');
    return c;
  });

export const ouvertes = (page: Page): Promise<{ url: string; target: string; options: string }[]> =>
  page.evaluate(() => [...(window as any).orvShell.opened]);

export const popin = (page: Page) => page.locator('#orvtel-redirect-fluid');

/** The flow's end: the start page after the bank's logout, no flow running. */
export async function fluxTermine(page: Page, bank: { journal(p?: string): Promise<unknown[]> }) {
  await expect(page).toHaveURL(/#\/retour$/);
  await expect(page.locator('#page-home')).toBeVisible();
  expect((await bank.journal(DECONNEXION)).length).toBeGreaterThan(0);
  expect((await contexte(page)).processus).toBeNull();
}
