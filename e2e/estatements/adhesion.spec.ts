/*
 * Walks the e-statement subscription from form to e-mail screen, recap and confirmation pop-in,
 * for an unsubscribed customer and for a subscribed one who completes the subscription. Each step
 * is checked twice over: by the route and texts on screen, and by the request the simulated bank
 * recorded. Two addresses matter: one takes the new e-mail by POST, the other is read to build the
 * screens and takes the chosen families by PUT. Faults forced on them show where the flow goes
 * when the bank refuses. The journal is cleared just before an action whose request is to be read,
 * so that older traffic can't be mistaken for it.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';

const CAMILLE = '0987654321';
const INES = '1122334455';
const WS = '/ws_xk3/bad/mobile/';
const SUPPORTS = `${WS}rest/v1/contrats/supports-releves`;
const DONNEES_PERSO = `${WS}canalREST/clients/donneesPersonnelles_3.0.0.ea`;

/**
 * Searched inside the subscription form. The e-mail screen has a "Valider" too, which the tests
 * look up on the whole page.
 */
const valider = (page: Page) =>
  page.locator('#orvtel-e-releve-adherer').getByRole('button', { name: 'Valider' });
const caseCgu = (page: Page) => page.locator('#cgu-acceptees');

test.describe('e-statement subscription', () => {
  test('an unsubscribed customer adds an address, subscribes the joint family and sees the date', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', INES);
    await page.evaluate(() => {
      // With a server date in the context the confirmation must show 14/03/2026. The next test
      // sets none and gets the browser's date instead.
      (window as any).FwVelk.get('DashboardContext').properties.dateServeur = '14/03/2026';
    });
    await page.getByRole('button', { name: 'Adhérer au service' }).click();
    await expect(page).toHaveURL(/#\/eReleve\/adhesionService$/);
    const ecran = page.locator('#orvtel-e-releve-adherer');
    await expect(ecran.getByText('Aucune adresse e-mail disponible')).toBeVisible();
    const famille = ecran.locator('.orv-ereleve-famille');
    await expect(famille).toHaveCount(1);
    await expect(famille.locator('input[type="checkbox"]')).toBeChecked();
    await expect(famille).toContainText('2 comptes joints');
    // The unticked terms hold the button back, not the missing address: the next test ticks them
    // without an address and can click.
    await expect(valider(page)).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('adhesion.png'), fullPage: true });

    // The address typed in two cases: accepted, sent in lower case.
    await ecran.getByRole('button', { name: "ajouter l'adresse mail principale" }).click();
    await expect(page.locator('h1#acces-focus')).toHaveText('Ajouter une adresse e-mail');
    // The two entries differ in case alone, so the comparison has to ignore case for the form to
    // go through.
    await page.locator('#orvtel-e-releve-email').fill('Ines.Dubois@Exemple.FR');
    await page.locator('#orvtel-e-releve-email-confirmation').fill('ines.dubois@exemple.fr');
    await page.locator('#orvtel-e-releve-optin').check();
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Valider' }).click();
    // Being back on the form means the address was accepted, so the journal can be read at once
    // without polling.
    await expect(page).toHaveURL(/#\/eReleve\/adhesionService$/);
    const [envoi] = (await bank.journal(DONNEES_PERSO)).filter((e) => e.method === 'POST');
    expect(envoi.body).toEqual({
      typeDonneeModifiee: 'email',
      email: 'ines.dubois@exemple.fr',
      codeOptin: '1',
    });
    await expect(ecran.locator('.orv-ereleve-email .orv-ereleve-valeur')).toHaveText(
      'ines.dubois@exemple.fr',
    );

    // Terms ticked: "Valider" enabled; the recap, then the request of three flags.
    await expect(valider(page)).toBeDisabled();
    await caseCgu(page).check();
    await expect(valider(page)).toBeEnabled();
    await valider(page).click();
    await expect(page).toHaveURL(/#\/eReleve\/adhesionService\/recapitulatif$/);
    await expect(page.locator('#orvtel-e-releve-adherer')).toContainText('2 comptes joints');
    // "Modifier" comes back with the terms box ticked.
    await page.getByRole('button', { name: 'Modifier' }).click();
    await expect(caseCgu(page)).toBeChecked();
    await expect(valider(page)).toBeEnabled();
    await valider(page).click();
    // Cleared on the recap, after both passes through the form, so what follows comes from
    // "Confirmer".
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#orvtel-popin-confirmation');
    await expect(popin).toBeVisible();
    await expect(popin.locator('h2')).toHaveText(
      "Votre demande d'adhésion a bien été enregistrée le 14/03/2026.",
    );
    // The same address also serves the read of the supports, hence the filter on the method.
    const [put] = (await bank.journal(SUPPORTS)).filter((e) => e.method === 'PUT');
    // The body is form-encoded, so the flags arrive as the strings 'true' and 'false'. The joint
    // family alone was ticked, which gives one 'true' among the three, and the unticked families
    // are still sent.
    expect(put.body).toEqual({ comptesIndividuels: 'false', comptesJoints: 'true', comptesTiers: 'false' });
    expect(put.headers['content-type']).toContain('application/x-www-form-urlencoded');
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/eReleve\/historique$/);
  });

  test('without an address or a family the form stays; differing addresses are refused; the date falls back to today', async ({
    page,
  }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', INES);
    // Set after the app has opened and before the flow starts. The fixed day, 7 May 2026, is the
    // one expected in the final message as 07/05/2026.
    await page.clock.setFixedTime(new Date('2026-05-07T10:00:00'));
    await page.getByRole('button', { name: 'Adhérer au service' }).click();
    const ecran = page.locator('#orvtel-e-releve-adherer');
    const famille = ecran.locator('.orv-ereleve-famille input[type="checkbox"]');
    await caseCgu(page).check();
    // Ticked terms make the button clickable, and the address is checked on the click: a message
    // appears and the route doesn't move.
    await valider(page).click();
    await expect(
      ecran.getByText(
        'Veuillez indiquer une adresse e-mail pour être informé de la mise à disposition de vos E-relevés.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/eReleve\/adhesionService$/);

    await ecran.getByRole('button', { name: "ajouter l'adresse mail principale" }).click();
    await page.locator('#orvtel-e-releve-email-confirmation').fill('ines@exemple.fr');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByText('Les deux adresses saisies ne sont pas identiques.')).toBeVisible();
    await page.locator('#orvtel-e-releve-email').fill('ines@exemple.fr');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/eReleve\/adhesionService$/);

    // This customer has a single family, so unticking it leaves none selected. The address is now
    // present, which leaves the family as the reason for the refusal.
    await famille.uncheck();
    // check() does nothing on a box already ticked, so this step holds whether or not the form
    // kept the tick during the visit to the e-mail screen.
    await caseCgu(page).check();
    await valider(page).click();
    await expect(ecran.getByText('Veuillez sélectionner au moins une famille de compte.')).toBeVisible();
    // The banner of the shared header flashes (the page has no banner of its own).
    await expect(ecran.locator('header #tbi-bandeau-error')).toHaveClass(/tb-form-error/);
    await expect(page.locator('#tbi-bandeau-error')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/eReleve\/adhesionService$/);
    // The terms aren't ticked again here: a refusal must keep them, or the click below would wait
    // on a disabled button until the test timed out.
    await famille.check();
    await valider(page).click();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('#orvtel-popin-confirmation h2')).toHaveText(
      "Votre demande d'adhésion a bien été enregistrée le 07/05/2026.",
    );
  });
});

