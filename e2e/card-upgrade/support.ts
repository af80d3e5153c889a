/*
 * Shared steps for the card-upgrade tests: open the app on a screen, walk to the signing frame,
 * and set how the simulated bank answers. ouvrirMegc puts a recorder in the page and pagesSuivies
 * reads it back, so the first must run before the second with no reload in between.
 * jusquASignature calls ouvrirMegc itself, while reglerMegc talks to the server alone and needs no
 * open page.
 */
import { expect, type Page } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

/**
 * The 2 is the card index; later steps carry it at the end of their address, as in
 * choix-options/details_carte_services/2.
 */
export const CHOIX = '#/megc/choix-carte/2/details_carte_services';
export const MEGC = '/ws_xk8/api/v1/megc/';

/** The app started, the customer's session open, tracked pages recorded, then the given screen. */
export async function ouvrirMegc(page: Page, hash = CHOIX, identifiant = '0123456789'): Promise<void> {
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  await page.evaluate(() => {
    const w = window as any;
    const tracking = w.FwVelk.get('Tracking');
    // Bound to its service because the wrapper below calls it as a plain function, which would
    // otherwise lose "this".
    const origine = tracking.trackPage.bind(tracking);
    w.pagesMegc = [];
    // Only the identifier is recorded, but both arguments and the result are passed through, so
    // the app's own tracking goes on as before.
    tracking.trackPage = (id: unknown, v?: unknown) => {
      w.pagesMegc.push(id);
      return origine(id, v);
    };
  });
  // Changing the hash keeps the same document, and with it the recorder; a reload would drop
  // pagesMegc.
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

export const pagesSuivies = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as any).pagesMegc);

/**
 * A string must match the whole name, case included: "Continuer" does not find "Continuer plus
 * tard". A pattern may match a part.
 */
export const bouton = (page: Page, nom: string | RegExp) =>
  page.getByRole('button', { name: nom, exact: typeof nom === 'string' });

export async function capture(page: Page, nom: string): Promise<void> {
  // The check for sideways overflow runs on each call, even when ORV_CAPTURES is unset and no
  // picture is taken.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  if (process.env.ORV_CAPTURES)
    await page.screenshot({ path: `${process.env.ORV_CAPTURES}/${nom}.png`, fullPage: true });
}

export const cadre = (page: Page) => page.frameLocator('iframe[name="iframe-pelmora"]');

/** From the choice screen to the signature frame: Visa Premier, UNICEF "Oui", the e-mail kept. */
export async function jusquASignature(page: Page) {
  await ouvrirMegc(page);
  await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeEnabled();
  await bouton(page, 'Changer pour VISA PREMIER').click();
  await expect(page).toHaveURL(/#\/megc\/choix-options\/details_carte_services\/2$/);
  const unicef = page.getByRole('group', { name: /Programme UNICEF/ });
  // Checking the default first shows that choosing "Oui" is a real change.
  await expect(unicef.getByRole('radio', { name: /Non/ })).toBeChecked();
  await unicef.getByRole('radio', { name: /Oui/ }).check();
  await bouton(page, 'Continuer').click();
  await expect(page).toHaveURL(/#\/megc\/coordonnees\/details_carte_services\/options\/2$/);
  await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('julien.martin@exemple.fr');
  await bouton(page, 'Continuer').click();
  await expect(page).toHaveURL(/#\/megc\/recapitulatif\/details_carte_services\/options\/2$/);
  // Listening starts before the click and is awaited after it; otherwise a quick request could
  // leave unseen.
  const contrat = page.waitForRequest((r) => r.url().endsWith(`${MEGC}contrat`));
  await bouton(page, 'Continuer').click();
  // The body sent for the contract is handed back so that a caller can check what the choices
  // above produced.
  const corps = (await contrat).postDataJSON();
  await expect(page).toHaveURL(/#\/megc\/signature\/details_carte_services\/options\/2$/);
  await expect(cadre(page).getByRole('button', { name: 'Signer' })).toBeVisible();
  return corps;
}

/** The simulated bank's upgrade settings for the showcase customer (statuses, how the signing page ends). */
export async function reglerMegc(simUrl: string, reglages: Record<string, string>): Promise<void> {
  // The settings are spread last, so an identifiant among them replaces the default customer.
  const r = await fetch(`${simUrl}/__test/megc`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifiant: '0123456789', ...reglages }),
  });
  expect(r.ok).toBe(true);
}
