/*
 * Drives the "Besoin d'aide ?" tile of the dashboard, offline and online. Offline, on phone and on
 * tablet, a pop-in must open and the route must hold. Online, the tile leads to a route made of
 * the page title, the dashboard's hash twice and a flag for the contact button, and the help
 * screen loads a frame whose address depends on service code "390". The online tests post the
 * service codes before signing in and collect console lines to see which messages and titles got
 * through.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';

const JULIEN = '0123456789';
const tuile = (page: Page) => page.getByRole('button', { name: "Besoin d'aide ?" });
const ecranAide = (page: Page) => page.locator('#orvtel-aide-dynamique');

/**
 * Both callers run this before ouvrirConnecte, so the dashboard opens with the codes in place. A
 * refused post fails here rather than later, as a puzzling frame address.
 */
async function services(page: Page, codes: string[]) {
  const r = await page.request.post('/__test/dashboard', {
    data: { identifiant: JULIEN, servicesBancaires: codes },
  });
  expect(r.ok()).toBe(true);
}
/** Sets the header title of the page on display, as a page would. */
const titrer = (page: Page, titre: string) =>
  page.evaluate((t) => {
    // The callback runs in the browser and can't see the test's variables, hence the title passed
    // as an argument.
    (window as any).FwVelk.get('HeaderContext').properties.titre = t;
  }, titre);

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`help tile (${device})`, () => {
    test.use({ device });

    test('offline: the network-cut pop-in opens and the page stays', async ({ page, shell }) => {
      await ouvrirConnecte(page, '#/dashboard');
      await expect(tuile(page)).toBeVisible();
      await expectNoSeriousA11yIssues(page);
      await tuile(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`tuile-${device}.png`) });
      // Cut once the dashboard is up, so it is the click that meets the missing network and not
      // the page load.
      await shell.setNetwork('none');
      await tuile(page).click();
      const coupure = page.locator('#orvtel-coupure-reseau');
      await expect(coupure).toContainText('Votre connexion internet semble interrompue.');
      await coupure.getByRole('button', { name: 'Ok' }).click();
      await expect(coupure).toBeHidden();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  });
}

test('help screen: the route of the page, the provider frame, "fermetureClavier" before the way back', async ({
  page,
}) => {
  await services(page, []);
  const evenements: string[] = [];
  page.on('console', (m) => {
    if (m.text() === 'aide: message reçu fermetureClavier') evenements.push('fermetureClavier');
  });
  await ouvrirConnecte(page, '#/dashboard');
  await tuile(page).click();
  // The hash "#/dashboard" is encoded to "%23%2Fdashboard", which keeps its slash from splitting
  // the route into more segments.
  await expect(page).toHaveURL(/#\/aideDynamique\/Accueil\/%23%2Fdashboard\/%23%2Fdashboard\/true$/);
  await expect(ecranAide(page).locator('.orv-header h1')).toHaveText('Aide');
  // Connected, "390" inactive: the outside provider's site.
  const cadre = ecranAide(page).locator('iframe#iframe-aide');
  await expect(cadre).toHaveAttribute('src', /\/aide$/);
  await expect(
    page.frameLocator('#iframe-aide').getByRole('heading', { name: 'Aide en ligne' }),
  ).toBeVisible();
  await expect(ecranAide(page).getByRole('button', { name: 'Contacts' })).toBeVisible();
  await expectNoSeriousA11yIssues(page, '#orvtel-aide-dynamique');
  await page.screenshot({ path: test.info().outputPath('aide.png') });

  // Empty until here, so the entry awaited at the end can be put down to "Retour".
  expect(evenements).toEqual([]);
  await ecranAide(page).getByRole('button', { name: 'Retour' }).click();
  await expect(page.locator('#page-dashboard')).toBeVisible();
  // The dashboard replaced the frame: only a message posted before leaving can have reached it.
  await expect(ecranAide(page)).toHaveCount(0);
  await expect.poll(() => evenements).toEqual(['fermetureClavier']);
});

test('help route: a contact-menu title still passes "true", an HTML title comes back decoded', async ({
  page,
}) => {
  await services(page, ['390']);
  const journal: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('[Aide] ')) journal.push(m.text());
  });
  await ouvrirConnecte(page, '#/dashboard');
  await expect(tuile(page)).toBeVisible();
  await titrer(page, 'Contacts');
  await tuile(page).click();
  await expect(page).toHaveURL(/#\/aideDynamique\/Contacts\/%23%2Fdashboard\/%23%2Fdashboard\/true$/);
  await expect(ecranAide(page).getByRole('button', { name: 'Contacts' })).toBeVisible();
  // Connected, "390" active: the content site's help page.
  await expect(ecranAide(page).locator('iframe#iframe-aide')).toHaveAttribute('src', /faq_app_pph\.html$/);

  await aller(page, '#/dashboard');
  await expect(tuile(page)).toBeVisible();
  const html = '<b>Mes « comptes » & co</b>';
  await titrer(page, html);
  await tuile(page).click();
  // The title's "</b>" becomes "%3C%2Fb%3E" and stays within one segment. encodeURIComponent
  // leaves parentheses and asterisks as they are, so they are escaped for the regular expression.
  await expect(page).toHaveURL(
    new RegExp(`#/aideDynamique/${encodeURIComponent(html).replace(/[()*]/g, '\\$&')}/`),
  );
  // The last entry is compared because the earlier visit may have logged its own title; an empty
  // journal reads as '' and the poll goes on.
  await expect.poll(() => journal.at(-1) ?? '').toBe(`[Aide] ${html}`);

  // A page that asked for no contact button.
  await aller(
    page,
    `#/aideDynamique/Accueil/${encodeURIComponent('#/dashboard')}/${encodeURIComponent('#/dashboard')}/false`,
  );
  // Wait for the header first: a count of zero would also pass on a screen not yet drawn.
  await expect(ecranAide(page).locator('.orv-header h1')).toHaveText('Aide');
  await expect(ecranAide(page).getByRole('button', { name: 'Contacts' })).toHaveCount(0);
});
