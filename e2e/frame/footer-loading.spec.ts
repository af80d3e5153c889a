/*
 * Checks, for two footer tabs, that the requests for a screen's markup start before the address
 * hash changes. The test notes the time of the hash change in the page, clicks the tab and waits
 * for the new screen; `chronologie` then returns that time with the start times of the requests.
 * Both are measured from the same time origin, so they can be compared directly.
 */
import { expect, type Page, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

/** The start times (ms, page clock) of the requests whose path holds one of `parts`, and of the route change. */
async function chronologie(page: Page, parts: string[]) {
  // A part that matches no request gives undefined at its own index, so the results stay aligned
  // with `parts`.
  return page.evaluate((parts) => {
    const w = window as unknown as { __routeChangeeA?: number };
    const entrees = performance.getEntriesByType('resource');
    return {
      route: w.__routeChangeeA,
      requetes: parts.map((p) => entrees.find((e) => new URL(e.name).pathname.includes(p))?.startTime),
    };
  }, parts);
}

test.describe('footer tabs', () => {
  for (const [onglet, route, parts] of [
    ['Cartes', /#\/mesCartes\/dashboard$/, ['/page_mes_cartes-', '/cartouche_carte-', '/footer-cartes-']],
    [
      'Offres',
      /#\/rubriqueOffre\/gammes$/,
      ['/page_gammes-', '/barre_recherche_produit-', '/footer-offres-'],
    ],
  ] as const)
    test(`the "${onglet}" screen's markup loads while the ball moves, before the address changes`, async ({
      page,
    }) => {
      await arriverConnecte(page);
      // Set up after `arriverConnecte`, so hash changes during login are not noted; `??=` then
      // keeps the first change and ignores later ones.
      await page.evaluate(() => {
        // Browsers stop adding resource entries once the buffer is full, and the markup requests
        // could then be missing from the list.
        performance.setResourceTimingBufferSize(100000);
        addEventListener('hashchange', () => {
          (window as unknown as { __routeChangeeA?: number }).__routeChangeeA ??= performance.now();
        });
      });
      const barre = page.locator('#tbi-navigation-footer .tb-nav-footer');
      await expect(barre).toHaveAttribute('data-tb-footer-actif', 'true');
      await page
        .getByRole('navigation', { name: 'Menu principal' })
        .getByRole('link', { name: onglet })
        .click();
      await expect(page).toHaveURL(route);
      await expect(page.locator('[data-velk-view] main:not(#page-dashboard)')).toBeVisible();
      const { route: changee, requetes } = await chronologie(page, [...parts]);
      expect(changee).toBeDefined();
      for (const [i, debut] of requetes.entries()) {
        // Presence is checked before order, with the path part as message, so a request that never
        // started is reported as such.
        expect(debut, parts[i]).toBeDefined();
        expect(debut as number, parts[i]).toBeLessThan(changee as number);
      }
    });
});
