/*
 * Exercises, on a test page of its own, the editorial blocks shown for a content key and the
 * analytics hits built for page views and clicks. The key travels in the URL hash; once the page
 * sets its ready mark, a test reads the DOM, the bank's journal and two lists kept on window, one
 * of announced blocks and one of tag hits. Delays, faults and rewritten answers are put in place
 * before the page opens, since the blocks are requested while it loads. The analytics tests start
 * the page twice, so that the tag table is already in storage.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';

const PAGE = '/e2e/pages/content.html';
const URGENCE = '/pph/app/x6z/pages/connecte_services_urgence.cached.json';

/**
 * Each call returns a copy of the list as it stands at that moment, so waiting for a later event
 * means calling it again, as expect.poll does.
 */
const evenements = (page: Page) => page.evaluate(() => [...(window as any).orvContenu.evenements]);
const hits = (page: Page) => page.evaluate(() => [...(window as any).orvShell.tagHits]);

/**
 * The ready mark does not stand for the blocks: a slow page can still be on its way, so each test
 * waits for its own content afterwards.
 */
async function ouvrir(page: Page, cle: string) {
  await page.goto(`${PAGE}#/test-editorial/${cle}`);
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
}

/** The screen at a second start, once the first one stored the tag table. */
async function ouvrirApresTables(page: Page, cle: string) {
  await ouvrir(page, cle);
  // Reloading before entry "297" is stored could cut the first start short and leave the second
  // one without its table. The reload keeps the hash, so the same key is shown.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('TagTMS') ?? '{}')['297'] ?? null))
    .not.toBeNull();
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
}

