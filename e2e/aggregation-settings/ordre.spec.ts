/*
 * Checks the screen that orders the added banks and the accounts inside each of them. The first
 * test is about navigation: the context "organiserDashboard" has to survive a detour through
 * another screen. The second changes both orders, one by a rank list and one by a keyboard drag,
 * and follows them from the stored settings to the dashboard tile. Banks and accounts are numbered
 * separately, each from 1.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { agregation, ouvrirMenu, parametresStockes, retourVers, troisBanques } from './support';

test.describe('display order of banks and accounts', () => {
  test('from the personalisation, through the contact page, back to the personalisation', async ({
    page,
  }) => {
    await agregation(page, troisBanques());
    await ouvrirMenu(page);
    // Leaves the menu for the personalisation screen by address, since that screen is the way in
    // being tested.
    await page.evaluate(() => {
      location.hash = '#/profil/organiserDashboard';
    });
    await page.getByRole('button', { name: /^Personnaliser Autres banques/i }).click();
    await expect(page).toHaveURL(/#\/agregateur_ordre_affichage_banque\/organiserDashboard$/);
    await expect(page.getByRole('heading', { name: 'Banques ajoutées' })).toBeVisible();
    await page.screenshot({ path: 'test-results/agr-ordre-phone.png', fullPage: true });
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.screenshot({ path: 'test-results/agr-ordre-tablet.png', fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await expectNoSeriousA11yIssues(page);
    await page
      .getByRole('button', { name: /^Contacts/ })
      .first()
      .click();
    await expect(page).toHaveURL(/#\/hub_Contacts\//);
    // The contact page must give back the order screen with its context, or the next step back
    // could not reach the personalisation.
    await retourVers(page, /#\/agregateur_ordre_affichage_banque\/organiserDashboard$/);
    await retourVers(page, /#\/profil\/organiserDashboard$/);
  });

  test('numbering the third bank 1 swaps it with the first; a drag is saved and shown on the dashboard', async ({
    page,
  }) => {
    await agregation(page, troisBanques());
    await ouvrirMenu(page);
    await page.getByRole('button', { name: "Ordre d'affichage des banques" }).click();
    await expect(page).toHaveURL(/#\/agregateur_ordre_affichage_banque\/dashboard$/);
    const titres = page.locator('.orv-agr-bloc-titre');
    await expect(titres).toHaveText(['Banque Azur', 'Banque du Nord', 'Société Générale']);
    // The numbering on arrival is not saved before a change.
    expect(await parametresStockes(page)).toBeFalsy();
    // A swap, not an insertion: BNK05 goes from 3 to 1 and BNK01 takes the 3 it left, while BNK03
    // keeps 2. An insertion would have given BNK01 the 2 and BNK03 the 3.
    await page.getByLabel('Rang de Société Générale').selectOption('1');
    await expect
      .poll(() => parametresStockes(page))
      .toMatchObject({
        banques: { BNK01: { position: 3 }, BNK03: { position: 2 }, BNK05: { position: 1 } },
      });
    await expect(page.getByLabel('Rang de Banque Azur')).toHaveValue('3');
    // Keyboard drag: the third account of Banque Azur to the second place.
    const liste = page.getByRole('list', { name: 'Comptes de Banque Azur' });
    // Found by account number and not by place, so the locator still means the same account once
    // it has moved.
    const epargne = liste.getByRole('listitem').filter({ hasText: 'AZ3' });
    await epargne.focus();
    // Space picks the row up, one ArrowUp moves it one place, and the second Space drops it. AZ1,
    // AZ2, AZ3 becomes AZ1, AZ3, AZ2.
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Space');
    await expect(liste.getByRole('listitem')).toHaveText([/AZ1/, /AZ3/, /AZ2/]);
    // The drop renumbers the accounts without gaps: AZ3 now has 2 and AZ2 has 3.
    await expect
      .poll(() => parametresStockes(page))
      .toMatchObject({
        banques: { BNK01: { comptes: { AZ1: { position: 1 }, AZ3: { position: 2 }, AZ2: { position: 3 } } } },
      });
    await retourVers(page, /#\/agregateur\/parametres\/dashboard$/);
    await retourVers(page, /#\/dashboard$/);
    const tuile = page.locator('.orv-agr-vignette');
    // The tile must follow the saved positions for the banks, then for the accounts inside Banque
    // Azur.
    await expect(tuile.locator('.orv-agr-vignette-nom')).toHaveText([
      'Société Générale',
      'Banque du Nord',
      'Banque Azur',
    ]);
    await expect(tuile.getByRole('region', { name: 'Banque Azur' }).getByRole('button')).toHaveText([
      /Compte chèques/,
      /Épargne/,
      /Livret/,
    ]);
  });
});
