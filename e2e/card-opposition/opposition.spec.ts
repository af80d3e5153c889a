/*
 * Plays the blocking of a bank card in a browser, from several entry points to its end pages, and
 * checks the screens, the URLs and the calls the bank receives. Test-only requests first set the
 * cards' state and the server date, a helper then logs in and opens the form, and the test picks a
 * reason, continues to the recap and validates. The bank's journal outlives a single step, so it
 * is cleared just before the action whose calls are asserted. In the URL, the segment after
 * "opposition" names the caller, which matters when the customer abandons.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { pauseSoon } from '../support/clock';
import { expect, type Page, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { ouvrirSessionConnectee } from '../support/session';

const JULIEN = '0123456789';
const CAMILLE = '0987654321';
/**
 * Every expected date of the event window derives from this one: 30 days earlier is 15/11/2026, 31
 * days earlier 14/11/2026. Changing it means changing those literals, the ISO values of the iOS
 * test and the expected universal time too.
 */
const SERVEUR = '15/12/2026';
/**
 * The trailing slash matters: tests strip this prefix and read the next path segment as the step
 * name, or append a step name straight to it.
 */
const ACTE = (i: string) => `/ws_xk8/api/v1/carte/${i}/actedegestion/opposition/`;
const ELIGIBILITE = '/ws_xk8/api/v1/contrats/carte/';

// The event's local date-time goes as universal time: Paris is one hour ahead in winter.
test.use({ timezoneId: 'Europe/Paris' });

/**
 * Sets one card's state before the login that will read it. The response body is passed as the
 * assertion message, so a refused setup shows the server's explanation rather than a bare false.
 */
async function controler(page: Page, corps: Record<string, unknown>) {
  const r = await page.request.post('/__test/cartes/opposition', { data: corps });
  expect(r.ok(), await r.text()).toBe(true);
}

/** Logged in through the login screen (server date fixed), then the dashboard's entry. */
async function depuisDashboard(page: Page, identifiant = JULIEN) {
  // The server date has to be posted before the login, since the form takes its default date and
  // its window from it.
  const r = await page.request.post('/__test/identification', {
    data: { identifiant, dateServeur: SERVEUR },
  });
  expect(r.ok()).toBe(true);
  await arriverConnecte(page, identifiant);
  // "null" stands where a card index would be: the page itself chooses the card to show first.
  // Changing the hash routes inside the running application, so the session just opened is kept.
  await page.evaluate(() => {
    location.hash = '#/maCarte/null/opposition/dashboard';
  });
}

/** A card's detail, then "Faire opposition" of its services. */
async function depuisDetail(page: Page, index: string) {
  // The session is opened here without the login screen, so no identification request fixes the
  // server date.
  await page.goto('/');
  await ouvrirSessionConnectee(page, JULIEN);
  // Writes the server date straight into the application's context, before any card page is routed
  // to; without it the date assertions based on SERVEUR would not hold.
  await page.evaluate((d) => {
    (window as any).FwVelk.get('DashboardContext').properties.dateServeur = d;
    location.hash = '#/mesCartes/dashboard';
  }, SERVEUR);
  // Waits for the card list to be drawn before the next hash change, so that the two routes do not
  // overlap.
  await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
  await page.evaluate((i) => {
    location.hash = `#/maCarte/${i}/detail/choixCarte`;
  }, index);
  await expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu services' })
    .getByRole('button', { name: 'Faire opposition' })
    .click();
  await expect(page).toHaveURL(new RegExp(`#/maCarte/${index}/opposition/serviceCarte$`));
  await expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toBeVisible();
}

