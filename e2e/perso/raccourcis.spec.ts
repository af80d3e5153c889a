/*
 * Opens the shortcut menu of the current-account tile and follows its entries to the balance
 * information, the tile settings, the chequebook order and the bank details. Each test sets the
 * services, logs in and goes through ouvrirMenu, because the services decide which entries appear
 * and which chequebook screen opens. The bank fixture slows down, fails or logs the order
 * requests, while the shell fixture records copies and shares. Between them they check what leaves
 * the app, where the screen alone would not be enough.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { changer, SERVICES } from './support';

/**
 * Shared by the delay, the request log and the forced failure, so that all three act on the same
 * endpoint.
 */
const CHEQUIERS = '/ws_xk3/bad/mobile/canalREST/commandes/commandesChequiers_1.0.0.ea';

/**
 * Needs the dashboard on screen. Waiting for the heading means that the menu is open before a
 * caller lists or clicks its buttons.
 */
async function ouvrirMenu(page: Page) {
  await page.locator('#page-dashboard #menu-more').click();
  const menu = page.locator('#popin-raccourcis');
  await expect(menu.getByRole('heading', { name: 'Raccourcis', exact: true })).toBeVisible();
  return menu;
}

test.describe('shortcut menu of the current-account tile', () => {
  test('"IP" on: balance information first; "IP" off: none; the tile settings', async ({ page }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    let menu = await ouvrirMenu(page);
    // An array checks the number and the order of the buttons as well as their texts. The close
    // button comes first and is accepted with either its label or the cross.
    await expect(menu.getByRole('button')).toHaveText([
      /Bouton de fermeture|×/,
      'Info solde',
      'Découvert',
      'RIB',
      'Chéquier',
      'Paramètres',
    ]);
    await page.screenshot({ path: 'test-results/perso-menu-more-phone.png' });
    await expectNoSeriousA11yIssues(page);
    await menu.getByRole('button', { name: 'Info solde' }).click();
    await expect(page).toHaveURL(/#\/infosolde\/accueil\/vignetteproduitsktr$/);
    await expect(page.locator('#orvtel-info-solde')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    menu = await ouvrirMenu(page);
    await menu.getByRole('button', { name: 'Paramètres' }).click();
    await expect(page).toHaveURL(/#\/profil\/personnalisationComptePrincipal\/dashboard$/);
    // The radio's value is the account number, so this shows that the settings open on the tile's
    // own account.
    await expect(page.getByRole('radio', { checked: true })).toHaveAttribute('value', '04512345A01');

    // The change alone is not enough: the new login that follows starts a session with the reduced
    // services.
    await changer(page, 'dashboard', { servicesBancaires: SERVICES.filter((c) => c !== '666') });
    await arriverConnecte(page);
    menu = await ouvrirMenu(page);
    await expect(menu.getByRole('button', { name: 'Info solde' })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Bouton de fermeture de la fenêtre menu complémentaire' }).click();
    await expect(menu).toBeHidden();
    // Closing the menu must give the focus back to the button that opened it, so that a keyboard
    // user does not lose their place.
    await expect(page.locator('#page-dashboard #menu-more')).toBeFocused();
  });

  test('chequebook order form: the tile account preselected, one order for a double tap, its failure', async ({
    page,
    bank,
  }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await (await ouvrirMenu(page)).getByRole('button', { name: 'Chéquier' }).click();
    await expect(page).toHaveURL(/#\/commandechequiers\/dashboard\/04512345A01$/);
    const ecran = page.locator('#orvtel-commande-chequier');
    await expect(
      ecran.getByText("Les commandes de chéquiers seront envoyées à l'adresse habituelle"),
    ).toBeVisible();
    // The value is '0' and not an account number; the order sent further down shows that it stands
    // for 04512345A01.
    await expect(ecran.getByLabel('Sélectionnez un compte')).toHaveValue('0');
    await expect(ecran.getByRole('radio', { name: 'commander un chéquier' })).toBeChecked();
    await page.screenshot({ path: 'test-results/perso-chequier-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);

    // The 400 ms delay keeps the first order pending while the second tap arrives. With an instant
    // answer the form could be gone before that tap, and the single order would prove little.
    await bank.addLatency(400, CHEQUIERS);
    await ecran.getByRole('button', { name: 'Valider ma commande' }).dblclick();
    const valid = page.locator('#orvtel-message-valid');
    await expect(valid.getByText('Votre commande a bien été prise en compte')).toBeVisible();
    // Only POST requests count as orders; any other method logged on the same path is left out.
    const commandes = (await bank.journal(CHEQUIERS)).filter((e) => e.method === 'POST');
    expect(commandes).toHaveLength(1);
    // toMatchObject accepts further query parameters, so only the account and the quantity are
    // fixed.
    expect(commandes[0].query).toMatchObject({ numeroCompte: '04512345A01', nombreChequiers: '1' });
    await valid.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/gestion$/);

    // Limited to one request, so the failure does not carry over to later calls.
    await bank.forceFault({ path: CHEQUIERS, status: 500, times: 1 });
    await page.evaluate(() => {
      location.hash = '#/commandechequiers';
    });
    await page.getByRole('button', { name: 'Valider ma commande' }).click();
    const erreur = page.locator('#orvtel-message-erreur');
    await expect(erreur.getByText("Votre commande n'a pas été enregistrée")).toBeVisible();
    await erreur.getByRole('button', { name: 'Ok' }).click();
    // After a failure "Ok" leads back to the form, where the order can be tried again, and not to
    // /gestion as after a success.
    await expect(page).toHaveURL(/#\/commandechequiers$/);
  });

  test('chequebook order in a frame with "070E"; the order history', async ({ page }) => {
    // Adding '070E' sends the same "Chéquier" entry to the framed order instead of the app's own
    // form.
    await changer(page, 'dashboard', { servicesBancaires: [...SERVICES, '070E'] });
    await arriverConnecte(page);
    await (await ouvrirMenu(page)).getByRole('button', { name: 'Chéquier' }).click();
    await expect(page).toHaveURL(/#\/commandechequiersiframe\/dashboard$/);
    const cadre = page.locator('#iframe-chequiers');
    await expect(cadre).toHaveAttribute(
      'src',
      /\/ws_x66_mobile\/cheques\/commande-chequier\/selection-compte\?sel\.mediaCx=0004&sel\.canal=BEL&codeDevice=9240$/,
    );
    // The src alone would not show that the frame loaded, so a heading is looked up inside its
    // document.
    await expect(
      page.frameLocator('#iframe-chequiers').getByRole('heading', { name: 'Commande de chéquiers' }),
    ).toBeVisible();

    await page.evaluate(() => {
      location.hash = '#/historiquecommandechequiers';
    });
    const lignes = page.locator('.orv-chequier-commande');
    await expect(lignes).toHaveCount(10);
    // The first two rows cover the singular and the plural of the label.
    await expect(lignes.first()).toContainText('Commande 1 chéquier');
    await expect(lignes.nth(1)).toContainText('Commande 2 chéquiers');
    // The button's name is matched only up to "commande du", so what follows it in the label can
    // vary.
    await lignes
      .first()
      .getByRole('button', { name: /plus d'information sur la commande du/ })
      .click();
    const details = page.locator('#orvtel-message-details-historique-commande-chequiers');
    await expect(
      details.getByText("Les commandes de chéquiers sont envoyées à l'adresse habituelle."),
    ).toBeVisible();
    await details.getByRole('button', { name: 'Ok' }).click();
    await expect(details).toBeHidden();
    await page.screenshot({ path: 'test-results/perso-historique-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });

  test('bank details: share the PDF, copy the IBAN and the BIC; a failed share', async ({ page, shell }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    await (await ouvrirMenu(page)).getByRole('button', { name: 'RIB' }).click();
    await expect(page).toHaveURL(/#\/partagerRib\/dashboard\/04512345A01$/);
    const ecran = page.locator('#orvtel-partager-rib');
    await expect(ecran.locator('#orv-rib-iban')).toHaveText('FR76 2004 1000 0104 5123 45A0 158');
    await expect(ecran.getByText('LA BANQUE ORVANE CENTRE FINANCIER DE PARIS')).toBeVisible();
    await page.screenshot({ path: 'test-results/perso-rib-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
    await ecran.getByRole('button', { name: "Copier l'IBAN" }).click();
    await expect(page.getByRole('status').filter({ hasText: "L'IBAN a été copié." })).toBeVisible();
    await ecran.getByRole('button', { name: 'Copier le BIC' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Le BIC a été copié.' })).toBeVisible();
    // The IBAN is displayed in groups of four but copied without spaces, and the list follows the
    // order of the two clicks.
    expect(await shell.copies()).toEqual(['FR76200410000104512345A0158', 'PSSTFRPPPAR']);

    await ecran.getByRole('button', { name: 'Partager' }).click();
    await expect.poll(() => shell.shares().then((l) => l.length)).toBe(1);
    const partage = (await shell.shares())[0] as { subject: string; files: string[] };
    expect(partage.subject).toBe('Orvane – RIB Compte n°04512345A01');
    // The pattern stops after the first base64 characters, so the file's name and type are fixed
    // while its content can change.
    expect(partage.files[0]).toMatch(/^data:application\/pdf;df:RIB\.pdf;base64,JVBERi0/);

    // Another account: its own bank details, 300 ms after the choice.
    await ecran.getByLabel('Sélectionnez un compte').selectOption('1');
    // The assertion retries until the new IBAN is displayed, which absorbs the delay and keeps the
    // next share from starting on the previous account.
    await expect(ecran.locator('#orv-rib-iban')).toHaveText(/^FR76 2004 1000 0123 4567 89A0 182$/);
    // Set before the tap, so that this second share is the one that fails.
    await shell.set('shareFails', true);
    await ecran.getByRole('button', { name: 'Partager' }).click();
    // A failed share must not leave the loader covering the screen. toBeHidden also holds when no
    // loader is in the page.
    await expect(page.locator('.tb-loader, #tbi-loader').first()).toBeHidden();
  });
});