test('an address change refused with 500 says the service is unavailable and leaves the flow', async ({
  page,
  bank,
}) => {
  await ouvrirConnecte(page, '#/eReleve/historique', INES);
  await page.getByRole('button', { name: 'Adhérer au service' }).click();
  await page.getByRole('button', { name: "ajouter l'adresse mail principale" }).click();
  await page.locator('#orvtel-e-releve-email').fill('ines@exemple.fr');
  await page.locator('#orvtel-e-releve-email-confirmation').fill('ines@exemple.fr');
  // Limited to POST, so that a read of the same address would still be answered.
  await bank.forceFault({ path: DONNEES_PERSO, method: 'POST', status: 500 });
  await page.getByRole('button', { name: 'Valider' }).click();
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText('Service indisponible');
  // The refusal ends the whole flow: once the alert is closed the customer lands on the history
  // and not on the subscription form.
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/eReleve\/historique$/);
});

test.describe('e-statement subscription management', () => {
  test('a subscribed customer completes the subscription over the paper family', async ({ page, bank }) => {
    // Opened straight on the management route, without passing through the history first; the two
    // tests below do pass through it and check the return.
    await ouvrirConnecte(page, '#/eReleve/gererAdhesionService', CAMILLE);
    const ecran = page.locator('#orvtel-e-releve-adherer');
    await expect(page.locator('h1#acces-focus')).toHaveText('Gérer le service E-relevé');
    await expect(ecran).toContainText('Vous ne bénéficiez pas du service');
    await expect(ecran).toContainText('1 compte individuel');
    await expect(ecran.locator('.orv-ereleve-email .orv-ereleve-valeur')).toHaveText(
      'camille.lefevre@exemple.fr',
    );
    await expect(ecran.locator('.orv-ereleve-identite .orv-ereleve-valeur').first()).toHaveText(
      'MME CAMILLE LEFEVRE',
    );
    await expectNoSeriousA11yIssues(page);

    await ecran.getByRole('button', { name: 'Compléter mon adhésion' }).click();
    await expect(page).toHaveURL(/#\/eReleve\/modifierAdhesionService$/);
    await expect(ecran).toContainText(
      'Une demande de modification de votre abonnement au service est en cours de traitement.',
    );
    await expect(ecran.locator('.orv-ereleve-famille input[type="checkbox"]')).toBeChecked();
    // An address on file and a ticked family don't replace the terms, which have to be accepted
    // again for a completion.
    await expect(valider(page)).toBeDisabled();
    await caseCgu(page).check();
    await valider(page).click();
    // The completion has its own recap route, under "gestionService" instead of "adhesionService",
    // yet "Confirmer" sends the same kind of PUT.
    await expect(page).toHaveURL(/#\/eReleve\/gestionService\/recapitulatif$/);
    await expect(page.locator('h1#acces-focus')).toHaveText('Adhérer au service E-Relevé');
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('#orvtel-popin-confirmation')).toBeVisible();
    const [put] = (await bank.journal(SUPPORTS)).filter((e) => e.method === 'PUT');
    // The mirror of the first subscription: "1 compte individuel" on screen becomes 'true' for the
    // individual accounts and 'false' for the other two.
    expect(put.body).toEqual({ comptesIndividuels: 'true', comptesJoints: 'false', comptesTiers: 'false' });
    await page.locator('#orvtel-popin-confirmation').getByRole('button', { name: 'Ok' }).click();
    // Back where the flow was entered (the history by default of the run: the manage menu's route).
    await expect(page).not.toHaveURL(/recapitulatif/);
  });

  test('a completion refused with 500 goes back where the flow was entered', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    // Waiting for a heading makes sure the history is really on display before the flow is
    // entered, since it is the place to come back to.
    await expect(page.locator('.orv-ereleve-entete').first()).toBeVisible();
    await aller(page, '#/eReleve/gererAdhesionService');
    await page.getByRole('button', { name: 'Compléter mon adhésion' }).click();
    await caseCgu(page).check();
    await valider(page).click();
    // Forced on the recap and for PUT alone: the screens before it need the read of the same
    // address to succeed.
    await bank.forceFault({ path: SUPPORTS, method: 'PUT', status: 500 });
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/#\/eReleve\/historique$/);
    // A hidden check also passes when the pop-in is absent, so the route is awaited first to let
    // the refusal take effect.
    await expect(page.locator('#orvtel-popin-confirmation')).toBeHidden();
  });

  test('a failed supports read on the management screen goes back', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    await expect(page.locator('.orv-ereleve-entete').first()).toBeVisible();
    // No method is given here, unlike the PUT fault above, because it is the read that has to
    // fail. It comes after the history has loaded, so the management screen is the one that meets
    // it.
    await bank.forceFault({ path: SUPPORTS, status: 500 });
    await aller(page, '#/eReleve/gererAdhesionService');
    await expect(page).toHaveURL(/#\/eReleve\/historique$/);
  });
});