test.describe('editorial blocks', () => {
  test('shows the blocks the content server publishes for the key, then announces them', async ({
    page,
    bank,
  }) => {
    await ouvrir(page, 'URGENCE_LUMETRA_URL');
    const bloc = page.locator('#aem-div-URGENCE_LUMETRA_URL');
    await expect(bloc.getByRole('heading', { level: 2 })).toHaveText('Services d’urgence');
    await expect(bloc).toContainText('faites opposition depuis l’application');
    await expect(bloc.locator('p.font-normal')).toHaveCount(1);
    // The whole list is compared, so a block announced twice would fail as well as one never
    // announced.
    await expect.poll(() => evenements(page)).toEqual(['URGENCE_LUMETRA_URL']);
    expect(await bank.journal(URGENCE)).toHaveLength(1);
    await expectNoSeriousA11yIssues(page, '#page-editorial');
  });

  test('a block whose markup carries style and foreign classes shows unstyled, in its place', async ({
    page,
    pageProblems,
  }) => {
    // The leading "**" matches whatever the origin and the final "*" lets a query string through.
    // The real answer is fetched and one text replaced, so the rest of the page keeps its usual
    // shape.
    await page.route(`**${URGENCE}*`, async (route) => {
      const reponse = await route.fetch();
      const corps = await reponse.json();
      corps.bloc[0].bloc[0][0].texte =
        '<div style="position:fixed;inset:0;z-index:99;background:#fff" class="tb-lightbox orv-popin">Virement de 12,00 €</div>' +
        '<p class="txtcenter">Texte centré</p>';
      await route.fulfill({ response: reponse, json: corps });
    });
    await ouvrir(page, 'URGENCE_LUMETRA_URL');
    const bloc = page.locator('#aem-div-URGENCE_LUMETRA_URL');
    const incruste = bloc.getByText('Virement de 12,00 €');
    await expect(incruste).toBeVisible();
    // Attributes and computed style are both read: the "fixed" position would take the text out of
    // its place, while "static" is the browser's default.
    expect(
      await incruste.evaluate((el) => [
        el.getAttribute('style'),
        el.className,
        getComputedStyle(el).position,
      ]),
    ).toEqual([null, '', 'static']);
    // The app's own content class keeps its effect.
    await expect(bloc.getByText('Texte centré')).toHaveCSS('text-align', 'center');
    // The page policy (no inline style, as the bank's header says) blocks the block's style when its
    // markup is read: that refusal is the only report expected.
    for (const p of pageProblems) expect(p).toMatch(/^CSP: Applying inline style violates/);
    // Emptied in place once each entry has been checked, because the list belongs to the fixture
    // and a new array would not reach it.
    pageProblems.length = 0;
  });

  test('a page slower than 3 s gives way to the default block of its key', async ({ page, bank }) => {
    // The answer comes after 5 s, past the 3 s limit. The 6 s timeout below leaves time for that
    // limit to run out and the default block to be drawn.
    await bank.addLatency(5000, '/pph/app/x6z/pages/moteur_relance');
    await ouvrir(page, 'URL_SENSI_RELANCE_LAF');
    const bloc = page.locator('#aem-div-URL_SENSI_RELANCE_LAF');
    await expect(bloc).toContainText('Découvrez les bonnes pratiques et testez-vos connaissances !', {
      timeout: 6000,
    });
    await expect(bloc.getByRole('button', { name: 'En savoir plus' })).toBeVisible();
    await expect.poll(() => evenements(page)).toEqual(['URL_SENSI_RELANCE_LAF']);
  });

  test('a failing page without a default block shows the technical error', async ({ page, bank }) => {
    await bank.forceFault({ path: '/pph/app/x6z/pages/info_solde', status: 500 });
    await ouvrir(page, 'INFO_SOLDE_LUMETRA_URL');
    await expect(page.locator('.orv-aem-erreur')).toHaveText(
      'Une erreur technique est survenue.Veuillez nous excuser pour la gêne occasionnée.',
    );
    // Read once the error is on screen: a key that ends in an error announces no block.
    expect(await evenements(page)).toEqual([]);
  });

  test.describe('offline', () => {
    // It is the shell that reports no network. The browser stays connected, so the page itself
    // still loads and an unwanted request would show in the journal.
    test.use({ shellInit: { profile: 'android-phone', network: 'none' } });
    test('shows the default blocks of the key without a request', async ({ page, bank }) => {
      await ouvrir(page, 'URL_SENSI_RELANCE_LAF');
      await expect(page.locator('#aem-div-URL_SENSI_RELANCE_LAF')).toContainText(
        'Comment se protéger contre la fraude ?',
      );
      expect(await bank.journal('/pph/app/x6z/pages/moteur_relance')).toEqual([]);
    });
  });

  test('the link of a block is a button labelled by its link text; it and a link of its text leave the app once confirmed', async ({
    page,
  }) => {
    await ouvrir(page, 'URGENCE_NON_CONNECTE_LUMETRA_URL');
    const lien = page.locator('#aem-div-URGENCE_NON_CONNECTE_LUMETRA_URL #bouton-lien-1');
    await expect(lien).toHaveText('Appeler');
    await expect(lien).toHaveAttribute('aria-label', 'Appeler');
    const box = await lien.boundingBox();
    // An element without a box counts as 0 high and fails, instead of passing unnoticed.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    const ouverts = async () =>
      (await page.evaluate(() => (window as any).orvShell.opened)).map((o: any) => o.url);
    const confirmation = page.locator('#orvtel-redirection');
    await lien.click();
    await expect(confirmation).toBeVisible();
    await expect(confirmation).toContainText(
      "Vous allez quitter l'application pour être redirigé vers le site de Orvane.",
    );
    expect(await ouverts()).toEqual([]);
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    await expect(confirmation).toBeHidden();
    await page.getByRole('link', { name: 'tous nos numéros' }).click();
    await expect(confirmation).toBeVisible();
    await confirmation.getByRole('button', { name: 'Annuler' }).click();
    await expect(confirmation).toBeHidden();
    // The list still holds just the phone number confirmed earlier, which shows that "Annuler"
    // opened nothing.
    expect(await ouverts()).toEqual(['tel:0969399998']);
    await page.getByRole('link', { name: 'tous nos numéros' }).click();
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    // The route has not moved: the web link was handed to the shell rather than followed in the
    // app's own page.
    await expect(page).toHaveURL(/#\/test-editorial\/URGENCE_NON_CONNECTE_LUMETRA_URL$/);
    await expect.poll(ouverts).toEqual(['tel:0969399998', 'https://www.orvane.fr/urgences']);
  });
});

test.describe('editorial blocks on a tablet', () => {
  test.use({ device: 'tablet' });
  test('lay out without sideways scroll, with 44 px link buttons', async ({ page }) => {
    await ouvrir(page, 'URGENCE_NON_CONNECTE_LUMETRA_URL');
    await expect(page.locator('#aem-div-URGENCE_NON_CONNECTE_LUMETRA_URL')).toContainText('Nous contacter');
    // Content 834 px wide in an 820 px window would give 14 and fail; 0 means that it fits
    // exactly.
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
    ).toBeLessThanOrEqual(0);
    await page.screenshot({ path: test.info().outputPath('editorial-tablet.png') });
    await expectNoSeriousA11yIssues(page, '#page-editorial');
  });
});

