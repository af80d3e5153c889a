import { attendreAccueil } from '../start-page/support';
import { sdk } from '../strong-auth-menu/support';
import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

export { appelsSdk, pagesSuivies, sdk, suivrePages, taper } from '../strong-auth-menu/support';

export const JULIEN = '0123456789';
export const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };
/** The finalisations the test initiator posted: transaction and its status on the device. */
export const finalisations = async (page: Page): Promise<{ transactionId: string; statut: string }[]> =>
  (await (await page.request.get('/__test/finalisation')).json()).appels;
export const VERIFIER =
  '/ws_xk8/api/v1/client/authentification-forte/operation/connexion-espace-client/verifier';

export const aller = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);

/** The app connected as Julien Martin, his device's profile active, on the Vantor Plus menu. */
export async function demarrer(page: Page) {
  await page.goto('/');
  // The start page's own chain (its page view included) ends before the test's steps.
  await attendreAccueil(page);
  await ouvrirSessionConnectee(page, JULIEN);
  await sdk(page, 'seed', { profils: [PROFIL] });
}

/** An operation of the simulated bank waiting on the device; its transaction identifier. */
export const nouvelleOperation = (page: Page, operation: Record<string, unknown> = {}) =>
  sdk(page, 'addOperation', {
    titre: 'Ajout de bénéficiaire',
    templateId: 'AJOUT_BENEFICIAIRE',
    ...operation,
  }) as Promise<string>;

/** The test initiator hands the operation to the validation screen, as a transfer does. */
export async function remettre(page: Page, transactionId: string, champs: Record<string, string> = {}) {
  const q = Object.entries({ transactionId, ...champs })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  await aller(page, `#/__test/operation/${q}`);
  // The validation screen, or the screen it hands a finished or refused load to at once.
  await expect(page).toHaveURL(/#\/validationOperation\/[a-zA-Z]+\/key=/);
}

/** The validation screen of an operation reached without a hand-off (the operations list's way). */
export async function ouvrirSansRemise(
  page: Page,
  transactionId: string,
  objet: Record<string, unknown> = {},
) {
  const cle = await page.evaluate((o) => (window as any).FwVelk.get('ParametreRoute').set(o), {
    transactionId,
    isNotification: false,
    ...objet,
  });
  await aller(page, `#/validationOperation/validationEtSyntheseOperation/key=${cle}`);
}

export const ecran = (page: Page) => page.locator('#orvtel-operation-validation-synthese');

export const confirmer = (page: Page) => page.getByRole('button', { name: 'Confirmer' });
