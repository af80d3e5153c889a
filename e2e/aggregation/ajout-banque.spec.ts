/*
 * Drives the add-a-bank journey in a browser against the simulated bank, from the dashboard tile
 * through search and credentials to the outcome of the synchronisation. A test first shapes the
 * bank's answers with agregation, then logs in, walks to the credentials screen with
 * jusquAuxIdentifiants and submits. Where the outcome hangs on long polling, the fake clock is
 * installed just before the submit and avancerJusqua pushes it until the screen changes. What
 * really left the app is read back from the bank's journal, where the HTTP method separates writes
 * from reads.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { pauseSoon } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

const JULIEN = '0123456789';
const ENROLEMENTS = '/ws_xk3/bad/mobile/rest/api/v1/clients/abonnements/enrolements';
const ETAT = '/ws_xk3/bad/mobile/rest/api/v1/agregation/etatsynchronisation';

/**
 * The changes are spread after identifiant, so an identifiant key inside them would win over the
 * parameter. A refused change fails right here instead of surfacing later as an unexpected screen.
 */
async function agregation(page: Page, changes: Record<string, unknown>, identifiant = JULIEN) {
  const r = await page.request.post('/__test/agregation', { data: { identifiant, ...changes } });
  expect(r.ok()).toBe(true);
}

/**
 * Moves the app's fake clock on, a second at a time, until the condition holds (the polling's timer is
 * set once the launch has been answered, which the test cannot see).
 */
async function avancerJusqua(page: Page, condition: () => Promise<boolean>, timeout = 30000) {
  // The timeout counts real time, not the app's time. Each attempt moves the app one second and is
  // followed by a real pause of 50 ms, which lets network answers arrive between steps. Callers
  // install the fake clock beforehand.
  await expect
    .poll(
      async () => {
        // Time moves before the condition is read, so at least one second passes in the app even
        // when the condition already holds.
        await page.clock.runFor(1000);
        return condition();
      },
      { timeout, intervals: [50] },
    )
    .toBe(true);
}