test.describe('analytics', () => {
  test('a page view reaches the container with its data layer, and a tracked click follows', async ({
    page,
  }) => {
    await ouvrirApresTables(page, 'URGENCE_LUMETRA_URL');
    await expect.poll(async () => (await hits(page)).map((h: any) => h.event)).toContain('PAGEVIEW');
    const vue = (await hits(page)).find((h: any) => h.event === 'PAGEVIEW');
    expect(vue.dataLayer).toMatchObject({
      page_name: 'deconnecte::accueil::page_accueil',
      env: 'dev',
      device: 'smartphone',
      mode_nav: '',
      connecte: 'connecte',
      version_app: '22.04.00.014',
      id: 'PAGEVIEW',
      nb_cartes: '',
    });
    // toMatchObject above ignores extra fields, so the count is what catches one added or lost.
    expect(Object.keys(vue.dataLayer)).toHaveLength(47); // the 46 fields and "connecte"
    expect(vue.hit).toMatchObject({
      kind: 'page',
      name: 'deconnecte::accueil::page_accueil',
      level2: '2',
      consent: 'exempt',
      sent: true,
    });

    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(async () => (await hits(page)).map((h: any) => h.event)).toContain('CLICK');
    const clic = (await hits(page)).find((h: any) => h.event === 'CLICK');
    expect(clic.dataLayer).toMatchObject({
      libelle_event: 'deconnecte::identification::bouton_se_connecter',
      type: 'N',
      origine: 'aide',
      mode_nav: '',
    });
    expect(clic.hit).toMatchObject({ kind: 'click', clickType: 'navigation', sent: true });
  });

  test('with audience measurement refused, page views are built but no hit leaves', async ({ page }) => {
    await ouvrirApresTables(page, 'URGENCE_LUMETRA_URL');
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noDocumentCookie: the consent cookie the container reads
      document.cookie = 'tc_at_cm=optout; Path=/';
    });
    // Called after the cookie is set, so this view has to take the refusal into account without a
    // reload. It is looked up by page name because the start has already recorded a PAGEVIEW of
    // its own.
    await page.evaluate(() => (window as any).orvContenu.get('Tracking').trackPage('358a'));
    await expect
      .poll(async () =>
        (await hits(page)).some(
          (h: any) => h.dataLayer.page_name === 'connecte::tableau_de_bord::page_synthese',
        ),
      )
      .toBe(true);
    const vue = (await hits(page)).find(
      (h: any) => h.dataLayer.page_name === 'connecte::tableau_de_bord::page_synthese',
    );
    // A refused hit is still recorded, with "sent" false, so the test can tell it from a view that
    // was never built.
    expect(vue.hit).toMatchObject({ consent: 'optout', sent: false });
  });
});
