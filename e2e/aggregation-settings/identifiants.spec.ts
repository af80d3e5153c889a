/*
 * Covers the change of the credentials held for an aggregated bank, from the settings menu and
 * from the dashboard tile. With one bank to offer, the form opens at once; with two, a choice of
 * bank comes first. Submitting the form sends a PUT and, unless a synchronisation is already
 * running, launches a new one. The address records the context and the screen the customer came
 * from, which is what "Annuler" goes back by.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { ouvrirSessionConnectee } from '../support/session';
import { agregation, ENROLEMENTS, LANCEMENT, ouvrirMenu } from './support';

test.describe('credentials change', () => {
  test('one active bank: the validation at once; the PUT names the bank by its code, enciphered', async ({
    page,
    bank,
  }) => {
    await agregation(page, { etats: [{ etat: 'SYNCHRONISE', lancement: 'avant' }] });
    await ouvrirMenu(page);
    await page.getByRole('button', { name: 'Modifier les identifiants' }).click();
    await expect(page).toHaveURL(
      /#\/agregateur_modifier_identifiants_valider\/dashboard\/parametres\/valider$/,
    );
    await expect(
      page.getByText(/Modifier l'identifiant et\/ou le mot de passe pour la banque\u00a0: Banque Azur/),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/agr-identifiants-phone.png' });
    await expectNoSeriousA11yIssues(page);
    await page.getByLabel('Identifiant client').fill('julien.martin');
    await page.getByLabel('Mot de passe').fill('azur-2026');
    // Filtered on POST as well as on the address, and set up before the click so that a launch
    // fired at once is still caught.
    const lancement = page.waitForRequest((r) => r.url().endsWith(LANCEMENT) && r.method() === 'POST');
    await page.getByRole('button', { name: 'Valider' }).click();
    await lancement;
    await expect(page).toHaveURL(/#\/agregateur\/parametres\/dashboard$/);
    // The journal for this path can hold other methods, hence the filter; the first PUT is the one
    // examined.
    const [put] = (await bank.journal(ENROLEMENTS)).filter((e) => e.method === 'PUT');
    // The body carries the bank's code "AZUR", not an identifier of the BNK01 kind. The second
    // credential is sent as null, the form having been filled with two fields only: the identifier
    // and the password.
    expect(put.body).toMatchObject({ identifiantBanque: 'AZUR', donneesAuthentification2: null });
    expect(put.status).toBe(200);
    // The journal is taken without a path and searched as one text, so either value in clear in a
    // recorded body fails the test, whatever the request.
    const texte = JSON.stringify(await bank.journal());
    for (const secret of ['julien.martin', 'azur-2026']) expect(texte).not.toContain(secret);
  });

  test('a change while a synchronisation is "EN_COURS" launches none', async ({ page, bank }) => {
    await agregation(page, { etats: [{ etat: 'EN_COURS' }] });
    await ouvrirMenu(page);
    await page.getByRole('button', { name: 'Modifier les identifiants' }).click();
    await page.getByLabel('Identifiant client').fill('julien.martin');
    await page.getByLabel('Mot de passe').fill('autre');
    // The login's own synchronisation is not this screen's.
    await bank.clearJournal();
    // Proving that nothing was launched needs a moment to look at: the journal is read only after
    // the state has been answered and the menu is back.
    const etat = page.waitForResponse((r) => r.url().includes('etatsynchronisation'));
    await page.getByRole('button', { name: 'Valider' }).click();
    await etat;
    await expect(page).toHaveURL(/#\/agregateur\/parametres\/dashboard$/);
    expect(await bank.journal(LANCEMENT)).toEqual([]);
  });

  test('two active banks: the choice, then the chosen bank; "Annuler" keeps the context', async ({
    page,
  }) => {
    // Statuses "2" and "1" are offered and "0" is not: of these three banks BNK01 and BNK03 get a
    // radio button, which gives the count of 2 below.
    await agregation(page, {
      enrolements: [
        { identifiantBanque: 'BNK01', libelleBanque: 'Banque Azur', statutEnrolement: '2' },
        { identifiantBanque: 'BNK02', libelleBanque: 'Crédit des Îles', statutEnrolement: '0' },
        { identifiantBanque: 'BNK03', libelleBanque: 'Banque du Nord', statutEnrolement: '1' },
      ],
    });
    await page.goto('/');
    await ouvrirSessionConnectee(page);
    await page.evaluate(() => {
      location.hash = '#/agregateur/parametres/menugerer';
    });
    await page.getByRole('button', { name: 'Modifier les identifiants' }).click();
    await expect(page).toHaveURL(
      /#\/agregateur_modifier_identifiants_choix_banque\/menugerer\/parametres\/choix_banque$/,
    );
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(2);
    await expect(page.getByRole('radio', { name: 'Banque Azur' })).toBeChecked();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/#\/agregateur\/parametres\/menugerer$/);
    await page.getByRole('button', { name: 'Modifier les identifiants' }).click();
    await page.getByRole('radio', { name: 'Banque du Nord' }).check();
    await page.getByRole('button', { name: 'Continuer' }).click();
    // The segment after the context names the previous screen: "choix_banque" here, "parametres"
    // when the form opens straight from the menu, "dashboard" when it opens from the tile.
    await expect(page).toHaveURL(
      /#\/agregateur_modifier_identifiants_valider\/menugerer\/choix_banque\/valider$/,
    );
    await expect(page.getByText(/pour la banque\u00a0: Banque du Nord/)).toBeVisible();
    // The second field's label changes with the bank, "Code personnel" here against "Mot de passe"
    // for Banque Azur, but its input must stay masked.
    await expect(page.getByLabel('Code personnel')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(
      /#\/agregateur_modifier_identifiants_choix_banque\/menugerer\/valider\/choix_banque$/,
    );
  });
});

// The tile skips both the menu and the choice, since the bank is already known from its region.
// "Annuler" therefore returns to the dashboard, whereas a successful "Valider" ends on the
// settings menu even from here.
test('the tile\'s "Mettre à jour": the validation for that bank, "Annuler" back to the dashboard', async ({
  page,
  bank,
}) => {
  await arriverConnecte(page);
  const iles = page.locator('.orv-agr-vignette').getByRole('region', { name: 'Crédit des Îles' });
  await iles.getByRole('button', { name: 'Corriger' }).click();
  await iles.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(page).toHaveURL(/#\/agregateur_modifier_identifiants_valider\/dashboard\/dashboard\/valider$/);
  await expect(page.getByText(/pour la banque\u00a0: Crédit des Îles/)).toBeVisible();
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The cancelled visit has left the tile's correction panel to be opened again, so both clicks
  // are repeated.
  await iles.getByRole('button', { name: 'Corriger' }).click();
  await iles.getByRole('button', { name: 'Mettre à jour' }).click();
  await page.getByLabel('Identifiant client').fill('julien.martin');
  await page.getByLabel('Mot de passe').fill('iles-2026');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(/#\/agregateur\/parametres\/dashboard$/);
  const [put] = (await bank.journal(ENROLEMENTS)).filter((e) => e.method === 'PUT');
  expect(put.body).toMatchObject({ identifiantBanque: 'ILES' });
});