/** From the dashboard tile to the credentials screen of the named bank. */
async function jusquAuxIdentifiants(page: Page, nom: string) {
  await page.getByRole('button', { name: 'Ajouter une banque' }).click();
  await expect(page).toHaveURL(/#\/agregateur_presentation\/dashboard$/);
  const commencer = page.getByRole('button', { name: 'Commencer' });
  // The start button stays disabled until the declaration is ticked, so the order of check and
  // click below matters.
  await expect(commencer).toBeDisabled();
  await page.getByLabel(/^Je déclare avoir pris connaissance/).check();
  await commencer.click();
  await expect(page).toHaveURL(/#\/agregateur\/recherche_banque\/dashboard$/);
  // The name is typed in full and the last check expects the credentials route, so a name the
  // search does not recognise fails there: it leads to the proposal screen instead.
  await page.getByRole('textbox', { name: 'Saisissez le nom de votre banque' }).fill(nom);
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(page).toHaveURL(/#\/agregateur\/identification_banque\/dashboard$/);
}

test.describe('adding a bank', () => {
  test('two secret fields end to end: enciphered enrolment, polling through two 204s, success', async ({
    page,
    bank,
  }) => {
    const journal: string[] = [];
    // Listening starts before the login, so that messages logged during it are searched at the end
    // as well.
    page.on('console', (m) => journal.push(m.text()));
    // The simulated bank gives these answers in turn. The journal check further down expects
    // exactly 204, 204, 200, so one read too many, or one after the success, fails the test.
    await agregation(page, { etats: [{ status: 204 }, { status: 204 }, { etat: 'SYNCHRONISE' }] });
    await arriverConnecte(page);
    // Debug lines on: the app's log is as talkative as it gets.
    await page.evaluate(() => (window as any).FwVelk.Log.setDebug(true));
    await page.getByRole('button', { name: 'Ajouter une banque' }).click();
    await expectNoSeriousA11yIssues(page);
    // The tile was opened only to check the presentation screen. The helper below clicks the tile
    // itself, so the page has to be back on the dashboard first.
    await page.goBack();
    await jusquAuxIdentifiants(page, 'banque du nord');
    await expect(page.getByText('Banque du Nord')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    const valider = page.getByRole('button', { name: 'Valider' });
    await expect(valider).toBeDisabled();
    await page.getByLabel('Identifiant client').fill('jmartin');
    await page.getByLabel('Mot de passe').fill('nord-2026');
    // This bank asks for three values. With two filled the button must stay disabled, with the
    // third it opens, and emptying that field must close it again.
    await expect(valider).toBeDisabled();
    await page.getByLabel('Code personnel').fill('4321');
    await expect(valider).toBeEnabled();
    await page.getByLabel('Code personnel').fill('');
    await expect(valider).toBeDisabled();
    await page.getByLabel('Code personnel').fill('4321');

    // The app's clock is not ahead of the bank's: a launch time after the screen opened ends the polling.
    await page.clock.install({ time: Date.now() - 1000 });
    // The wait is set up before the click, otherwise the request could leave unseen. The method is
    // tested too because the same path is also read with GET.
    const enrolement = page.waitForRequest((r) => r.url().includes(ENROLEMENTS) && r.method() === 'POST');
    await valider.click();
    const corps = (await enrolement).postDataJSON();
    // The two secrets take the first two authentication slots, so the third goes out as an
    // explicit null rather than being left out.
    expect(corps).toMatchObject({
      identifiantBanque: 'BNK03',
      donneesAuthentification3: null,
      statutEnrolement: 1,
    });
    // 300 base64 characters carry 225 bytes (300 × 6 / 8), far more than the short values typed
    // above, so a value that was merely encoded could not match.
    for (const champ of ['identifiantConnexion', 'donneesAuthentification1', 'donneesAuthentification2'])
      expect(corps[champ]).toMatch(/^[A-Za-z0-9+/]{300,}={0,2}$/);
    await expect(page).toHaveURL(/#\/agregateur\/synchronisation_en_cours\/dashboard$/);
    await expect(page.getByRole('listitem').and(page.locator('[aria-current="step"]'))).toContainText(
      'Étape 3 sur 3 : Synchronisation',
    );
    await expectNoSeriousA11yIssues(page);
    await avancerJusqua(page, async () => /synchronisation_reussie/.test(page.url()));
    // Lets time flow by itself again, so the checks that follow no longer depend on the clock
    // being pushed.
    await page.clock.resume();
    await expect(page).toHaveURL(/#\/agregateur\/synchronisation_reussie\/dashboard$/);
    expect((await bank.journal(ETAT)).map((e) => e.status)).toEqual([204, 204, 200]);
    await expect(page.getByText('Synchronisation réussie !')).toBeVisible();
    await expect(page.getByText('Vos comptes bancaires sont maintenant agrégés.')).toBeVisible();
    await expectNoSeriousA11yIssues(page);

    // Neither the typed values nor their ciphertexts reach the bank's journal or the app's log.
    const entrees = JSON.stringify(await bank.journal(ENROLEMENTS));
    const secrets = [
      'jmartin',
      'nord-2026',
      '4321',
      corps.identifiantConnexion,
      corps.donneesAuthentification1,
    ];
    // Neither the typed values nor base64 text hold a character that JSON.stringify escapes, so a
    // plain substring search of the serialised journal would find them.
    for (const s of secrets) {
      expect(entrees).not.toContain(s);
      expect(journal.join('\n')).not.toContain(s);
    }
    // Proves that the journal did record the enrolment, with a placeholder for the enciphered
    // values. Without this, the negative checks above would also pass on an empty journal.
    expect(entrees).toContain('<chiffré');
  });

  test('an active enrolment opens the existing-bank pop-in, whose Ok returns to the search', async ({
    page,
    bank,
  }) => {
    await arriverConnecte(page);
    await jusquAuxIdentifiants(page, 'Banque Azur');
    await page.getByLabel('Identifiant client').fill('julien.martin');
    await page.getByLabel('Mot de passe').fill('azur-2026');
    await page.getByRole('button', { name: 'Valider' }).click();
    const popin = page.locator('#popin-ajouter-banque-existante');
    await expect(popin).toContainText(
      'Cette banque a déjà été ajoutée, veuillez sélectionner une autre banque.',
    );
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/agregateur\/recherche_banque\/dashboard$/);
    // Reads of the enrolments are expected; the point is that the pop-in opened without any write
    // being sent.
    const ecritures = (await bank.journal(ENROLEMENTS)).filter((e) => e.method !== 'GET');
    expect(ecritures).toEqual([]);
  });

  test('an inactive enrolment is updated with a PUT', async ({ page, bank }) => {
    await arriverConnecte(page);
    // The name is typed without accents, and the helper still expects to reach the credentials.
    await jusquAuxIdentifiants(page, 'Credit des Iles');
    await page.getByLabel('Identifiant client').fill('julien.martin');
    await page.getByLabel('Mot de passe').fill('iles-2026');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/agregateur\/synchronisation_en_cours\/dashboard$/);
    const ecritures = (await bank.journal(ENROLEMENTS))
      .filter((e) => e.method !== 'GET')
      .map((e) => e.method);
    // Comparing the whole list rules out a POST beside the PUT as well as a second PUT.
    expect(ecritures).toEqual(['PUT']);
  });

  test('wrong credentials: R001 in the pop-in under the bank name, then the dashboard', async ({ page }) => {
    await agregation(page, { etats: [{ etat: 'EN_ERREUR' }] });
    await arriverConnecte(page);
    await jusquAuxIdentifiants(page, 'Banque du Nord');
    await page.getByLabel('Identifiant client').fill('jmartin');
    await page.getByLabel('Mot de passe').fill('faux');
    await page.getByLabel('Code personnel').fill('0000');
    await page.getByRole('button', { name: 'Valider' }).click();
    const popin = page.locator('#orvtel-message-erreur');
    // No fake clock is installed here, so the first state read comes a real 5 s after the launch;
    // hence the longer wait.
    await expect(popin).toContainText("Erreur d'authentification [R001]", { timeout: 15000 });
    await expect(popin).toContainText('Banque du Nord');
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a synchronisation still running after 120 s: the default message', async ({ page }) => {
    // 120 steps of the clock, each a round trip to the page: a busy machine needs longer.
    test.slow();
    await arriverConnecte(page);
    await jusquAuxIdentifiants(page, 'Banque du Nord');
    // Set only once the credentials screen is reached: with a synchronisation already running, the
    // dashboard tile opens a pop-in instead of starting the journey.
    await agregation(page, { synchronisationEnCours: true });
    await page.getByLabel('Identifiant client').fill('jmartin');
    await page.getByLabel('Mot de passe').fill('nord-2026');
    await page.getByLabel('Code personnel').fill('4321');
    await page.clock.install({ time: Date.now() - 1000 });
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/agregateur\/synchronisation_en_cours\/dashboard$/);
    const popin = page.locator('#orvtel-message-erreur');
    // 120 steps cost at least 6 s in pauses (120 × 50 ms). The 75 s limit leaves about 0.57 s for
    // the round trips of each step.
    await avancerJusqua(page, () => popin.isVisible(), 75_000);
    await expect(popin).toContainText(
      'Une erreur technique est survenue. Veuillez réessayer ultérieurement.',
    );
  });

  test('leaving while polling: the dashboard, and no pop-in later', async ({ page, bank }) => {
    // An error state is what makes the test meaningful: if the polling went on after leaving, its
    // answer would open the error pop-in.
    await agregation(page, { etats: [{ etat: 'EN_ERREUR' }] });
    await arriverConnecte(page);
    await jusquAuxIdentifiants(page, 'Banque du Nord');
    await page.getByLabel('Identifiant client').fill('jmartin');
    await page.getByLabel('Mot de passe').fill('faux');
    await page.getByLabel('Code personnel').fill('0000');
    await page.clock.install({ time: Date.now() - 1000 });
    // Registered before the click so that a fast answer is not missed. The polling timer starts
    // from this answer, so the clock must not be paused earlier.
    const lancement = page.waitForResponse((r) => r.url().includes('filedemessage/enregistrement'));
    await page.getByRole('button', { name: 'Valider' }).click();
    await lancement;
    // Paused before the first state read is due (5 s after the launch).
    await pauseSoon(page);
    // The tile's own check read the state once before the journey.
    const avant = (await bank.journal(ETAT)).length;
    await page.getByRole('button', { name: 'Consulter mes comptes' }).click();
    // The clock is paused, so timers the page needs for the change of screen fire only when it is
    // pushed. The pattern wants "#/" right before "dashboard", which the synchronisation route,
    // also ending in "/dashboard", does not match.
    await avancerJusqua(page, async () => /#\/dashboard$/.test(page.url()));
    // At most the one read already on its way leaves; its answer opens nothing.
    await page.clock.runFor(20000);
    // The count is relative to the one taken before leaving. 20 s is four times the delay of the
    // first read, so a polling still alive would have had time to show.
    expect((await bank.journal(ETAT)).length).toBeLessThanOrEqual(avant + 1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Autres banques' })).toBeVisible();
  });

  test('a bank missing from the data read afterwards: the default message', async ({ page }) => {
    // The state reports success while the enrolled bank is left out of the data, so the app must
    // check the data and not stop at the state.
    await agregation(page, { ajouterBanqueEnrolee: false, etats: [{ etat: 'SYNCHRONISE' }] });
    await arriverConnecte(page);
    await jusquAuxIdentifiants(page, 'Banque du Nord');
    await page.getByLabel('Identifiant client').fill('jmartin');
    await page.getByLabel('Mot de passe').fill('nord-2026');
    await page.getByLabel('Code personnel').fill('4321');
    await page.getByRole('button', { name: 'Valider' }).click();
    const popin = page.locator('#orvtel-message-erreur');
    await expect(popin).toContainText(
      'Une erreur technique est survenue. Veuillez réessayer ultérieurement.',
      {
        timeout: 15000,
      },
    );
  });

  test('an unknown name leads to the proposal; a listed one there says it exists', async ({ page }) => {
    await arriverConnecte(page);
    await page.getByRole('button', { name: 'Ajouter une banque' }).click();
    await page.getByLabel(/^Je déclare avoir pris connaissance/).check();
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('textbox', { name: 'Saisissez le nom de votre banque' }).fill('Banque Inconnue');
    await page.getByRole('button', { name: 'Continuer' }).click();
    // The unknown name travels in the route, with its space encoded as %20.
    await expect(page).toHaveURL(/#\/agregateur\/proposer_banque\/dashboard\/Banque%20Inconnue$/);
    await expect(page.getByText("Cet établissement bancaire n'est pas reconnu.")).toBeVisible();
    // Typed in lower case, yet it must be matched with the listed "Banque Azur".
    await page.getByRole('textbox', { name: 'Nom de la banque' }).fill('banque azur');
    await page.getByRole('button', { name: 'Proposer cette banque' }).click();
    const popin = page.locator('#popin-proposer-banque-existante');
    await expect(popin).toContainText(
      "Cette banque est déjà disponible. Vous pouvez la retrouver dans l'écran précédent.",
    );
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(popin).toBeHidden();
  });

  test('a tag of a regional network picks a bank through its pop-in', async ({ page }) => {
    await arriverConnecte(page);
    await page.goto('/#/agregateur/recherche_banque/menugerer');
    await expectNoSeriousA11yIssues(page);
    // Without exact, the name would also match longer ones such as "Crédit Agricole Centre Est".
    await page.getByRole('button', { name: 'Crédit Agricole', exact: true }).click();
    const caisses = page.locator('#orvtel-nav-option-banque-regionale');
    await expect(caisses).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await caisses.getByRole('button', { name: 'Crédit Agricole Centre Est' }).click();
    // The tag keeps the network's name once selected; the regional name chosen in the pop-in
    // appears on the credentials screen.
    await expect(page.getByRole('button', { name: 'Crédit Agricole sélectionnée' })).toBeVisible();
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/#\/agregateur\/identification_banque\/menugerer$/);
    await expect(page.getByText('Crédit Agricole Centre Est')).toBeVisible();
  });

  test('each suggested national bank\'s tag leads to its credentials, never to "n\'est pas reconnu"', async ({
    page,
  }) => {
    await arriverConnecte(page);
    for (const nom of [
      'BNP Paribas',
      'Boursorama Banque',
      "Caisse d'Epargne",
      'CIC',
      'Crédit Mutuel',
      'LCL',
    ]) {
      // Each round starts again from the search, since the previous one ended on the credentials
      // screen.
      await page.goto('/#/agregateur/recherche_banque/menugerer');
      await page.getByRole('button', { name: nom, exact: true }).click();
      await expect(page.getByRole('button', { name: `${nom} sélectionnée` })).toBeVisible();
      await page.getByRole('button', { name: 'Continuer' }).click();
      await expect(page).toHaveURL(/#\/agregateur\/identification_banque\/menugerer$/);
      await expect(page.getByText(nom, { exact: true })).toBeVisible();
    }
  });

  test('a demonstration profile gets the demonstration pop-in from "Commencer" and "Données personnelles"', async ({
    page,
  }) => {
    await arriverConnecte(page);
    await page.evaluate(() => {
      // Replaced on the live object after the login, so it lasts only as long as the document: a
      // reload before the checks would bring the real answer back.
      (window as any).FwVelk.get('ProfilUtilisateur').isProfilDemo = () => true;
    });
    await page.getByRole('button', { name: 'Ajouter une banque' }).click();
    await page.getByRole('button', { name: 'Données personnelles' }).click();
    const demo = page.locator('#orvtel-indisponibilite-demo');
    await expect(demo).toBeVisible();
    await demo.getByRole('button').last().click();
    await expect(demo).toBeHidden();
    await page.getByLabel(/^Je déclare avoir pris connaissance/).check();
    await page.getByRole('button', { name: 'Commencer' }).click();
    await expect(demo).toBeVisible();
    // The box is ticked and the button clicked, yet the route must not move on to the search: the
    // pop-in takes the place of the navigation.
    await expect(page).toHaveURL(/#\/agregateur_presentation\/dashboard$/);
  });
});
