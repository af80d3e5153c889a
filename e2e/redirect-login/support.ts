import { attendreAccueil, ouvrirAvec } from '../start-page/support';
import { expect, type Page } from '../support/fixtures';
import { profilDe } from '../support/login';

export const RETOUR_TPP = 'https://tpp.test/cb?s=1&x=a b';
export const ROUTE_ENROLEMENT =
  /#\/redirectfluid\/identification\/enrolement\/original-url=https%3A%2F%2Ftpp\.test%2Fcb%3Fs%3D1%26x%3Da%20b$/;

/**
 * Stand-ins of the outcome services the flow hands over to after the login: each records its calls in
 * `window.__remise` and lets the flow go on.
 */
export async function enregistrerRemise(page: Page) {
  await page.evaluate(async () => {
    const w = window as any;
    // The flow's own parts first: what they register must not replace these stand-ins afterwards.
    await w.FwVelk.loadModule('RedirectFluidModule');
    w.__remise = [];
    const noter = (nom: string) => (arg: unknown) => {
      w.__remise.push([nom, JSON.parse(JSON.stringify(arg ?? null))]);
      return Promise.resolve(
        nom === 'transformerURLRetour'
          ? { urlRetourTransformee: 'https://tpp.test/transformee?t=1' }
          : undefined,
      );
    };
    w.FwVelk.module('RedirectFluidModule', [])
      .service('GestionErreursVantorPlusService', [
        () => ({ traiterErreurPourProcessus: noter('traiterErreurPourProcessus') }),
      ])
      .service('GestionSuccesVantorPlusService', [
        () => ({ traiterSuccesPourProcessus: noter('traiterSuccesPourProcessus') }),
      ])
      .service('CommunService', [() => ({ transformerURLRetour: noter('transformerURLRetour') })])
      .service('GestionOuverturePopinService', [
        () => ({ ouvrirPopinParProcessus: (...a: unknown[]) => noter('ouvrirPopinParProcessus')(a) }),
      ]);
  });
}

export const remise = (page: Page) => page.evaluate(() => (window as any).__remise as [string, unknown][]);

export const contexte = (page: Page) =>
  page.evaluate(() => {
    const { callbackPaylib: _c, ...c } = (window as any).FwVelk.get('redirectFluidContext');
    return c;
  });

/** The start page with Julien's profile, then an "enrolement" link from a provider. */
export async function ouvrirLienEnrolement(
  page: Page,
  params: Record<string, string> = { 'original-url': RETOUR_TPP },
  identifiant = '0123456789',
) {
  await ouvrirAvec(page, '#', { profils: [profilDe(identifiant)] });
  await attendreAccueil(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).orvShell.universalLinkSubscriptions()))
    .toContain('enrolement');
  await enregistrerRemise(page);
  await page.evaluate((p) => (window as any).orvShell.universalLink('enrolement', p), params);
}

/** The login page in the flow's frame, ready, with the profile's identifier shown. */
export async function attendrePageConnexion(page: Page, identifiant = '0123456789') {
  await expect(page.frameLocator('#iframeWZN').locator('#wzn-identifiant')).toHaveValue(identifiant);
}

/** Posts a message to the app from the login frame's own page, as the bank's page would. */
export async function posterDepuisCadre(page: Page, message: unknown) {
  const cadre = page.frame({ url: /vide-identif\.ea/ });
  if (!cadre) throw new Error('login frame not found');
  await cadre.evaluate((m) => window.parent.postMessage(m, window.location.origin), message);
}
