/*
 * Opens screens by their address instead of by taps and checks that each shows something usable.
 * The first test changes the hash inside a running session; the other two arrive logged in on an
 * address whose data is missing, and must find a statement and a button that leads to the
 * dashboard.
 */
import { ouvrirConnecte } from '../accounts/support';
import { expect, test } from '../support/fixtures';
import { ouvrirOffres } from './support';

test('the ranges screen answers its address with a route-parameter key', async ({ page }) => {
  await ouvrirOffres(page);
  // Leaves the ranges screen first: otherwise it would still be displayed from ouvrirOffres and
  // the checks below would prove nothing about the keyed address.
  await page.evaluate(() => {
    location.hash = '#/rubriqueOffre/typologies';
  });
  await page.evaluate(() => {
    location.hash = '#/rubriqueOffre/gammes/key=abc';
  });
  await expect(page.locator('#orvtel-rubrique-offres')).toBeVisible();
  await expect(page.locator('#acces-focus')).toContainText('Offres');
  await expect(page.locator('.orv-offres-gamme-bouton').first()).toBeVisible();
});

test.describe('opened directly by their address', () => {
  test('a campaign that no longer exists: a way back and a statement, not a blank page', async ({ page }) => {
    await ouvrirConnecte(page, '#/campagne/1');
    const ecran = page.locator('#orvtel-push-commercial');
    await expect(ecran.getByRole('status')).toHaveText("Cette campagne n'est plus disponible.");
    // Without exact, "Retour" would also match "Retour à l'accueil" and the locator would find two
    // buttons.
    await expect(ecran.getByRole('button', { name: 'Retour', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('campagne-absente.png') });
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('the subscription result page without a finished signature says so and leads home', async ({
    page,
  }) => {
    await ouvrirConnecte(page, '#/pelmora/souscription/fin');
    const ecran = page.locator('#orvtel-pelmora-fin');
    await expect(ecran.getByRole('status')).toHaveText("Aucune souscription en ligne n'a été finalisée.");
    // Checked after the status text has appeared, because a page still loading would have no
    // congratulations either.
    await expect(ecran.getByText('Félicitations !')).toHaveCount(0);
    await ecran.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
