import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

export const LOGOUT = '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';
export const GATEWAY_LOGOUT = '/pkmslogout';

/**
 * A connected screen as the feature screens build theirs: a header of the given kind with its back
 * target, the logout pop-in's container, and the header's logout button bound to the logout pop-in
 * (or to the strong-authentication one with the given data). Registered in the running app.
 */
export async function ecranConnecte(
  page: Page,
  o: { retour?: string; authForte?: Record<string, unknown>; page?: string } = {},
): Promise<void> {
  await page.evaluate(
    ([retour, authForte, type]) => {
      const fw = (window as any).FwVelk;
      const nom = `EcranEssai${Math.random().toString(36).slice(2)}`;
      const route = `#/essai/${nom}`;
      fw.module(nom, [])
        .controller(`${nom}.controller`, [
          '$scope',
          'HeaderServices',
          'PopinDeconnexionService',
          'PopinDeconnexionAuthForteService',
          (scope: any, headers: any, plain: any, forte: any) => {
            scope.header = headers.header('Mes comptes', type, retour);
            scope.ouvrirPopinDeconnexion = authForte ? () => forte.open(authForte) : () => plain.open();
          },
        ])
        .route(route, {
          template: `<div id="page-essai" class="orv-page">
            <div data-velk-include="templates/headers/headers"></div>
            <main class="orv-page-contenu"><p>Vos comptes</p></main>
            <div data-velk-include="templates/deconnexion/popin_section_deconnexion"></div>
            <div data-velk-include="templates/commun/erreur_popin"></div>
          </div>`,
          controller: `${nom}.controller`,
        });
      location.hash = route;
    },
    [o.retour ?? '#/dashboard', o.authForte ?? null, o.page ?? 'normal'] as const,
  );
  await expect(page.locator('#page-essai')).toBeVisible();
}

/** The app started at its start page with a connected web session. */
export async function demarrerConnecte(page: Page, identifiant = '0123456789'): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#page-home')).toBeVisible();
  await ouvrirSessionConnectee(page, identifiant);
}

/** Marks the page so that a reload can be told apart from an in-page change. */
export async function marquer(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as any).avantRelance = true;
  });
}

export async function attendreRelance(page: Page): Promise<void> {
  // During the reload the page's context goes away: that poll answers false and tries again.
  await expect
    .poll(() => page.evaluate(() => (window as any).avantRelance === undefined).catch(() => false))
    .toBe(true);
  await expect(page.locator('#page-home')).toBeVisible();
}

/** Whether the web session is still open at the bank (a request with the page's cookie). */
export const sessionOuverte = (page: Page) =>
  page.evaluate(async (url) => {
    const r = await fetch(url, { credentials: 'same-origin' });
    return r.headers.get('vemto-xk3-connected') === 'true';
  }, '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea');
