/*
 * Checks the ways into Paylib: the dashboard shortcut, which must end on the same amount screen as
 * the menu entry, and the menu's "Nouveau" badge, which a first entry clears. Both tests set the
 * banking services before they open the app's screens.
 */
import { changer, SERVICES } from '../perso/support';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { menu, ouvrirMenu } from '../transfers-menu/support';

test.describe('Paylib entries', () => {
  test('the dashboard shortcut "Virement mobile" runs the entry up to the amount screen', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await page.locator('#orv-acces-rapides').getByRole('button', { name: 'Virement mobile' }).click();
    await expect(page).toHaveURL(/#\/virement\/paylib\/montant\/key=/);
    await expect(page.getByText('Montant maximum 300,00 €')).toBeVisible();
  });

  test('the menu badge "Nouveau" shows until the first Paylib entry', async ({ page }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await ouvrirMenu(page);
    const entree = menu(page).getByRole('button', { name: /Paylib entre amis/ });
    // Looked at before the click, since the entry itself is what makes the badge go.
    await expect(page.locator('#orvtel-menu-paylib-nouveau')).toBeVisible();
    await entree.click();
    await expect(page).toHaveURL(/montant\/key=/);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/virement\/menu$/);
    // The redrawn entry is awaited first: a count of zero would also hold on a menu not drawn yet.
    await expect(menu(page).getByRole('button', { name: /Paylib entre amis/ })).toBeVisible();
    await expect(page.locator('#orvtel-menu-paylib-nouveau')).toHaveCount(0);
  });
});
