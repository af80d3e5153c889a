/*
 * Checks that entries leading to other features follow the customer's banking services and open
 * the right screens. The service list is set before the login, so that the session starts with it.
 */
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { ouvrirGerer, ouvrirGroupe, SERVICES_JULIEN, servicesBancaires } from './support';

/**
 * Without exact, getByRole matches any part of a name and ignores case, so a short name could also
 * find a longer entry.
 */
const bouton = (page: import('@playwright/test').Page, nom: string) =>
  page.locator('#orvtel-menus-profil').getByRole('button', { name: nom, exact: true });

test.describe('"Gérer" entries of other features', () => {
  test('Paylib (763) and consumer credit (306) on: both entries show and open their screens', async ({
    page,
  }) => {
    await servicesBancaires(page, [...SERVICES_JULIEN, '763', '306']);
    await arriverConnecte(page);
    await ouvrirGerer(page);
    await ouvrirGroupe(page, 'Agir sur mes contrats');
    await bouton(page, 'Crédits à la consommation').click();
    await expect(page).toHaveURL(/#\/menuCreditsConso$/);
    await expect(page.getByRole('heading', { name: 'Crédits à la consommation', level: 1 })).toBeVisible();

    // Opening an entry leaves the menu, so the menu and the group are opened again for the second
    // one.
    await ouvrirGerer(page);
    await ouvrirGroupe(page, 'Moyens de paiement');
    await bouton(page, 'Configurer Paylib entre amis').click();
    await expect(page).toHaveURL(/#\/profil\/parametres\/modifierProfilPaylib\/compteParDefaut$/);
    await expect(page.getByRole('heading', { name: 'Gérer mon profil Paylib', level: 1 })).toBeVisible();
  });

  test('services off: no Paylib, no credit entry; "Prélèvements" shows always and opens the mandates', async ({
    page,
  }) => {
    // The filter keeps both codes out whatever SERVICES_JULIEN contains, so the test does not
    // depend on that list.
    await servicesBancaires(
      page,
      SERVICES_JULIEN.filter((c) => c !== '763' && c !== '306'),
    );
    await arriverConnecte(page);
    await ouvrirGerer(page);
    await ouvrirGroupe(page, 'Moyens de paiement');
    await expect(bouton(page, 'Configurer Paylib entre amis')).toHaveCount(0);
    await expect(bouton(page, 'Crédits à la consommation')).toHaveCount(0);
    // Finding this entry also shows that the group is open and filled, so the missing Paylib entry
    // is not just a menu still loading.
    await bouton(page, 'Prélèvements').click();
    await expect(page).toHaveURL(/#\/prelevement\/menu$/);
    await expect(page.getByRole('heading', { name: 'Prélèvements', level: 1 })).toBeVisible();
  });
});
