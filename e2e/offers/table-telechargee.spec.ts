/*
 * Covers the offers section when its content comes from the downloaded table, with variants of
 * that table chosen by name. The order matters: servirTable picks the variant, then ouvrirOffres
 * logs in, waits until the table is stored in ConfApp and only then taps the tab; without that
 * wait the section could open before the download has ended. The last test goes back to the
 * built-in table and drives the navigation services directly to open a signature page in the offer
 * frame.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ouvrirOffres, ouvrirOngletOffres } from './support';

const titre = (page: Page) => page.locator('#acces-focus');
const retour = (page: Page) => page.getByRole('button', { name: /retour/i }).first();
const gamme = (page: Page, nom: RegExp) => page.locator('.orv-offres-gamme-bouton').filter({ hasText: nom });
const typologie = (page: Page, nom: string) => page.locator('.orv-offres-typologie').filter({ hasText: nom });
/**
 * The exact heading matters here, as the tables hold both "Carte Kelvo" and "Carte Kelvo Jeunes".
 */
const produit = (page: Page, nom: string) =>
  page.locator('.orv-offres-produit').filter({ has: page.getByRole('heading', { name: nom, exact: true }) });
const toaster = (page: Page) => page.locator('#popin-toast-offreMoment');

/** The downloaded table of the content server (sim/fixtures/…/offres.offres.json), or a named one. */
async function servirTable(page: Page, offres?: string) {
  // Without a name nothing is posted and the content server keeps the table it already serves.
  if (offres) await page.request.post('/__test/content', { data: { offres } });
}

