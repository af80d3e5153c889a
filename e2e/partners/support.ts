import type { Page } from '@playwright/test';

export { aller, ouvrirConnecte } from '../accounts/support';

export const titre = (page: Page) => page.locator('h1#acces-focus');

/** Routes inside the app with a parameter object, as a calling screen does. */
export const naviguerAvec = (page: Page, route: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([r, p]) =>
      (window as any).FwVelk.get('NavigationService').executeRoute(r, { changeLocation: true, params: p }),
    [route, params] as const,
  );

/** Changes the customer's partner-programme answers until the next reset. */
export async function programmes(page: Page, changes: Record<string, unknown>, identifiant = '0123456789') {
  const r = await page.request.post('/__test/programmes', { data: { identifiant, ...changes } });
  if (!r.ok()) throw new Error(await r.text());
}

/** Click identifiers and page identifiers sent from now on. */
export async function suivreTags(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const tracking = w.FwVelk.get('Tracking');
    w.tagsSuivis = [];
    for (const m of ['trackClick', 'trackPage']) {
      const origine = tracking[m].bind(tracking);
      tracking[m] = (id: string, v?: unknown) => {
        w.tagsSuivis.push(id);
        return origine(id, v);
      };
    }
  });
}
export const tagsSuivis = (page: Page) => page.evaluate(() => (window as any).tagsSuivis as string[]);
