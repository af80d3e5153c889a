/*
 * Drives the quick-access cells of the dashboard and the screen that chooses them, comparing what
 * is displayed with the accesrapides list kept in the stored profile. Each test sets the bank
 * services with changer first and logs in afterwards, so that the session starts with them. From
 * there a switch changes the stored list, and a new login through reconnecter shows whether the
 * dashboard rebuilds its cells from it. Right after a change the stored list is polled, because
 * the write can land later than the click that caused it.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { changer, itemProfil, reconnecter, SERVICES } from './support';

/**
 * A locator is resolved again at each use, so the same call also serves after a new login.
 */
const cellules = (page: import('@playwright/test').Page) =>
  page.locator('#orv-acces-rapides .orv-acces-rapides-cellule');

test.describe('quick accesses', () => {
  test('first build with "763" and "154": four chosen, two "Raccourci" cells, stored sorted', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await expect(
      page.locator('#orv-acces-rapides').getByRole('heading', { name: 'Mes accès rapides' }),
    ).toBeVisible();
    await expect(cellules(page)).toHaveText([
      'E-relevés',
      'Mon profil',
      'Virement mobile',
      'Compagnon',
      'Raccourci',
      'Raccourci',
    ]);
    // The fifth stored entry, ajouter_beneficiaire, is not a chosen one: its place on the
    // dashboard reads "Raccourci". A missing list becomes an empty one, so the poll goes on
    // instead of throwing.
    await expect
      .poll(async () =>
        ((await itemProfil(page, 'accesrapides')) ?? []).slice(0, 5).map((a: any) => a.type ?? null),
      )
      .toEqual(['e_releve', 'profil', 'paylib', 'compagnon', 'ajouter_beneficiaire']);
    await page.screenshot({ path: 'test-results/perso-acces-rapides-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });

  test('a chosen "Prélèvements" is kept at the next login; a "Raccourci" cell opens the screen', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    // Two cells carry this name here, and Playwright refuses to click when several elements match,
    // hence first().
    await cellules(page).getByRole('button', { name: 'Raccourci' }).first().click();
    await expect(page).toHaveURL(/#\/profil\/profilOrganiserAccesRapide\/dashboard$/);
    const ecran = page.locator('#page-acces-rapides');
    await expect(
      ecran.getByText('Sélectionnez les accès rapides vers vos fonctionnalités favorites.'),
    ).toBeVisible();
    // Julien has a revolving credit and direct-debit mandates: both shortcuts are offered.
    await expect(ecran.getByRole('switch', { name: 'Demande de fonds' })).not.toBeChecked();
    await ecran.getByRole('switch', { name: 'Prélèvements' }).check();
    // The new entry lands between e_releve and profil rather than at the end, so the list does not
    // follow the order of the clicks.
    await expect
      .poll(async () =>
        ((await itemProfil(page, 'accesrapides')) ?? []).filter((a: any) => a.value).map((a: any) => a.type),
      )
      .toEqual(['e_releve', 'opposition_prelevement', 'profil', 'paylib', 'compagnon']);
    await page.screenshot({ path: 'test-results/perso-acces-rapides-ecran.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await reconnecter(page);
    await expect(cellules(page)).toHaveText([
      'E-relevés',
      'Prélèvements',
      'Mon profil',
      'Virement mobile',
      'Compagnon',
      'Raccourci',
    ]);
    const stockee = await itemProfil(page, 'accesrapides');
    expect(stockee.filter((a: any) => a.value).map((a: any) => a.type)).toContain('opposition_prelevement');
    await cellules(page).getByRole('button', { name: 'Prélèvements' }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu$/);
  });

  test('an unreadable stored list counts as none; the seventh switch is refused', async ({ page }) => {
    await changer(page, 'dashboard', { servicesBancaires: [...SERVICES, '757'] });
    await arriverConnecte(page);
    await page.evaluate(() => {
      const profils = JSON.parse(localStorage.getItem('Profil') ?? '[]');
      // The outer profile stays valid JSON; only this inner string is cut short. profils[0] must
      // exist, hence the login beforehand.
      profils[0].accesrapides = '[{"type": "profil", ';
      localStorage.setItem('Profil', JSON.stringify(profils));
    });
    await reconnecter(page);
    await expect(cellules(page)).toHaveText([
      'E-relevés',
      'Mon profil',
      'Virement mobile',
      'Compagnon',
      'Raccourci',
      'Raccourci',
    ]);

    await page.locator('#orv-acces-rapides').getByRole('button', { name: 'Gerer mes accès rapides' }).click();
    const ecran = page.locator('#page-acces-rapides');
    await ecran.getByRole('switch', { name: 'Prélèvements' }).check();
    // The four defaults plus these two make 4 + 2 = 6, the maximum.
    await ecran.getByRole('switch', { name: 'Vantor Plus' }).check();
    await expect
      .poll(async () => ((await itemProfil(page, 'accesrapides')) ?? []).filter((a: any) => a.value).length)
      .toBe(6);
    // A plain click, because check() fails when the switch is still off afterwards, which is the
    // expected outcome here.
    await ecran.getByRole('switch', { name: 'Demande de fonds' }).click();
    const popin = page.locator('#orvtel-popin-max-acces-rapides');
    await expect(
      popin.getByText(
        'Vous ne pouvez pas activer plus de 6 accès rapides. Pour activer un nouvel accès rapide, veuillez en désactiver un au préalable.',
      ),
    ).toBeVisible();
    await expect(ecran.getByRole('switch', { name: 'Demande de fonds' })).not.toBeChecked();
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    const stockee = await itemProfil(page, 'accesrapides');
    // The refused choice must leave the stored six as they were.
    expect(stockee.filter((a: any) => a.value)).toHaveLength(6);
    await expect(cellules(page)).toHaveCount(6);
  });
});
