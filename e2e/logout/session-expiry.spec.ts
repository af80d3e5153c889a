/*
 * Ends the bank session behind a connected user's back, then opens an account screen by its hash.
 * The user must see the alert with the index area hidden, and "OK" must lead to the empty hash of
 * the start page.
 */
import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

// The next action after the bank ended the session: the page's own figures came from the cached
// synthesis, read before the end.
for (const [cas, aller, chiffre] of [
  ['the main account page', '#/ktr/04512345A01', '348,90'],
  ['the securities page', '#/titre/34567890T01', '5.321,77'],
] as const)
  test(`an ended session found on ${cas}: the alert over no figure, then the start page`, async ({
    page,
    bank,
  }) => {
    await seConnecter(page);
    await expect(page.locator('.orv-dashboard-tuile').first()).toContainText('04512345A01');
    // Called once the dashboard shows its first tile, so the login and its reads are over.
    await bank.expireSession();
    await page.evaluate((h) => {
      location.hash = h;
    }, aller);
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Vous avez été déconnecté, merci de vous ré-authentifier');
    await expect(page.locator('#orvtel-div-index')).toBeHidden();
    // Counts visible matches only; the figure may still sit in hidden markup.
    await expect(page.getByText(chiffre).filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('expiration.png') });
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#$/);
  });