test.describe('offers section on a downloaded table', () => {
  test('the toaster rises on the first display of the run only; its button opens the first product of the code', async ({
    page,
  }, info) => {
    await ouvrirOffres(page, '0123456789', { tableTelechargee: true });
    await expect(toaster(page)).toBeVisible();
    await expect(toaster(page).getByRole('heading', { name: 'Offre du moment', level: 2 })).toBeVisible();
    await expect(toaster(page)).toContainText('Offre réservée aux nouveaux clients.');
    // A footnote without address shows no link.
    await expect(toaster(page).locator('.orv-offres-lien')).toHaveCount(0);
    // Focus has to move to the toaster's title when it rises, so that keyboard and screen reader
    // users land on it.
    await expect(page.locator('#titreAccessToaster')).toBeFocused();
    await page.screenshot({ path: info.outputPath('toaster.png') });
    await expectNoSeriousA11yIssues(page, '#popin-toast-offreMoment');

    await toaster(page).getByRole('button', { name: 'Voir la carte' }).click();
    // Hidden also accepts an element that is still in the page; the later counts of 0 are stricter
    // and require it to be gone.
    await expect(toaster(page)).toBeHidden();
    await expect(titre(page)).toContainText('Comptes & Cartes');
    await expect(page.locator('.orv-offres-produit-nom')).toHaveText(['Carte Kelvo']);
    await retour(page).click();
    await expect(page.locator('#orvtel-rubrique-offres')).toBeVisible();
    // Waits for the ranges to be displayed, so that the missing toaster is not just a screen still
    // loading.
    await expect(gamme(page, /^Épargne/)).toBeVisible();
    await expect(toaster(page)).toHaveCount(0);

    // Changing the hash keeps the same page, and with it the same run; a reload would start a new
    // one, in which the toaster may rise again.
    await page.evaluate(() => {
      location.hash = '#/dashboard';
    });
    await ouvrirOngletOffres(page);
    await expect(gamme(page, /^Épargne/)).toBeVisible();
    await expect(toaster(page)).toHaveCount(0);
  });

  test('the offer of the moment of a range, its footnote link and the way back with the same key', async ({
    page,
    shell,
    sim,
  }, info) => {
    // Chosen before the login, because the app downloads its content tables soon after its first
    // screen.
    await servirTable(page, 'sans-toaster');
    await ouvrirOffres(page, '0123456789', { tableTelechargee: true });
    await gamme(page, /^Épargne/).click();
    await expect(titre(page)).toContainText('Épargne & Placements');
    // The address includes the route key, so the comparison at the end shows that the return
    // reuses it and does not create another.
    const typologies = page.url();
    const tuile = page.locator('.orv-offres-odm');
    await expect(page.getByRole('heading', { name: 'Offre du moment' })).toBeVisible();
    await expect(tuile).toContainText('Livret Orvane Plus : 3 % la première année');
    // The pattern is anchored at its end only, which leaves the host of the image free.
    await expect(tuile.locator('img')).toHaveAttribute(
      'src',
      /\/pph\/app\/x6z\/images\/rubrique-offres\/offre-epargne\.svg$/,
    );
    await page.screenshot({ path: info.outputPath('offre-du-moment.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await tuile.getByRole('button', { name: 'Voir les conditions' }).click();
    const confirmation = page.locator('#orvtel-redirection');
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    // The whole list is compared: exactly one page opened, at the plain address with no token
    // added.
    await expect
      .poll(async () => (await shell.opened()).map((o: { url: string }) => o.url))
      .toEqual([`${sim.partnerUrl}/site-public/conditions-livret.html`]);

    // The tile's main button opens the product on its own, under the title of "Comptes & Cartes"
    // although the tile stood in the savings range.
    await tuile.locator('.orv-offres-odm-bouton').click();
    await expect(titre(page)).toContainText('Comptes & Cartes');
    await expect(page.locator('.orv-offres-produit-nom')).toHaveText(['Livret Orvane Plus']);
    await retour(page).click();
    await expect(page).toHaveURL(typologies);
  });

  test('preset actif wins over conditions; an "OU_" chain shows its button', async ({ page }) => {
    await servirTable(page, 'sans-toaster');
    await ouvrirOffres(page, '0123456789', { tableTelechargee: true });
    await gamme(page, /^Comptes/).click();
    await typologie(page, 'Cartes bancaires').click();
    await expect(page.locator('.orv-offres-produit-nom')).toHaveText([
      'Carte Visa Premier',
      'Carte Kelvo',
      'Carte Kelvo Jeunes',
    ]);
    // Shown as the table sets it: its button's unmet condition is not evaluated.
    await expect(
      produit(page, 'Carte Visa Premier').getByRole('button', { name: 'Découvrir Carte Visa Premier' }),
    ).toBeVisible();

    // Two steps back, from the products to the typologies and then to the ranges; the tap that
    // follows waits for the range button to be there.
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    await gamme(page, /^Épargne/).click();
    await typologie(page, 'Livrets').click();
    // Legal capacity "99" fails, "OU_006B" holds: (false OR true).
    await expect(
      produit(page, 'Livret Jeune').getByRole('button', { name: 'Souscrire Livret Jeune' }),
    ).toBeVisible();
  });

  test('a button off the partner origins opens without any token request', async ({
    page,
    bank,
    shell,
    sim,
  }) => {
    await servirTable(page, 'sans-toaster');
    await ouvrirOffres(page, '0123456789', { tableTelechargee: true });
    await gamme(page, /^Offres/).click();
    await typologie(page, 'Partenaires').click();
    await produit(page, 'Crédit partenaire')
      .getByRole('button', { name: 'Accéder au site Crédit partenaire' })
      .click();
    const confirmation = page.locator('#orvtel-redirection');
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    await expect(confirmation).toBeHidden();
    const etranger = sim.partnerUrl.includes('127.0.0.1')
      ? sim.partnerUrl.replace('127.0.0.1', 'localhost')
      : sim.partnerUrl.replace('localhost', '127.0.0.1');
    await expect
      .poll(async () => (await shell.opened()).map((o: { url: string }) => o.url))
      .toEqual([`${etranger}/credit/esl/login`]);
    // Read after the page has opened, when a token request made for it would already be in the
    // journal.
    expect(await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/')).toEqual([]);

    // The partner's own button still gets its token.
    const jeton = page.waitForResponse((r) => r.url().includes('/ORVF/generation-jeton'));
    // Same product, other button: this shows that the choice to ask for a token follows the
    // address and not the product.
    await produit(page, 'Crédit partenaire')
      .getByRole('button', { name: 'Prêt express Crédit partenaire' })
      .click();
    await jeton;
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    // The last entry is taken because the foreign page opened before is still first in the list.
    await expect
      .poll(async () => (await shell.opened()).at(-1)?.url)
      .toMatch(/\/credit\/esl\/login\?jetonorv=/);
  });

  test('an unknown condition type closes the section behind the service-unavailable screen', async ({
    page,
  }, info) => {
    await servirTable(page, 'condition-inconnue');
    // The wait for the table checks just that its products form an array, so a table with a
    // condition the app cannot evaluate still counts as stored.
    await ouvrirOffres(page, '0123456789', { tableTelechargee: true });
    const ecran = page.locator('#orvtel-rubrique-offres-service-inaccessible');
    await expect(ecran).toContainText('Le service est non accessible pour le moment');
    await expect(page).toHaveURL(/#\/rubriqueOffre\/serviceInaccessible$/);
    await expect(titre(page)).toContainText('Offres');
    // The section as a whole is closed here, so the header offers no way back, unlike the error
    // screen reached from a single product.
    await expect(page.locator('header').getByRole('button', { name: /retour/i })).toHaveCount(0);
    await expect(ecran.getByRole('button', { name: 'Retourner aux offres' })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('indisponible.png'), fullPage: true });
  });

  test('an empty table shows an empty ranges screen, not the built-in one', async ({ page }) => {
    // An empty product array still counts as downloaded, so the wait in ouvrirOffres ends and the
    // app must not fall back on the built-in table.
    await servirTable(page, 'vide');
    await ouvrirOffres(page, '0123456789', { tableTelechargee: true });
    // The search field proves that the ranges screen is displayed; the count of 0 below would also
    // hold on a blank page.
    await expect(page.getByRole('combobox', { name: 'Choisir une offre' })).toBeVisible();
    await expect(page.locator('.orv-offres-gamme')).toHaveCount(0);
  });
});

test('an e-signature page opened from an offer frame: no camera, its title, the message to its own origin', async ({
  page,
  sim,
}) => {
  await page.request.post('/__test/content', { data: { subInit: { offres_: 1 } } });
  await ouvrirOffres(page);
  // The framed page is told the app's origin in its cible parameter. Taking the origin drops the
  // path and the hash, and the encoding keeps its colon and slashes from being read as part of the
  // outer address.
  const url = `${sim.partnerUrl}/messages.html?auto=non&cible=${encodeURIComponent(new URL(page.url()).origin)}`;
  // The address is passed as an argument because this function runs inside the page, where the
  // test's variables do not exist.
  await page.evaluate((adresse) => {
    const fw = (window as any).FwVelk;
    const params = fw.get('ParametreRoute');
    // Rebuilds the chain of screens a customer would have left behind: set returns a key, and the
    // product entry stores the typology's key as its parent. The frame then receives the product
    // entry as its caller, which is what the way back at the end relies on.
    const produits = params.set({ contextAppelant: 'typologies', typologie: { nom: 'Cartes bancaires' } });
    const offre = params.set({
      contextAppelant: 'produits',
      keyParent: produits,
      objetAppelant: { nom: 'Carte' },
    });
    fw.get('NavigationService').executeRoute('#/rubriqueOffre/offreIframe', {
      changeLocation: true,
      params: {
        contextAppelant: 'iframeSam',
        objetAppelant: fw.get('ParametreRoute').get(offre),
        urlCible: adresse,
        emettrePostMessage: { name: 'signFlow.disableDownload', origin: '*' },
      },
    });
  }, url);
  const cadre = page.locator('#orvtel-offre-iframe iframe');
  // An ordinary offer frame is given the camera; the iframeSam context must refuse it.
  await expect(cadre).toHaveAttribute('allow', 'none');
  await expect(titre(page)).toContainText('Comptes & Cartes');
  // A list of one text means that exactly one message reached the framed page.
  await expect(page.frameLocator('#orvtel-offre-iframe iframe').locator('#recus li')).toHaveText([
    'signFlow.disableDownload',
  ]);
  // The return leads to the product list of the rebuilt chain, titled with the typology's name
  // given above.
  await retour(page).click();
  await expect(page).toHaveURL(/#\/rubriqueOffre\/produits\/key=/);
  await expect(titre(page)).toContainText('Cartes bancaires');
});
