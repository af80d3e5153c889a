/*
 * Checks how the user arranges the dashboard: which tiles show, in what order, which account is
 * the main one and which accounts are listed. The usual path goes from the dashboard to the
 * organiser or one of its sub-screens, through a save, and back to the dashboard, where the tiles
 * must match. Several tests also read the stored layout with itemProfil, an ordered list of tiles
 * with their type, visibility and accounts. Services are set before each login, and a stored value
 * is read only once the route after the save has been reached. The last two tests cover the tablet
 * width and dragging with the mouse.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { changer, itemProfil, SERVICES, tuiles } from './support';

/**
 * Must be called with the dashboard on screen. It waits for the organiser's route, then hands back
 * the locator that the caller uses for the rest of the screen.
 */
const ouvrirOrganiser = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: 'Personnaliser mon accueil' }).click();
  await expect(page).toHaveURL(/#\/profil\/organiserDashboard\/dashboard$/);
  return page.locator('#orvtel-perso-dashboard');
};

test.describe('dashboard organiser', () => {
  test('switches and save; the stored layout is compact', async ({ page }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    const ecran = await ouvrirOrganiser(page);
    await expect(ecran.getByText('Choisissez les vignettes à afficher sur votre accueil.')).toBeVisible();
    const enregistrer = ecran.getByRole('button', { name: 'Enregistrer mes réglages' });
    // Nothing has changed yet, so there is nothing to save; the switch turned off below enables
    // the button.
    await expect(enregistrer).toBeDisabled();
    // No mandatory tile on the organiser; Prêt Express with "308" and the express-loan flag.
    await expect(ecran.locator('.orv-perso-libelle')).toHaveText([
      'Afficher Compte principal',
      'Afficher Mes Comptes',
      'Afficher Autres banques',
      'Afficher Mon espace assurance',
      'Afficher Mes accès rapides',
      'Afficher Prêt Express',
    ]);
    await page.screenshot({ path: 'test-results/perso-organiser-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
    await ecran.getByRole('switch', { name: 'Afficher Mes Comptes' }).uncheck();
    await expect(enregistrer).toBeEnabled();
    await enregistrer.click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('#page-dashboard').getByRole('heading', { name: 'Mes comptes' })).toHaveCount(
      0,
    );
    await expect(page.locator('#orv-acces-rapides')).toBeVisible();
    const disposition = await itemProfil(page, 'dashboard');
    // "Mes Comptes" is stored as autres-comptes, not to be confused with the "Autres banques"
    // tile. A hidden tile stays in the list with visible set to false instead of being removed.
    expect(disposition.find((t: any) => t.type === 'autres-comptes').visible).toBe(false);
    // Numbers and types of the accounts only: no balance, no holder's name.
    const principal = disposition.find((t: any) => t.type === 'compte-principal');
    // toEqual fails on an extra property, so a balance or a name stored with the account would
    // break this line.
    expect(principal.liste).toEqual([{ numero: '04512345A01', type: 'ktr' }]);
  });

  test('a move on the order screen, then the dashboard in that order; "Réglages d\'origine"', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await expect(page.locator('#orv-acces-rapides')).toBeVisible();
    // count() reads once without waiting, hence the wait for the quick accesses just before. The
    // number is compared again after the reset.
    const avant = await tuiles(page).count();
    let ecran = await ouvrirOrganiser(page);
    await ecran.getByRole('button', { name: "Ordre d'affichage" }).click();
    await expect(page).toHaveURL(/#\/profil\/choisirOrdreDashboard$/);
    const ordre = page.locator('#tbi-stripe-content');
    await expect(ordre.locator('li')).toHaveText([
      'Compte principal',
      'Mes Comptes',
      'Autres banques',
      'Mon espace assurance',
      'Actualités',
      'Mes accès rapides',
    ]);
    await page.screenshot({ path: 'test-results/perso-ordre-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
    // The quick accesses go up three places, by the keyboard.
    const acces = ordre.locator('li', { hasText: 'Mes accès rapides' });
    // Keys go to the focused element, so the row needs the focus before Space picks it up; the
    // second Space drops it.
    await acces.focus();
    await page.keyboard.press('Space');
    // The row starts at index 5, and four presses give 5 - 4 = 1, right below "Compte principal".
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Space');
    await expect(ordre.locator('li')).toHaveText([
      'Compte principal',
      'Mes accès rapides',
      'Mes Comptes',
      'Autres banques',
      'Mon espace assurance',
      'Actualités',
    ]);
    await page.getByRole('button', { name: 'Enregistrer mes réglages' }).click();
    await expect(page).toHaveURL(/#\/profil\/organiserDashboard$/);

    // The organiser's own save keeps that order.
    ecran = page.locator('#orvtel-perso-dashboard');
    // Off and on again: the tile ends as it was, but the organiser has registered a change. The
    // click on the save button waits until that button is enabled, so an untouched form would
    // block it.
    await ecran.getByRole('switch', { name: 'Afficher Autres banques' }).uncheck();
    await ecran.getByRole('switch', { name: 'Afficher Autres banques' }).check();
    await ecran.getByRole('button', { name: 'Enregistrer mes réglages' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Index 1 is the second tile, the place given to the quick accesses on the order screen.
    await expect(tuiles(page).nth(1).locator('#orv-acces-rapides')).toBeVisible();
    const disposition = await itemProfil(page, 'dashboard');
    expect(disposition.slice(0, 3).map((t: any) => t.type)).toEqual([
      'compte-principal',
      'acces-rapides',
      'autres-comptes',
    ]);

    ecran = await ouvrirOrganiser(page);
    // The reset needs no separate save: it leads straight to the dashboard, with the earlier
    // number of tiles and "Mes comptes" second again.
    await ecran.getByRole('button', { name: "Réglages d'origine" }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(tuiles(page)).toHaveCount(avant);
    await expect(tuiles(page).nth(1).getByRole('heading', { name: 'Mes comptes' })).toBeVisible();
    // The reset does not leave the profile without a layout: an array is still stored.
    expect(await itemProfil(page, 'dashboard')).toEqual(expect.any(Array));
  });

  test('a main-account choice: the previous one joins "Mes Comptes", the new one leaves it', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    const ecran = await ouvrirOrganiser(page);
    await ecran.getByRole('button', { name: 'Personnaliser Compte principal' }).click();
    await expect(page).toHaveURL(/#\/profil\/personnalisationComptePrincipal$/);
    const choix = page.locator('#orvtel-perso-compte-ppal');
    await expect(choix.getByText('Sélectionnez le compte à afficher en « compte principal ».')).toBeVisible();
    await expect(choix.getByRole('radio').first()).toBeChecked();
    const enregistrer = choix.getByRole('button', { name: 'Enregistrer mes réglages' });
    await expect(enregistrer).toBeDisabled();
    await page.screenshot({ path: 'test-results/perso-compte-principal-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
    // Clicking the label selects its radio, and the account number finds the right one whatever
    // its position.
    await choix.locator('label', { hasText: 'N° 23456789A01' }).click();
    await enregistrer.click();
    await expect(page).toHaveURL(/#\/profil\/organiserDashboard$/);
    const disposition = await itemProfil(page, 'dashboard');
    expect(disposition.find((t: any) => t.type === 'compte-principal').liste).toEqual([
      { numero: '23456789A01', type: 'ksv' },
    ]);
    const autres = disposition.find((t: any) => t.type === 'autres-comptes').liste.map((c: any) => c.numero);
    expect(autres).not.toContain('23456789A01');
    // The former main account goes to the end of the list. The count on the next line makes sure
    // that it is there once, not twice.
    expect(autres.at(-1)).toBe('04512345A01');
    expect(autres.filter((n: string) => n === '04512345A01')).toHaveLength(1);
    await page.goto('/#/dashboard');
    // The main tile writes the number right after "N°", while the choice screen puts a space
    // between them; the two texts are not interchangeable.
    await expect(tuiles(page).first()).toContainText('N°23456789A01');
  });
});

test.describe('"Mes Comptes" screen', () => {
  test('from the tile: an account hidden, one moved, back to the dashboard in that order', async ({
    page,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await page.getByRole('button', { name: 'Gerer la liste "Mes comptes"' }).click();
    await expect(page).toHaveURL(/#\/profil\/personnalisationAutresComptes$/);
    const ecran = page.locator('#orvtel-perso-autres-comptes');
    await expect(
      ecran.getByText('Sélectionnez les comptes à afficher dans la vignette « Mes Comptes » sur l’accueil.'),
    ).toBeVisible();
    // Direct children only, so a list item nested inside a row would not be taken for a row.
    const lignes = ecran.locator('#tbi-stripe-content > li');
    await expect(lignes.first()).toContainText('N° 04512345B02');
    await page.screenshot({ path: 'test-results/perso-autres-comptes-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
    await lignes.first().getByRole('switch').uncheck();
    // The second row goes up one place, by the keyboard.
    await lignes.nth(1).focus();
    await page.keyboard.press('Space');
    // One press moves the row from index 1 to index 0.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Space');
    await expect(lignes.first()).toContainText('N° 04512345C03');
    await ecran.getByRole('button', { name: 'Enregistrer mes réglages' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    const mesComptes = page.locator('.orv-dashboard-comptes .orv-dashboard-ligne');
    await expect(mesComptes.first()).toContainText('N° 04512345C03');
    // The account switched off above must be gone from the tile, even though it was first in the
    // list before.
    await expect(page.locator('.orv-dashboard-comptes')).not.toContainText('N° 04512345B02');
  });
});

test('the personalisation screens on a tablet', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await changer(page, 'dashboard', { servicesBancaires: SERVICES });
  await arriverConnecte(page);
  await page.screenshot({ path: 'test-results/perso-dashboard-tablet.png', fullPage: true });
  // Pairs a route with the id of the screen it must show; as const keeps each pair a fixed tuple,
  // so both parts are typed as strings.
  for (const [route, id] of [
    ['#/profil/organiserDashboard/dashboard', '#orvtel-perso-dashboard'],
    ['#/profil/profilOrganiserAccesRapide/dashboard', '#page-acces-rapides'],
    ['#/partagerRib/dashboard/04512345A01', '#orvtel-partager-rib'],
  ] as const) {
    await page.evaluate((r) => {
      location.hash = r;
    }, route);
    // Waits for the screen before the width is read, since evaluate does not retry.
    await expect(page.locator(id)).toBeVisible();
    // A scrollWidth above the 820 px of the viewport would mean that the page scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(820);
    // slice(1) drops the "#" from the id, so '#page-acces-rapides' gives
    // perso-tablet-page-acces-rapides.png.
    await page.screenshot({ path: `test-results/perso-tablet-${id.slice(1)}.png`, fullPage: true });
    await expectNoSeriousA11yIssues(page);
  }
});

test('a held press drags a tile down on the order screen; the dashboard follows', async ({ page }) => {
  await changer(page, 'dashboard', { servicesBancaires: SERVICES });
  await arriverConnecte(page);
  await expect(page.locator('#orv-acces-rapides')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/profil/choisirOrdreDashboard';
  });
  const lignes = page.locator('#tbi-stripe-content > li');
  await expect(lignes.first()).toHaveText('Compte principal');
  // boundingBox gives null for an element that is not visible. The check that follows stops the
  // test there and lets the computations use the box without a null type.
  const boite = await lignes.first().boundingBox();
  if (!boite) throw new Error('no row');
  const x = boite.x + boite.width / 2;
  const y = boite.y + boite.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer stays still for 450 ms so that the press counts as a held one; moving at once
  // would not exercise the long press.
  await page.waitForTimeout(450);
  // Travels one row height plus 12 px, for example 60 + 12 = 72 px for a row of 60, to reach past
  // the second row's centre. The six steps send intermediate move events instead of a single jump.
  await page.mouse.move(x, y + boite.height + 12, { steps: 6 });
  await page.mouse.up();
  await expect(lignes.nth(0)).toHaveText('Mes Comptes');
  await expect(lignes.nth(1)).toHaveText('Compte principal');
  await page.getByRole('button', { name: 'Enregistrer mes réglages' }).click();
  await expect(page).toHaveURL(/#\/profil\/organiserDashboard$/);
  // Saving leads to the organiser, so the dashboard is opened through the hash.
  await page.evaluate(() => {
    location.hash = '#/dashboard';
  });
  await expect(tuiles(page).first().getByRole('heading', { name: 'Mes comptes' })).toBeVisible();
});
