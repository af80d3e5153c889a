/*
 * Follows the authorised overdraft from two starting points, the dashboard tile and the account
 * page, and checks where the back arrow leads. The first test takes the tile's shortcut, reads the
 * amount and opens the frame that changes it. The second works without service '666' and with
 * empty eligibility data, and visits the overdraft, available-balance and no-overdraft pages in
 * one session. The last segment of these routes names the starting point, dashboard or detail_ktr.
 * The data is set before the login in both tests.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { changer, SERVICES } from './support';

/** The header's back arrow ignores a second tap too close to the first one: taps until it leads on. */
const retour = async (page: import('@playwright/test').Page, attendu: RegExp) =>
  expect(async () => {
    await page.getByRole('button', { name: 'Retour' }).click();
    // The short timeout ends a failed attempt quickly, so that toPass can tap again; with the
    // default wait an ignored tap would cost several seconds.
    await expect(page).toHaveURL(attendu, { timeout: 500 });
  }).toPass();

const raccourci = async (page: import('@playwright/test').Page, nom: string) => {
  // Takes the first match in case several elements carry this id; the second test scopes it to the
  // account page instead.
  await page.locator('#menu-more').first().click();
  // Without exact, the name would also match as a part of a longer one, whatever the case.
  await page.locator('#popin-raccourcis').getByRole('button', { name: nom, exact: true }).click();
};

test.describe('authorised overdraft', () => {
  test('from the dashboard tile: the amount, the change frame, back to the dashboard', async ({ page }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await raccourci(page, 'Découvert');
    await expect(page).toHaveURL(/#\/decautodashboard\/ktr\/04512345A01\/releve\/dashboard$/);
    const ecran = page.locator('#orvtel-decauto');
    await expect(ecran.getByRole('heading', { name: 'Découvert autorisé' })).toBeVisible();
    await expect(ecran.getByText('500,00€')).toBeVisible();
    // Instant payment on: no available-balance tile.
    await expect(ecran.getByRole('heading', { name: /^Avoir disponible/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/perso-decouvert-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
    await ecran.getByRole('button', { name: 'modifier mon découvert autorisé' }).click();
    await expect(page).toHaveURL(/#\/modifierdecauto$/);
    // The pattern has no end anchor, so the codeDevice value is left open while the account,
    // mediaCx and canal are fixed.
    await expect(page.locator('#iframe-decauto')).toHaveAttribute(
      'src',
      /init-identif\.ea\?typeSelection=Selection&entree=DECAUTO&numeroKTR=04512345A01&sel\.mediaCx=0004&sel\.canal=BEL&codeDevice=/,
    );
    await retour(page, /#\/ktr\/04512345A01\/releve$/);
  });

  test('from the account page, without instant payment; no change button on a 403; no overdraft', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES.filter((c) => c !== '666') });
    await changer(page, 'personnalisation', { eligibiliteDecouvert: {} });
    await arriverConnecte(page);
    // Changing the hash moves within the loaded page, without a reload, so the session from the
    // login is kept.
    await page.evaluate(() => {
      location.hash = '#/ktr/04512345A01';
    });
    await expect(page.locator('#orvtel-releve-KTR #menu-more')).toBeVisible();
    await page.locator('#orvtel-releve-KTR #menu-more').click();
    const menu = page.locator('#popin-raccourcis');
    await expect(menu.getByRole('button', { name: 'Info solde' })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Découvert' }).click();
    await expect(page).toHaveURL(/#\/decautodashboard\/ktr\/04512345A01\/releve\/detail_ktr$/);
    const ecran = page.locator('#orvtel-decauto');
    await expect(ecran.getByRole('heading', { name: 'Avoir disponible À 08:15' })).toBeVisible();
    await expect(ecran.getByText('1.498,45€')).toBeVisible();
    await expect(ecran.getByRole('heading', { name: 'Découvert autorisé' })).toBeVisible();
    // The amount's heading is there but the button is not: with the empty eligibiliteDecouvert the
    // overdraft can be read, not changed.
    await expect(ecran.getByRole('button', { name: 'modifier mon découvert autorisé' })).toHaveCount(0);
    await retour(page, /#\/ktr\/04512345A01$/);

    // The available balance from the account page's menu.
    await page.locator('#orvtel-releve-KTR #menu-more').click();
    await menu.getByRole('button', { name: 'Avoir Disponible' }).click();
    await expect(page).toHaveURL(/#\/avoirdispodashboard\/ktr\/04512345A01\/releve\/detail_ktr$/);
    await expect(page.getByRole('heading', { name: 'Avoir disponible à 08:15' })).toBeVisible();
    await retour(page, /#\/ktr\/04512345A01$/);

    // An overdraft of 0: the no-overdraft page and its editorial content.
    await page.evaluate(() => {
      location.hash = '#/ktr/04512345B02';
    });
    await page.locator('#orvtel-releve-KTR #menu-more').click();
    await menu.getByRole('button', { name: 'Découvert' }).click();
    await expect(page).toHaveURL(/#\/nodecauto\/ktr\/04512345B02\/releve\/detail_ktr$/);
    // A plain name ignores case and accepts a part of the text, so it would also match the
    // "Découvert autorisé" heading of the other page; exact rules that out.
    await expect(page.getByRole('heading', { name: 'découvert', exact: true })).toBeVisible();
    await retour(page, /#\/ktr\/04512345B02$/);
  });
});
