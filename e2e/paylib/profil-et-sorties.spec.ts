/*
 * Covers two sides of the Paylib service: an entry that fails, through an expired session or a
 * server error, and the profile screens where the default account is changed. The failure tests
 * check that the user gets a message and a way out. The profile test goes through the transfer
 * entry first, because the screens it then opens by address read what that entry stored.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { dashboard, menu, ouvrirMenu, SERVICES_JULIEN } from '../transfers-menu/support';

const JULIEN = '0123456789';
const SERVICES = [...SERVICES_JULIEN, '763'];

async function reglages(page: Page, changes: Record<string, unknown>) {
  // The settings are filed under JULIEN, while the tests below log in without naming a customer:
  // they take effect as long as the support's default is the same one.
  const r = await page.request.post('/__test/paylib', { data: { identifiant: JULIEN, ...changes } });
  expect(r.ok(), await r.text()).toBe(true);
}

test.describe('Paylib entry failures', () => {
  test('an expired session during the entry: the alert, and no loader left', async ({ page, bank }) => {
    await dashboard(page, { servicesBancaires: SERVICES });
    await ouvrirMenu(page);
    // Expired once the menu is open, so that the entry is what runs into it.
    await bank.expireSession();
    await menu(page)
      .getByRole('button', { name: /Paylib entre amis/ })
      .click();
    await expect(page.getByRole('alertdialog')).toContainText('Vous avez été déconnecté');
    // `toBeHidden` also passes when neither loader is in the page, so a removed loader is as good
    // as a hidden one.
    await expect(page.locator('.tb-loader, #tbi-loader').first()).toBeHidden();
  });

  test('eligibility answering 500: the exception pop-in, then "Service non accessible"', async ({ page }) => {
    await reglages(page, { eligibilite: '500' });
    await dashboard(page, { servicesBancaires: SERVICES });
    await ouvrirMenu(page);
    await menu(page)
      .getByRole('button', { name: /Paylib entre amis/ })
      .click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toBeVisible();
    // The pop-in has to be dismissed first; the service's own error screen is checked after it.
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Service non accessible' })).toBeVisible();
    await page.getByRole('link', { name: 'ici' }).click();
    await expect(page).toHaveURL(/serviceInaccessible\/key=/);
    await expect(page.locator('main')).toContainText('Paylib entre amis');
    await page.getByRole('button', { name: 'OK, quitter Paylib entre amis' }).click();
    await expect(page).toHaveURL(/#\/virement\/menu$/);
  });
});

test.describe('Paylib profile screens', () => {
  test('two eligible accounts: the default shown, then another chosen and sent as its third part', async ({
    page,
  }) => {
    await dashboard(page, { servicesBancaires: SERVICES });
    // The Paylib entry stores the items the manage menu refreshes before it opens the screen.
    await ouvrirMenu(page);
    await menu(page)
      .getByRole('button', { name: /Paylib entre amis/ })
      .click();
    // Reaching the amount screen tells that the entry is over and its items are stored; jumping
    // earlier could open the profile without them.
    await expect(page).toHaveURL(/montant\/key=/);
    await page.evaluate(() => {
      location.hash = '#/profil/parametres/modifierProfilPaylib/compteParDefaut';
    });
    await expect(page.getByText('N° 04512345A01')).toBeVisible();
    await expect(page.getByText('M. JULIEN MARTIN')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('profil-phone.png'), fullPage: true });
    await page.getByRole('button', { name: 'Modifier mon compte par défaut' }).click();
    // The pattern ends here because this way in has no key, unlike the same screen opened from a
    // transfer.
    await expect(page).toHaveURL(/modifierProfilPaylib$/);
    const continuer = page.getByRole('button', { name: 'Continuer' });
    await page.getByLabel(/J’ai pris connaissance/).check();
    // Terms accepted but no account chosen yet: the box alone must not enable the button.
    await expect(continuer).toBeDisabled();
    await page.getByRole('radio', { name: /numéro : 045-00-77881B02/ }).check();
    await expectNoSeriousA11yIssues(page);
    // Set up before the click, and limited to POST so that a read of the same address is not taken
    // for the change.
    const envoi = page.waitForRequest(
      (r) => r.url().endsWith('/contrat/paylib/informations-client') && r.method() === 'POST',
    );
    await continuer.click();
    // Split on its dashes, 045-00-77881B02 gives "045", "00" and "77881B02"; the third part is
    // what the bank expects.
    expect((await envoi).postDataJSON()).toEqual({ compteKTRFavori: '77881B02' });
    await expect(page.getByText('Votre compte par défaut Paylib a bien été modifié.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Without a transfer behind it, the change ends on the management menu and not on the transfer
    // one.
    await expect(page).toHaveURL(/#\/gestion$/);
  });
});
