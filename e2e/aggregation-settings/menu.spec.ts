/*
 * Checks the settings menu itself: its entries and their order, the mail written by the problem
 * report, and the two cases where an entry answers with a pop-in instead of its screen. Those
 * cases are a synchronisation in progress and a guest session. In both, the address must stay that
 * of the menu.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import { agregation, ouvrirMenu } from './support';

test.describe('aggregation settings menu', () => {
  test('from the tile: its groups, the problem mail, the look', async ({ page, shell }) => {
    await ouvrirMenu(page);
    // The tablet size is set for one picture only; the phone size comes back before the entries
    // and accessibility are checked.
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.screenshot({ path: 'test-results/agr-menu-tablet.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    const nav = page.getByRole('navigation', { name: 'Menu agrégateur' });
    await expect(nav.getByRole('button')).toHaveText([
      'Ajouter une banque',
      'Retirer une banque',
      'Modifier les identifiants',
      "Ordre d'affichage des banques",
      'Afficher/masquer un compte',
      'Renommer un compte',
      "Signaler un problème d'agrégation",
    ]);
    await page.screenshot({ path: 'test-results/agr-menu-phone.png' });
    await expectNoSeriousA11yIssues(page);
    await nav.getByRole('button', { name: "Signaler un problème d'agrégation" }).click();
    // The mail reaches the shell some time after the click, so the count is polled; exactly 1 also
    // rules out a double sending.
    await expect.poll(async () => (await shell.mails()).length).toBe(1);
    const [mail] = (await shell.mails()) as { text: string }[];
    expect(mail).toMatchObject({
      title: "App Smartphone - Signaler un problème d'agrégation",
      subject: "App Smartphone - Signaler un problème d'agrégation",
      emailTo: 'support.mobile@orvane.test',
    });
    // The support body of type "Anomalie", without a bank.
    expect(mail.text).toMatch(/^(<br\/>){3}Anomalie<br\/>Application : application smartphone<br\/>/);
    // The report starts from the general menu, with no bank selected, so the body must have no
    // line for one.
    expect(mail.text).not.toContain('Banque agrégée');
  });

  test('a synchronisation in progress stops every entry but the credentials and the problem report', async ({
    page,
  }) => {
    // Set before the menu is opened, so that the app meets the running synchronisation from its
    // start.
    await agregation(page, { synchronisationEnCours: true });
    await ouvrirMenu(page);
    const popin = page.locator('#popin_synchro_en_cours');
    for (const entree of [
      'Ajouter une banque',
      'Retirer une banque',
      "Ordre d'affichage des banques",
      'Afficher/masquer un compte',
      'Renommer un compte',
    ]) {
      await page.getByRole('button', { name: entree, exact: true }).click();
      await expect(popin).toBeVisible();
      await expect(popin).toContainText(
        'Une synchronisation est en cours, veuillez réessayer ultérieurement.',
      );
      // The pop-in is closed and seen gone on each turn; otherwise the next turn could take the
      // previous pop-in for its own.
      await popin.getByRole('button', { name: 'Ok' }).click();
      await expect(popin).toBeHidden();
      await expect(page).toHaveURL(/#\/agregateur\/parametres\/dashboard$/);
    }
    // Same state, other outcome: this entry opens its form, because new credentials can be sent
    // while a synchronisation runs.
    await page.getByRole('button', { name: 'Modifier les identifiants' }).click();
    await expect(page).toHaveURL(
      /#\/agregateur_modifier_identifiants_valider\/dashboard\/parametres\/valider$/,
    );
  });

  // The session is opened without ouvrirMenu or agregation, straight at the "menugerer" address.
  test('a guest gets the unavailable pop-in on "Ordre d\'affichage des banques"', async ({ page }) => {
    await page.goto('/');
    await ouvrirSessionConnectee(page);
    await page.evaluate(() => {
      location.hash = '#/agregateur/parametres/menugerer';
    });
    await page.getByRole('button', { name: "Ordre d'affichage des banques" }).click();
    const demo = page.locator('#orvtel-indisponibilite-demo');
    await expect(demo).toBeVisible();
    // data-retour holds a selector, here that of the entry just clicked, and not the address of a
    // screen.
    await expect(demo).toHaveAttribute('data-retour', '#orv-lien-organiser');
    await expect(page).toHaveURL(/#\/agregateur\/parametres\/menugerer$/);
  });
});