/** Types a date as a customer does in the masked field: digits only, then leaves it. */
async function taperDate(page: Page, date: string) {
  // The field must not have the focus when it is emptied: focusing an element that already has it
  // fires no focus event, so the typing would not start as a customer's does. The old value is
  // cleared through the application's own input service, which lets the helper be called twice in
  // a row.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    (window as any).FwVelk.get('tb.inputField.service')().set('#dateEvenement', '');
  });
  await page.locator('#dateEvenement').focus();
  // One key press per digit, so the mask's keyboard handling runs: "14/11/2026" is typed as
  // 14112026 and the slashes are left to the field.
  for (const c of date.replace(/\//g, '')) await page.keyboard.press(c);
  // Leaving the field is part of the gesture: the tests expect the date message right after this,
  // before any click on "Continuer".
  await page.keyboard.press('Tab');
}

const recap = (page: Page) => page.locator('#orvtel-carte-recapOpposition');
const popin = (page: Page) => page.locator('#popin-generique-infos');
/**
 * Hidden message nodes are filtered out, so a count of 0 means nothing is shown to the customer,
 * even if an element remains in the page.
 */
const messagesDate = (page: Page) =>
  page.locator('[data-velk-messages="dateEvenement"] [data-velk-message]').filter({ visible: true });
/**
 * An exact name is needed because the abandon pop-in has a button whose name starts with
 * "Continuer, abandonner…", which a substring match would also find.
 */
const continuer = (page: Page) => page.getByRole('button', { name: 'Continuer', exact: true });

/**
 * Checks the current screen at a phone and a tablet size. The layout check runs at both sizes in
 * every run; image files are written only when ORV_CAPTURES gives a folder.
 */
async function captures(page: Page, nom: string) {
  for (const [largeur, hauteur] of [
    [390, 844],
    [820, 1180],
  ]) {
    await page.setViewportSize({ width: largeur, height: hauteur });
    // Content wider than the window would make the page scroll sideways; this fails on it at
    // either width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    if (process.env.ORV_CAPTURES)
      await page.screenshot({
        path: `${process.env.ORV_CAPTURES}/opposition-${nom}-${largeur}.png`,
        fullPage: true,
      });
  }
  // The loop ends on the tablet size, so the phone size is put back for the steps that follow.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('card opposition', () => {
  test('from the dashboard: eligible cards first, then those under way, no expired or refused one; fraud after loss sends no date and no kept PIN; 3 s, the detail', async ({
    page,
    bank,
  }) => {
    // Answer order 3, 1, 2, 4, 5, 6, 7: "3" and "6" have a request under way, "2" is expired, "7" refused.
    await controler(page, { identifiant: JULIEN, indexCarte: '3', demandeEnCours: true });
    await controler(page, { identifiant: JULIEN, indexCarte: '2', expiree: true });
    // Cleared after the setup and before the login, so that the eligibility reads found below
    // belong to this visit.
    await bank.clearJournal();
    await depuisDashboard(page);
    await expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toBeVisible();

    // Splitting "/ws_xk8/api/v1/contrats/carte/1/eligibilite/opposition" on slashes gives an empty
    // first item, which puts the card index at position 6. The list is sorted because the order of
    // the reads is not what is tested. "3" and "6" are missing from it: a card with a request
    // under way is not asked about.
    const lues = (await bank.journal(ELIGIBILITE))
      .filter((e) => e.path.endsWith('/eligibilite/opposition'))
      .map((e) => e.path.split('/')[6])
      .sort();
    expect(lues).toEqual(['1', '2', '4', '5', '7']);
    const choix = page.locator('#orvtel-carte-opposition .orv-choix-carte');
    await expect(choix.locator('.orv-choix-carte-affichee')).toContainText('….1234');
    // Clicking the displayed card unfolds the list of the others.
    await choix.getByRole('button', { name: 'Sélectionner la carte 4970XXXXXXXX1234' }).click();
    const autres = choix.locator('.orv-choix-carte-autres > li');
    // Seven cards, less the expired "2", the refused "7" and the displayed "1", leave four.
    await expect(autres).toHaveCount(4);
    const ordre = await autres
      .locator('.orv-cartouche-bouton')
      .evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));
    // Eligible "4" and "5", then "3" and "6" under way.
    expect(ordre).toEqual(
      ['4970XXXXXXXX2468', '4970XXXXXXXX1357', '4970XXXXXXXX7788', '4974XXXXXXXX8080'].map(
        (p) => `Sélectionner la carte ${p}`,
      ),
    );
    // Picking the displayed card again keeps card "1" without a new route: the recap's URL below
    // still carries the caller "dashboard", not "opposition".
    await choix.getByRole('button', { name: 'Sélectionner la carte 4970XXXXXXXX1234' }).click();

    // The date and time are disabled until a loss or a theft; "Perte" fills the server date and the time.
    await expect(page.locator('#dateEvenement')).toBeDisabled();
    await expect(continuer(page)).toBeDisabled();
    await page.getByLabel('Perte').check();
    await expect(page.locator('#dateEvenement')).toHaveValue(SERVEUR);
    // The time is not fixed by the test, so only its shape is checked.
    await expect(page.locator('#heureEvenement')).toHaveValue(/^\d\d:\d\d$/);
    await expect(continuer(page)).toBeEnabled();
    await captures(page, 'choix');
    await expectNoSeriousA11yIssues(page);

    // Chosen after "Perte" on purpose: the date and time already filled in must not follow into
    // the recap or the request.
    await page.getByLabel('Fraude').check();
    await expect(page.locator('#dateEvenement')).toBeDisabled();
    await continuer(page).click();
    // Fraud goes straight to the recap, without the keep-PIN screen, and the "null" of the entry
    // URL has become the index of the card shown.
    await expect(page).toHaveURL(/#\/maCarte\/1\/opposition\/dashboard\/recapOpposition$/);
    await expect(recap(page)).toContainText('Motif :Fraude');
    await expect(recap(page)).not.toContainText('Date et heure');
    await expect(recap(page)).toContainText('Conservation du code confidentiel\u00a0:Non');
    await expect(recap(page)).toContainText('Le renouvellement de votre carte est gratuit.');
    await expect(recap(page)).toContainText('Votre nouvelle carte et votre code confidentiel seront envoyés');
    await captures(page, 'recap');
    await expectNoSeriousA11yIssues(page);

    await bank.clearJournal();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/opposition\/dashboard\/confirmationOpposition$/);
    const appels = await bank.journal(ACTE('1'));
    // Validating makes three calls whose order is part of the check. What is left after the prefix
    // is cut at the next slash, so anything following the step name is ignored.
    expect(appels.map((a) => a.path.replace(ACTE('1'), '').split('/')[0])).toEqual([
      'personnaliser',
      'reserver',
      'finaliser',
    ]);
    // A date that is explicitly null is expected, not a missing field, and the PIN is sent as not
    // kept although the customer was never asked.
    expect(appels[0].body).toEqual({
      operationCarte: { motif: 'FRAUDE', conservationCodeCarte: false, dateDebutOpposition: null },
    });
    const confirmation = page.locator('#orvtel-carte-opposition');
    await expect(confirmation).toContainText('Votre demande d’opposition a été enregistrée.');
    await expect(confirmation).toContainText('Vous souhaitez contester une opération carte bancaire ?');
    await captures(page, 'confirmation');
    await expectNoSeriousA11yIssues(page);
    // Reads the card held in the page's memory: success must mark it as under way there, the state
    // that puts a card last in the chooser.
    expect(
      await page.evaluate(
        () =>
          (window as any).FwVelk.get('DonneesCartes').listeCartes.find((c: any) => c.indexCarte === '1')
            .etatCarte.opposition.isDemandeEnCours,
      ),
    ).toBe(true);

    // Paused: only the test moves the page's time, however slow the machine.
    await page.clock.install();
    // The clock has to be taken over before the click, so that the delay started by "Terminer" is
    // counted in test time.
    await pauseSoon(page);
    await page.getByRole('button', { name: 'Terminer' }).click();
    // The change of page is due 3,000 ms after the click: at 2,900 the confirmation must still be
    // there, and 200 more bring the total to 3,100, just past it.
    await page.clock.runFor(2900);
    await expect(page).toHaveURL(/confirmationOpposition$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
  });

  test('the event window: 30 days before the server date accepted, 31 refused with RG026; loss with the PIN renewed', async ({
    page,
    bank,
  }) => {
    await depuisDetail(page, '1');
    await page.getByLabel('Perte').check();
    await expect(page.locator('#dateEvenement')).toHaveValue(SERVEUR);

    // From 14/11 to 15/12 is 31 days, one too many. The list form of the assertion also requires
    // exactly one visible message.
    await taperDate(page, '14/11/2026');
    await expect(messagesDate(page)).toHaveText([
      'La date choisie est incorrecte. Veuillez saisir une date d’événement antérieure à moins de 30 jours par rapport à la date du jour.',
    ]);
    // The button stays clickable with a refused date; it is the click that must lead nowhere.
    await continuer(page).click();
    await expect(page).toHaveURL(/opposition\/serviceCarte$/);
    await captures(page, 'date-refusee');

    // Exactly 30 days before the server date: the limit itself is accepted, and the earlier
    // message must disappear.
    await taperDate(page, '15/11/2026');
    await expect(messagesDate(page)).toHaveCount(0);
    await page.locator('#heureEvenement').fill('14:30');
    await continuer(page).click();
    // Loss on this card leads to the keep-PIN question, which fraud skips.
    await expect(page).toHaveURL(/#\/maCarte\/1\/opposition\/serviceCarte\/renouvellementCode$/);
    await expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toBeVisible();
    await expect(page.getByLabel('Oui')).toBeChecked();
    // Strictly false is expected, so a page that never set this flag would fail as well.
    expect(await page.evaluate(() => (window as any).androidBack)).toBe(false);
    await captures(page, 'code');
    await expectNoSeriousA11yIssues(page);
    await page.getByLabel('Non').check();
    await continuer(page).click();

    await expect(recap(page)).toContainText('Date et heure :15/11/2026 à 14H30');
    await expect(recap(page)).toContainText('Conservation du code confidentiel\u00a0:Non');
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/confirmationOpposition$/);
    const [perso] = await bank.journal(`${ACTE('1')}personnaliser`);
    // 14:30 typed in Paris on a November day is 13:30 in universal time. The body depends on the
    // browser's time zone, hence the zone set at the top.
    expect(perso.body).toEqual({
      operationCarte: {
        motif: 'PERTE',
        conservationCodeCarte: false,
        dateDebutOpposition: '2026-11-15T13:30:00.000Z',
      },
    });
  });

  test('a savings card skips the keep-PIN question; the recap has neither its line nor the renewal texts', async ({
    page,
  }) => {
    await depuisDetail(page, '4');
    await page.getByLabel('Vol').check();
    await expect(continuer(page)).toBeEnabled();
    await continuer(page).click();
    await expect(page).toHaveURL(/#\/maCarte\/4\/opposition\/serviceCarte\/recapOpposition$/);
    await expect(recap(page)).toContainText('Motif :Vol');
    // Stops at "à" because the time was filled in by the page and varies from run to run.
    await expect(recap(page)).toContainText(`Date et heure :${SERVEUR} à`);
    await expect(recap(page)).not.toContainText('Conservation du code confidentiel');
    await expect(recap(page)).not.toContainText('renouvellement');
    await expect(recap(page)).not.toContainText('Votre nouvelle carte');
  });

  test('a failing finalisation alone: the technical-problem page, the card unchanged; "Terminer" back to the detail', async ({
    page,
    bank,
  }) => {
    await depuisDetail(page, '1');
    await page.getByLabel('Fraude').check();
    await continuer(page).click();
    await expect(recap(page)).toBeVisible();
    // The fault targets the last of the three calls and is used up after one hit, so the first two
    // still succeed.
    await bank.forceFault({
      path: `${ACTE('1')}finaliser`,
      status: 500,
      code: '1500',
      form: 'carte',
      times: 1,
    });
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/opposition\/serviceCarte\/problemeTechnique$/);
    const page5 = page.locator('#orvtel-carte-opposition');
    await expect(page5).toContainText("Votre demande d'opposition n'a pas pu aboutir.");
    await expect(page5.getByRole('heading', { name: 'Opposition par téléphone' })).toBeVisible();
    // The failed call is in the journal too. Exactly three entries also show that nothing was
    // retried after the failure.
    const etapes = (await bank.journal(ACTE('1'))).map((a) => a.path.replace(ACTE('1'), '').split('/')[0]);
    expect(etapes).toEqual(['personnaliser', 'reserver', 'finaliser']);
    // The counterpart of the successful case: the card in memory must not be marked as under way
    // when the last step failed.
    expect(
      await page.evaluate(
        () =>
          (window as any).FwVelk.get('DonneesCartes').listeCartes.find((c: any) => c.indexCarte === '1')
            .etatCarte.opposition.isDemandeEnCours,
      ),
    ).toBe(false);
    await captures(page, 'probleme');
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
  });

  test('every card refused or expired: no content and the not-authorised pop-in "479", back to the dashboard', async ({
    page,
  }) => {
    await controler(page, { identifiant: CAMILLE, indexCarte: '1', eligibilite: 403 });
    await depuisDashboard(page, CAMILLE);
    // Waiting for the pop-in first gives meaning to the heading's absence below; checked earlier,
    // it would pass on a page still loading.
    await expect(popin(page)).toBeVisible();
    await expect(popin(page)).toContainText("Vous n'êtes pas autorisé à réaliser cette opération.");
    await expectNoSeriousA11yIssues(page);
    await expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toHaveCount(0);
    // The pop-in carries the id of the opposition page in a data attribute, which ties it to that
    // page rather than to the dashboard.
    expect(
      await page.evaluate(() => document.getElementById('popin-generique-infos')?.dataset.tbLightboxMasqueId),
    ).toBe('orvtel-carte-opposition');
    await popin(page)
      .getByRole('button', { name: /Terminer/ })
      .click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('an eligibility read that fails otherwise: the exception alert and no content', async ({ page }) => {
    // Same card and same entry as the refusal test with 500 in place of 403: a refusal opens the
    // pop-in, a failure the alert.
    await controler(page, { identifiant: CAMILLE, indexCarte: '1', eligibilite: 500 });
    await depuisDashboard(page, CAMILLE);
    await expect(page.locator('#orvtel-carte-opposition')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(popin(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toHaveCount(0);
  });

  test("from the emergency page: no contact button; abandoning goes back in history, the recap's abandon to the emergency page", async ({
    page,
  }) => {
    // Same login as the dashboard helper, written out because the hash set afterwards names
    // another caller, "urgence".
    const r = await page.request.post('/__test/identification', {
      data: { identifiant: JULIEN, dateServeur: SERVEUR },
    });
    expect(r.ok()).toBe(true);
    await arriverConnecte(page, JULIEN);
    await page.evaluate(() => {
      location.hash = '#/maCarte/null/opposition/urgence';
    });
    await expect(page.getByRole('heading', { name: 'Opposition immédiate' })).toBeVisible();
    await expect(
      page.locator('#orvtel-carte-opposition header').getByRole('button', { name: 'Contacts' }),
    ).toHaveCount(0);
    // Abandoning the first screen goes back in the browsing history.
    await page.locator('#orvtel-carte-opposition header').getByRole('button', { name: 'Retour' }).click();
    // The pop-in tells which of its buttons abandons.
    await expect(popin(page)).toContainText(
      '« Continuer » abandonne la mise en opposition, « Annuler » vous ramène à votre demande.',
    );
    await expect(
      popin(page).getByRole('button', {
        name: 'Continuer, abandonner la mise en opposition de votre carte',
        exact: true,
      }),
    ).toBeVisible();
    await expect(
      popin(page).getByRole('button', {
        name: 'Annuler, revenir à la mise en opposition de votre carte',
        exact: true,
      }),
    ).toBeVisible();
    // Tablet first, then phone, so the test goes on at the phone size without a separate reset.
    for (const [width, height] of [
      [820, 1180],
      [390, 844],
    ]) {
      await page.setViewportSize({ width, height });
      await expectNoSeriousA11yIssues(page);
      if (process.env.ORV_CAPTURES)
        await page.screenshot({ path: `${process.env.ORV_CAPTURES}/opposition-abandon-${width}.png` });
    }
    await popin(page).getByRole('button', { name: 'Continuer' }).click();
    // The dashboard is the page that was open before the hash was set, so one step back in the
    // history lands there.
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Enters the journey a second time, because abandoning from the recap follows another path
    // than abandoning from the first screen.
    await page.evaluate(() => {
      location.hash = '#/maCarte/null/opposition/urgence';
    });
    await page.getByLabel('Fraude').check();
    await continuer(page).click();
    await expect(recap(page)).toBeVisible();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin(page)).toContainText(
      'Êtes-vous sûr de vouloir abandonner la mise en opposition de votre carte ?',
    );
    await popin(page).getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/#\/afficherUrgence$/);
  });

  test('another card of the chooser re-routes with the caller "opposition"; the header back asks before leaving', async ({
    page,
  }) => {
    await depuisDashboard(page);
    const choix = page.locator('#orvtel-carte-opposition .orv-choix-carte');
    // With no setup request, card "3" has nothing under way and comes first in the answer order,
    // so it is displayed; in the first test its pending request left that place to card "1".
    await expect(choix.locator('.orv-choix-carte-affichee')).toContainText('….7788');
    await choix.getByRole('button', { name: 'Sélectionner la carte 4970XXXXXXXX7788' }).click();
    await choix.getByRole('button', { name: 'Sélectionner la carte 4970XXXXXXXX1234' }).click();
    // The choice rewrites both parts of the route: "null" becomes the card's index and the caller
    // "dashboard" becomes "opposition".
    await expect(page).toHaveURL(/#\/maCarte\/1\/opposition\/opposition$/);
    await expect(choix.locator('.orv-choix-carte-affichee')).toContainText('….1234');
    await expect(page.getByLabel('Perte')).not.toBeChecked();

    await page.locator('#orvtel-carte-opposition header').getByRole('button', { name: 'Retour' }).click();
    await expect(popin(page)).toContainText(
      'Êtes-vous sûr de vouloir abandonner la mise en opposition de votre carte ?',
    );
    await popin(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(popin(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/maCarte\/1\/opposition\/opposition$/);
    // The header drops a back tap within a second of the previous one (its double-tap guard); the
    // pop-in shown proves that one ran, so a second from here is past it.
    await page.waitForTimeout(1100);
    await page.locator('#orvtel-carte-opposition header').getByRole('button', { name: 'Retour' }).click();
    await popin(page).getByRole('button', { name: 'Continuer' }).click();
    // With the caller "opposition", leaving leads to the detail of the chosen card, not back
    // through the history to the dashboard.
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
  });
});

test.describe('card opposition on iOS', () => {
  // Applies to this group alone; the Paris time zone set at the top of the file still holds here.
  test.use({ shellInit: { profile: 'iphone' } });

  test('the system date input is bounded, checked under RG026 and its day kept as DD/MM/YYYY', async ({
    page,
  }) => {
    await depuisDetail(page, '1');
    await page.getByLabel('Perte').check();
    const date = page.locator('#dateEvenement');
    await expect(date).toHaveAttribute('type', 'date');
    // A native date input holds its value as YYYY-MM-DD whatever it displays, so 15/12/2026 reads
    // 2026-12-15 here.
    await expect(date).toHaveValue('2026-12-15');
    await expect(date).toHaveAttribute('min', '2026-11-15');
    await expect(date).toHaveAttribute('max', '2026-12-15');
    // The min attribute does not stop a value from being set, so the page's own check has to
    // refuse this day, 31 days back.
    await date.fill('2026-11-14');
    await expect(messagesDate(page)).toHaveText([/^La date choisie est incorrecte\./]);
    await date.fill('2026-11-15');
    await expect(messagesDate(page)).toHaveCount(0);
    await page.locator('#heureEvenement').fill('09:05');
    await continuer(page).click();
    await expect(page).toHaveURL(/renouvellementCode$/);
    // The input gives 2026-11-15, but the shared card data must hold 15/11/2026, the form the
    // recap displays.
    expect(await page.evaluate(() => (window as any).FwVelk.get('infosCarte').dateEvenement)).toBe(
      '15/11/2026',
    );
    // The keep-PIN answer is left at its default, since only the date and time matter here.
    await continuer(page).click();
    // The time keeps its leading zero and takes an "H" for the colon: 09:05 becomes 09H05.
    await expect(recap(page)).toContainText('Date et heure :15/11/2026 à 09H05');
  });
});
