import { attendreAccueil } from '../start-page/support';
import { sdk } from '../strong-auth-menu/support';
import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

export const JULIEN = '0123456789';
export const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };
export const RECUPERER = '/ws_xk8/api/v1/redirectfluid/virement/recuperer';
export const EXECUTER = '/ws_xk8/api/v1/redirectfluid/virement/executer';
export const REJETER = '/ws_xk8/api/v1/redirectfluid/virement/rejeter';
export const VALIDER = '/ws_xk8/api/v1/redirectfluid/virement/valider';
export const DONNEES_PERSO = '/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea';
export const DECONNEXION = '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';
export const ROUTE_OPERATION = '#/redirectfluid/authentificationforte/enrolement';

/**
 * The flow as the status check leaves it for a payment request: the customer logged in, his device's
 * profile active, the request's identifier in the flow's record, the transfer context emptied.
 * Where the return to the provider is not in this build, a small stand-in does what it does: the
 * rejection, the provider's address in the system browser, the flow's logout.
 */
export async function ouvrirDemande(page: Page, identifiantDemande: string, avant?: () => Promise<void>) {
  await ouvrirSansAttendre(page, identifiantDemande, avant);
  await expect(recapitulatif(page)).toBeVisible();
}

/** The same, without waiting for the summary (its request may fail). */
export async function ouvrirSansAttendre(
  page: Page,
  identifiantDemande: string,
  avant?: () => Promise<void>,
) {
  await page.goto('/');
  // The start page's own chain (its page view included) ends before the test's steps.
  await attendreAccueil(page);
  await ouvrirSessionConnectee(page, JULIEN);
  await sdk(page, 'seed', { profils: [PROFIL] });
  await avant?.();
  await page.evaluate(
    async ([id, seaId]) => {
      const fw = (window as any).FwVelk;
      await fw.loadModule('RedirectFluidModule');
      Object.assign(fw.get('redirectFluidContext'), {
        processus: 'virement',
        identifiantDemandePaiement: encodeURIComponent(id),
        idSse: seaId,
        identifiantTransactionVantorPlus: null,
      });
      fw.get('RedirectFluidVirementContexteService').reinitialiserVirementContexte();
      location.hash = '#/redirectfluid/virement/recapitulatif';
    },
    [identifiantDemande, PROFIL.seaId] as const,
  );
}

/** The flow's logout: no process left, the bank's logout asked. */
export async function attendreDeconnexionFlux(page: Page, journal: (chemin: string) => Promise<unknown[]>) {
  await expect.poll(async () => (await journal(DECONNEXION)).length).toBeGreaterThan(0);
  expect((await contexteFlux(page)).processus).toBeNull();
}

export const recapitulatif = (page: Page) => page.locator('#orvtel-redirect-virement-recapitulatif form');
export const listeComptes = (page: Page) => page.locator('#orvtel-redirect-virement-comptes');

export const contexteFlux = (page: Page) =>
  page.evaluate(() => {
    const { callbackPaylib: _c, ...c } = (window as any).FwVelk.get('redirectFluidContext');
    return c;
  });
