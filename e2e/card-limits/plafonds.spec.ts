/*
 * Drives a bank site's card-limits screens end to end in Playwright: the limits tab, the change of
 * a payment or withdrawal limit, and the strong-authentication and date-field variants on phone
 * profiles. Tests set the simulated bank's answers through `/__test/` endpoints, walk the screens
 * with the shared helpers, then read the bank's journal to prove which requests were or were not
 * sent. The change runs in a set order: initialise, personalise, recap, reserve, finalise, with a
 * validation screen before finalisation when strong authentication applies. Most setup must come
 * before the page opens, since the tab reads its limits on opening.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import { confirmer, PROFIL, sdk, taper } from '../validation/support';

const JULIEN = '0123456789';
/**
 * Default set of banking services given to the customer by `ouvrirPlafonds`. The test of the
 * unavailable notice passes its own shorter list, without "956C".
 */
const SERVICES = ['956C', '956E', '956F', '956I', '956J', '956R'];
const XK8 = '/ws_xk8/api/';
/**
 * The change is split over two API versions: initialise and personalise go to v2, reserve and
 * finalise to v1. Both prefixes hold card index 1, so a test on another card has to build its own
 * path, as the blocked-card test does.
 */
const ACTE_V2 = `${XK8}v2/carte/1/actedegestion/plafond/`;
const ACTE_V1 = `${XK8}v1/carte/1/actedegestion/plafond/`;

async function scenario(page: Page, s: Record<string, unknown>) {
  // The settings are an untyped record, so the compiler won't catch a misspelt key. The check on
  // the answer makes a rejected setup stop here instead of surfacing later as a confusing screen
  // mismatch.
  const r = await page.request.post('/__test/cartes-plafonds', { data: s });
  expect(r.ok()).toBe(true);
}

/** Logged in (the device's profile seeded), the card's detail on its limits tab. */
async function ouvrirPlafonds(page: Page, index = '1', services = SERVICES, appareil = true) {
  // Seeds the customer and their services before the first navigation, so that the session opened
  // below already runs with them.
  const r = await page.request.post('/__test/dashboard', {
    data: { identifiant: JULIEN, servicesBancaires: services },
  });
  expect(r.ok()).toBe(true);
  await page.goto('/');
  await ouvrirSessionConnectee(page, JULIEN);
  // Passing `appareil` as false leaves the device without a profile, which is how the not-enrolled
  // test reaches its refusal page.
  if (appareil) await sdk(page, 'seed', { profils: [PROFIL] });
  // Navigation goes through the hash, so the app moves between screens without reloading and keeps
  // its session in memory. The card list has to be visible before the hash changes again to one
  // card's detail.
  await page.evaluate(() => {
    location.hash = '#/mesCartes/dashboard';
  });
  await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
  await page.evaluate((i) => {
    location.hash = `#/maCarte/${i}/detail/choixCarte`;
  }, index);
  await expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
  // Armed before the click, because an answer arriving before the wait is registered would be
  // missed. It matches on the URL alone, whatever the status, so the test that forces a 403 on
  // this request can use the same helper.
  const lu = page.waitForResponse((x) => x.url().includes(`/cartes/${index}/plafonds`));
  await page.getByRole('tab', { name: 'Plafonds' }).click();
  await lu;
  await expect(page.locator('.orv-detail-carte-plafonds')).toBeVisible();
}
/** Records the page tags tracked from now on, with their variables. */
const suivreTags = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    const tracking = w.FwVelk.get('Tracking');
    const origine = tracking.trackPage.bind(tracking);
    w.tagsSuivis = [];
    tracking.trackPage = (id: string, v?: unknown) => {
      w.tagsSuivis.push([id, v ?? null]);
      return origine(id, v);
    };
  });
/**
 * Needs `suivreTags` to have run first on the same page; before that there is no list to return.
 */
const tagsSuivis = (page: Page): Promise<[string, unknown][]> =>
  page.evaluate(() => (window as any).tagsSuivis);
/**
 * Text filtering matches a substring, so the title alone picks out the payment or the withdrawal
 * block whatever amounts it shows.
 */
const bloc = (page: Page, titre: string) =>
  page.locator('.orv-detail-carte-plafond').filter({ hasText: titre });
const modifier = (page: Page, genre: 'paiement' | 'retrait') =>
  page.getByRole('button', { name: `Modifier mon plafond de ${genre}` });

/** The reference date of the duration screen, fixed for the tests that read it. */
const SERVEUR = '15/12/2026';

/** From the tab to the duration screen (server date fixed), an increase chosen, the temporary duration ticked. */
async function versDureeTemporaire(page: Page) {
  // Written into the app's in-memory context before the duration screen opens, because that screen
  // takes its start date and its bounds from it. Without this the expected dates would move with
  // the day of the run.
  await page.evaluate((d) => {
    (window as any).FwVelk.get('DashboardContext').properties.dateServeur = d;
  }, SERVEUR);
  await modifier(page, 'paiement').click();
  // One step up from the current amount, for example 2.500 € to 3.000 €. An increase meets no
  // warning pop-in, so "Continuer" leads straight on.
  await page.getByRole('button', { name: 'Plafond suivant' }).click();
  const duree = page.waitForURL(/\/choixDuree$/);
  await page.locator('#btn-continuer-plafond').click();
  await duree;
  await page.getByLabel('Durée temporaire').check();
  // The same id serves both variants of the field: the kit's masked one, with values like
  // 15/12/2026, and the system input on iOS, with values like 2026-12-15.
  return page.locator('#orv-plafond-date-debut');
}

/** Types a date as a customer does in the masked field: digits only, then leaves it. */
async function taperDate(page: Page, date: string) {
  // The field is left and then emptied through the kit's own service, so that the mask's state is
  // reset with the text. Digits typed over an existing date would otherwise mix with it.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    (window as any).FwVelk.get('tb.inputField.service')().set('#orv-plafond-date-debut', '');
  });
  await page.locator('#orv-plafond-date-debut').focus();
  // The slashes are dropped and the mask puts them back: '16/03/2027' is typed as 16032027. Keys
  // go one by one so that the mask handles each of them, and the Tab that follows leaves the field
  // as a customer would.
  for (const c of date.replace(/\//g, '')) await page.keyboard.press(c);
  await page.keyboard.press('Tab');
}
/**
 * Restricted to visible messages, so a count of 0 means that nothing is shown to the customer,
 * even if message elements remain in the DOM.
 */
const messagesDate = (page: Page) =>
  page.locator('[data-velk-messages="orv-plafond-date-debut"] [data-velk-message]').filter({ visible: true });
const continuer = (page: Page) =>
  page.locator('#orvtel-modification-plafond-duree').getByRole('button', { name: 'Continuer' });

/**
 * Checks at a phone and a tablet width that the page doesn't scroll sideways; this runs on each
 * call, while the image is written just when `ORV_CAPTURES` names a folder. The viewport stays at
 * 820 by 1180 afterwards, so the rest of the calling test runs at that size.
 */
async function captures(page: Page, nom: string, fullPage = true) {
  for (const [largeur, hauteur] of [
    [390, 844],
    [820, 1180],
  ]) {
    await page.setViewportSize({ width: largeur, height: hauteur });
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/${nom}-${largeur}.png`, fullPage });
  }
}

test.describe('card limits: the limits tab', () => {
  test('a present temporary payment limit: its notice, its amounts in the gauge, the withdrawal block', async ({
    page,
  }) => {
    // A limit of 1500 with 300 already used gives the 1.200€ available that is expected below, and
    // 1.500€ as the gauge's maximum.
    await scenario(page, {
      temporaires: [{ fonction: 'PAIEMENT', position: 'PRESENT', montant: 1500, encours: 300 }],
    });
    await ouvrirPlafonds(page);
    const paiement = bloc(page, 'Plafond de paiement');
    await expect(paiement).toContainText(
      /Vous bénéficiez d’un plafond de paiement temporaire de 1\.500 € du \d{2}\/\d{2}\/\d{4} au \d{2}\/\d{2}\/\d{4}\./,
    );
    await expect(paiement).toContainText('Sur 30 jours glissants, France et étranger');
    await expect(paiement).toContainText('Disponible : 1.200€');
    await expect(paiement.locator('#jauge-paiement .gauge-container')).toHaveCount(1);
    // The gauge's maximum reads as the legend's amounts do.
    await expect(paiement.locator('#jauge-paiement .tb-progress-max-value')).toHaveText('1.500€');
    const retrait = bloc(page, 'Plafond de retrait');
    await expect(retrait).toContainText('Sur 7 jours glissants, France et étranger');
    await expect(retrait).toContainText('Consommé : 60€');
    await captures(page, 'plafonds-onglet');
    await expectNoSeriousA11yIssues(page);
  });

  test('"956C" off: the unavailable notice, whatever the answer', async ({ page }) => {
    // `ouvrirPlafonds` still waits for the limits answer here, so the notice is checked after the
    // bank has replied and not merely while the tab is loading.
    await ouvrirPlafonds(page, '1', ['956E', '956F', '956I', '956J']);
    await expect(page.locator('.orv-detail-carte-plafonds')).toContainText(
      'Fonctionnalité indisponible pour le moment',
    );
    await expect(page.locator('.orv-detail-carte-plafond')).toHaveCount(0);
  });

  test('both changes refused with 1653 and an upgrade shown: "Limite de plafond atteinte", its tile into the upgrade', async ({
    page,
  }) => {
    // Both kinds of change have to be refused: with the permanent and the temporary one closed, no
    // amount screen can be offered and the pop-in takes its place.
    await scenario(page, { eligibilite: { permanent: '1653', temporaire: '1653' } });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    const popin = page.locator('#orvtel-carte-modification-plafond-megc');
    await expect(popin).toContainText('Limite de plafond atteinte');
    await expect(popin).toContainText(
      'Vous avez la possibilité de bénéficier de plafonds plus élévés en souscrivant une carte Visa Platinum.',
    );
    await expect(popin.getByRole('button', { name: 'Conserver ma carte' })).toBeInViewport();
    // Taken without `fullPage`, so the image shows the pop-in within the visible screen, as the
    // customer sees it.
    await captures(page, 'plafonds-megc', false);
    await expectNoSeriousA11yIssues(page, '#orvtel-carte-modification-plafond-megc');
    // The first tap purges the customer's other subscriptions and stays; the second goes on.
    const purge = page.waitForResponse((r) => r.url().includes('/souscriptions/purger'));
    await popin.getByRole('button', { name: /Changer pour Visa Platinum/ }).click();
    expect((await purge).ok()).toBe(true);
    await expect(popin).toBeHidden();
    // The first tap closed the pop-in, so it has to be opened again from the tab. The `popin`
    // locator is resolved afresh at each use and therefore still finds it.
    await modifier(page, 'paiement').click();
    await popin.getByRole('button', { name: /Changer pour Visa Platinum/ }).click();
    await expect(page).toHaveURL(/#\/megc\/choix-carte\/1\/plafond$/);
  });

  for (const [montants, attendu] of [
    ['404', 'Limite de plafond atteinte'],
    ['vide', 'Votre situation actuelle ne vous permet pas de modifier votre plafond.'],
  ])
    test(`allowed amounts answered "${montants}": the pop-in "${attendu}"`, async ({ page }) => {
      // The eligibility answer keeps its default here; it is the list of allowed amounts that
      // blocks the change, either with a 404 or by coming back empty.
      await scenario(page, { montants });
      await ouvrirPlafonds(page);
      await modifier(page, 'paiement').click();
      // The two cases open different pop-ins, so the open one is found by its `aria-hidden` state
      // and not by an id.
      await expect(page.locator('.tb-lightbox[aria-hidden="false"]')).toContainText(attendu);
      // The address has not moved from the detail, which shows that the amount screen was not
      // entered.
      await expect(page).toHaveURL(/#\/maCarte\/1\/detail\/choixCarte$/);
    });

  test('limits refused with 403: the not-authorised notice, no block', async ({ page, bank }) => {
    // Has to be armed before the tab opens, and is used up by one request: the tab's first read of
    // the limits.
    await bank.forceFault({ path: `${XK8}v1/cartes/1/plafonds`, status: 403, form: 'carte', times: 1 });
    await ouvrirPlafonds(page);
    await expect(page.locator('.orv-detail-carte-plafonds')).toContainText(
      "Vous n'êtes pas autorisé à réaliser cette opération.",
    );
    await expect(page.locator('.orv-detail-carte-plafond')).toHaveCount(0);
  });

  test('both refused with 1652: the generic not-authorised pop-in', async ({ page }) => {
    // The code differs from the upgrade case by one digit, 1652 against 1653, and leads to another
    // pop-in with no upgrade to offer.
    await scenario(page, { eligibilite: { permanent: '1652', temporaire: '1652' } });
    await ouvrirPlafonds(page);
    await modifier(page, 'retrait').click();
    const popin = page.locator('#popin-generique-tag-tms');
    await expect(popin).toContainText("Vous n'êtes pas autorisé à réaliser cette opération.");
    await popin.getByRole('button', { name: /Terminer/ }).click();
    await expect(popin).toBeHidden();
  });

  test('a blocked card: the refusal pop-in at once, no eligibility request', async ({ page, bank }) => {
    // Card index 2 is the blocked one in the test data.
    await ouvrirPlafonds(page, '2');
    await modifier(page, 'paiement').click();
    const popin = page.locator('#orvtel-modification-plafond-refuse');
    await expect(popin).toContainText(
      'Votre situation actuelle ne vous permet pas de modifier votre plafond.',
    );
    await expect(popin.getByRole('button', { name: 'Terminer' })).toBeInViewport();
    await captures(page, 'plafonds-refus', false);
    await expectNoSeriousA11yIssues(page, '#orvtel-modification-plafond-refuse');
    await popin.getByRole('button', { name: 'Terminer' }).click();
    await expect(popin).toBeHidden();
    // Read at the end, once the pop-in has been shown and closed: an empty journal proves that the
    // refusal came from what the page already knew about the card.
    expect(await bank.journal(`${XK8}v1/contrats/carte/2/eligibilite/plafond`)).toEqual([]);
  });
});

test.describe('card limits: the change', () => {
  test('a decrease without strong authentication: warning, initialised and personalised at once, recap, "Accueil", dashboard', async ({
    page,
    bank,
  }) => {
    // With a non-engaging initialisation, the journey needs neither PIN nor validation screen, so
    // "Valider" on the recap reserves and finalises directly.
    await scenario(page, { initialisation: 'NON_ENGAGEANTE' });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/modifierPlafond\/paiement$/);
    const ecran = page.locator('#orvtel-modification-plafond');
    await expect(ecran).toContainText('Modification de votre plafond de paiement');
    await expect(ecran).toContainText('Actuel 2.500€');
    // "Continuer" stays disabled until an amount other than the current one is chosen.
    await expect(page.locator('#btn-continuer-plafond')).toBeDisabled();
    await captures(page, 'plafonds-montant');
    await expectNoSeriousA11yIssues(page);
    // Started after the amount screen has opened, so tags sent earlier in the journey are not in
    // the list.
    await suivreTags(page);
    await page.getByRole('button', { name: 'Plafond précédent' }).click();
    await expect(ecran.locator('.orv-plafond-montant.--choisi')).toHaveText('1.500€');
    await page.locator('#btn-continuer-plafond').click();
    // A decrease, here 2.500€ to 1.500€, raises a warning that has to be accepted before anything
    // is sent. The success message further down reuses this same generic pop-in, hence the two
    // locators with one id.
    const avert = page.locator('#popin-generique-infos');
    await expect(avert).toContainText(
      "En cas de demande ultérieure, le retour vers votre plafond actuel n'est pas garanti.",
    );
    const recap = page.waitForURL(/\/modifierPlafond\/paiement\/recap$/);
    await avert.getByRole('button', { name: 'Continuer' }).click();
    await recap;
    const [init] = await bank.journal(`${ACTE_V2}initialiser`);
    // Compares the whole body, so an extra field would fail the test too. The amount goes out as
    // the number 1500, not as the text shown on screen.
    expect(init.body).toEqual({
      operationCarte: {
        typePlafond: { fonctionPlafondCarte: 'PAIEMENT', perimetre: 'CLASSIQUE' },
        nouveauMontant: { valeur: 1500 },
        codePeriodeReference: '1',
      },
    });
    const [perso] = await bank.journal(`${ACTE_V2}personnaliser`);
    // No duration was asked for on the way: the decrease is sent as permanent, which is also why
    // the recap must show no "Période :" line.
    expect((perso.body as any).operationCarte.typePlafond.estPermanent).toBe(true);
    const page2 = page.locator('#orvtel-modification-plafond-recap');
    await expect(page2).toContainText('Veuillez valider votre plafond de paiement permanent');
    await expect(page2).toContainText('Nouveau plafond permanent :1.500€');
    await expect(page2).not.toContainText('Période :');
    await captures(page, 'plafonds-recap');
    await expectNoSeriousA11yIssues(page);
    const finalise = page.waitForResponse((x) => x.url().includes(`${ACTE_V1}finaliser/`));
    await page2.getByRole('button', { name: 'Valider' }).click();
    expect((await finalise).ok()).toBe(true);
    const [reserve] = await bank.journal(`${ACTE_V1}reserver`);
    // The field naming the chosen authentication method must be absent altogether, not just empty,
    // when no strong authentication took place.
    expect(reserve.body).not.toHaveProperty('methodeAuthentificationChoisi');
    const ok = page.locator('#popin-generique-infos');
    await expect(ok).toContainText(
      'La modification permanente de votre plafond de paiement a bien été prise en compte.',
    );
    // The pop-in's page tag goes once it has opened.
    await expect
      .poll(() => tagsSuivis(page))
      .toContainEqual(['503', { modification_plafond: 'baisse', type_modification: 'permanent' }]);
    // `arrayContaining` ignores the order and any other tags, so tags added elsewhere in the
    // journey don't break this check.
    expect((await tagsSuivis(page)).map(([id]) => id)).toEqual(expect.arrayContaining(['498', '502']));
    await ok.getByRole('button', { name: 'Accueil' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a permanent change past no duration screen: "Modifier" on the recap returns to the amount screen', async ({
    page,
  }) => {
    // When just permanent changes are allowed there is no duration to choose, so the amount screen
    // leads directly to the recap. Several tests below use this setting to shorten their path.
    await scenario(page, { montants: 'permanents' });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    const recap = page.waitForURL(/\/modifierPlafond\/paiement\/recap$/);
    await page.locator('#btn-continuer-plafond').click();
    await recap;
    const ecran = page.locator('#orvtel-modification-plafond-recap');
    await expect(ecran).toContainText('Nouveau plafond permanent :3.000€');
    await ecran.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/modifierPlafond\/paiement$/);
    // The current limit is still 2.500€: going as far as the recap with 3.000€ has changed nothing
    // on the card.
    await expect(page.locator('#orvtel-modification-plafond')).toContainText('Actuel 2.500€');
  });

  test('a temporary increase with strong authentication: 30 days, one reservation for two taps, validation then finalisation', async ({
    page,
    bank,
  }) => {
    // No scenario is set: the default initialisation is an engaging one, and the seeded device
    // profile lets the journey pass the strong-authentication gate.
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    await expect(page.locator('.orv-plafond-montant.--choisi')).toHaveText('3.000€');
    const duree = page.waitForURL(/\/choixDuree$/);
    await page.locator('#btn-continuer-plafond').click();
    await duree;
    await page.getByLabel('Durée temporaire').check();
    const ecran = page.locator('#orvtel-modification-plafond-duree');
    await expect(ecran).toContainText('Votre plafond temporaire sera valable 30 jours calendaires.');
    await captures(page, 'plafonds-duree');
    await expectNoSeriousA11yIssues(page);
    const recap = page.waitForURL(/\/recap$/);
    await ecran.getByRole('button', { name: 'Continuer' }).click();
    await recap;
    const [perso] = await bank.journal(`${ACTE_V2}personnaliser`);
    const op = (perso.body as any).operationCarte;
    // The temporary choice shows in two places in the request: `estPermanent` is false, and a
    // start date in year-month-day form is present.
    expect(op.typePlafond.estPermanent).toBe(false);
    expect(op.dateDebutDApplication).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const validation = page.waitForURL(/validationEtSyntheseOperation\/key=/);
    const bouton = page
      .locator('#orvtel-modification-plafond-recap')
      .getByRole('button', { name: 'Valider' });
    await bouton.click();
    // The second tap may find the button disabled or already gone, so it gets one second and its
    // failure is ignored. What counts is the journal below, which must hold a single reservation.
    await bouton.click({ timeout: 1000 }).catch(() => undefined);
    await validation;
    expect(await bank.journal(`${ACTE_V1}reserver`)).toHaveLength(1);
    // Reserving and finalising are separate steps: until the PIN is entered and confirmed, the
    // bank must have received no finalisation.
    expect(await bank.journal(`${ACTE_V1}finaliser`)).toEqual([]);
    await taper(page, PROFIL.pin);
    const finalise = page.waitForResponse((x) => x.url().includes(`${ACTE_V1}finaliser/`));
    await confirmer(page).click();
    expect((await finalise).ok()).toBe(true);
    const popin = page.locator('#orvtel-operation-valide');
    // The lookahead `(?!\.)` requires that no full stop follows the end date, so "31/01/2027."
    // would not match.
    await expect(popin).toContainText(/s’applique dès à présent, et jusqu’au \d{2}\/\d{2}\/\d{4}(?!\.)/);
  });

  test('back by history to a recap whose change was sent: the card detail, nothing sent again', async ({
    page,
    bank,
  }) => {
    await scenario(page, { montants: 'permanents' });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    const recap = page.waitForURL(/\/recap$/);
    await page.locator('#btn-continuer-plafond').click();
    await recap;
    const validation = page.waitForURL(/validationEtSyntheseOperation\/key=/);
    await page.locator('#orvtel-modification-plafond-recap').getByRole('button', { name: 'Valider' }).click();
    await validation;
    // Back to the recap before validating: "Valider" hands the same operation over again.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/recap$/);
    const encore = page.waitForURL(/validationEtSyntheseOperation\/key=/);
    await page.locator('#orvtel-modification-plafond-recap').getByRole('button', { name: 'Valider' }).click();
    await encore;
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    await page.locator('#orvtel-operation-valide').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    // Two steps back in history lands on the recap of a change that is already finalised. The app
    // has to send the customer on to the detail, since that operation can't be validated a second
    // time.
    await page.evaluate(() => history.go(-2));
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    // "Valider" was tapped twice and the recap was visited again afterwards, yet the bank must
    // have seen one reservation and one finalisation in total.
    expect(await bank.journal(`${ACTE_V1}reserver`)).toHaveLength(1);
    expect(await bank.journal(`${ACTE_V1}finaliser`)).toHaveLength(1);
  });

  test('the approval screen names the new limit, its duration and the card that the recap showed', async ({
    page,
  }) => {
    await scenario(page, { montants: 'permanents' });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    const recap = page.waitForURL(/\/recap$/);
    await page.locator('#btn-continuer-plafond').click();
    await recap;
    await expect(page.locator('#orvtel-modification-plafond-recap')).toContainText(
      'Nouveau plafond permanent :3.000€',
    );
    const validation = page.waitForURL(/validationEtSyntheseOperation\/key=/);
    await page.locator('#orvtel-modification-plafond-recap').getByRole('button', { name: 'Valider' }).click();
    await validation;
    const ecran = page.locator('#orvtel-operation-validation-synthese');
    await expect(
      ecran.getByRole('heading', { name: 'Modification du plafond de votre carte' }),
    ).toBeVisible();
    // One button carries the limit, its duration and the card in its accessible name, so a single
    // pattern checks that they are read out together. `X{8}` expects the eight masked characters
    // of the card number.
    await expect(
      ecran.getByRole('button', {
        name: /Nouveau plafond de paiement permanent : 3\.000 € Durée : permanente Carte 4970X{8}1234/,
      }),
    ).toBeVisible();
  });

  test('an amount the card is no longer offered: refused by the bank, its message on the error page', async ({
    page,
    bank,
  }) => {
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond précédent' }).click();
    // Meanwhile the bank offers this card only its two highest amounts.
    await scenario(page, { montants: 'deux' });
    await page.locator('#btn-continuer-plafond').click();
    const erreur = page.waitForURL(/\/modifierPlafond\/erreurTechnique$/);
    await page.locator('#popin-generique-infos').getByRole('button', { name: 'Continuer' }).click();
    await erreur;
    await expect(page.locator('#orvtel-modification-plafond-erreur')).toContainText(
      'Le montant demandé ne fait pas partie des plafonds proposés pour votre carte.',
    );
    // The journey must stop at the refusal and not carry on to personalise an operation that the
    // bank turned down.
    expect(await bank.journal(`${ACTE_V2}personnaliser`)).toEqual([]);
  });

  test("the start date in the kit's date field: bounded by the window, a typed day recomputes the end and is sent", async ({
    page,
    bank,
  }) => {
    await ouvrirPlafonds(page);
    const champ = await versDureeTemporaire(page);
    await expect(champ).toHaveAttribute('data-tb-input-field-type', 'date');
    await expect(champ).toHaveValue(SERVEUR);
    await expect(champ).toHaveAttribute('min', SERVEUR);
    // The window is 90 days from the reference date: 16 days left in December, 31 in January, 28
    // in February and 15 in March lead from 15/12/2026 to 15/03/2027.
    await expect(champ).toHaveAttribute('max', '15/03/2027');
    const fin = page.locator('.orv-plafond-fin');
    // The end is the start plus 30 days: 16 to the end of December and 14 in January.
    await expect(fin).toHaveText('Date de fin : 14/01/2027');
    await expect(champ).toBeEnabled();
    // Its calendar offers no day before the reference date.
    await page.locator('#orvtel-modification-plafond-duree .tb-container-inputfield button').click();
    // `^\S+ ` allows one word, the weekday, before the date, and the anchors rule out partial
    // matches. The reference day itself can be chosen; the day before can't.
    await expect(page.getByRole('button', { name: /^\S+ 15 décembre 2026$/ })).toBeEnabled();
    await expect(page.getByRole('button', { name: /^\S+ 14 décembre 2026$/ })).toBeDisabled();
    // Closes the calendar so that it doesn't stand in the way of typing in the field.
    await page.keyboard.press('Escape');
    // Past the window: refused, nothing sent.
    await taperDate(page, '16/03/2027');
    await continuer(page).click();
    // The missing space after "incorrecte." is expected: the two sentences are separated by a line
    // break element, which adds no character to the text content.
    await expect(messagesDate(page)).toHaveText([
      'La date choisie est incorrecte.Veuillez saisir une date de début sous 90 jours.',
    ]);
    expect(await bank.journal(`${ACTE_V2}personnaliser`)).toEqual([]);
    await taperDate(page, '01/02/2027');
    // 1 February plus 30 days is 3 March, as February 2027 has 28 days. The end is recomputed as
    // soon as the field is left, and the earlier error goes with it.
    await expect(fin).toHaveText('Date de fin : 03/03/2027');
    await expect(messagesDate(page)).toHaveCount(0);
    const recap = page.waitForURL(/\/recap$/);
    await continuer(page).click();
    await recap;
    const [perso] = await bank.journal(`${ACTE_V2}personnaliser`);
    const op = (perso.body as any).operationCarte;
    // The screen works with day/month/year, while the bank receives year-month-day, so this checks
    // the conversion as well as the values.
    expect([op.dateDebutDApplication, op.dateFinDApplication]).toEqual(['2027-02-01', '2027-03-03']);
  });

  test('a temporary payment limit in force: the start is the reference date, the field and its calendar disabled', async ({
    page,
  }) => {
    await scenario(page, { temporaires: [{ fonction: 'PAIEMENT', position: 'PRESENT', montant: 3000 }] });
    await ouvrirPlafonds(page);
    const champ = await versDureeTemporaire(page);
    await expect(champ).toBeDisabled();
    await expect(champ).toHaveValue(SERVEUR);
    // Waits for the buttons and makes sure there is at least one: `all()` doesn't wait, and on an
    // empty list the loop below would pass without checking anything.
    await expect(
      page.locator('#orvtel-modification-plafond-duree .tb-container-inputfield button'),
    ).not.toHaveCount(0);
    for (const bouton of await page
      .locator('#orvtel-modification-plafond-duree .tb-container-inputfield button')
      .all())
      await expect(bouton).toBeDisabled();
  });

  // The bank's answer to the finalisation that follows the refusal: cancelled (1003) or passed on (1004).
  for (const [reponse, refusTransmis, texte, bouton] of [
    ['1003', false, 'Votre opération a bien été annulée', /^OK/],
    ['1004', true, 'Votre demande a bien été transmise', /^Terminer/],
  ] as const)
    test(`refused on the validation screen, finalisation answered ${reponse}: "${texte}", then the detail`, async ({
      page,
    }) => {
      // Sent just for the 1004 case; the 1003 case relies on the default answer to a refusal. The
      // code itself serves in the test's title alone, and the pop-in's text is what tells the two
      // apart.
      if (refusTransmis)
        expect((await page.request.post('/__test/cartes', { data: { refusTransmis } })).ok()).toBe(true);
      await ouvrirPlafonds(page);
      await modifier(page, 'retrait').click();
      await page.getByRole('button', { name: 'Plafond suivant' }).click();
      const duree = page.waitForURL(/\/choixDuree$/);
      await page.locator('#btn-continuer-plafond').click();
      await duree;
      const recap = page.waitForURL(/\/recap$/);
      // The duration screen is passed with the choice it opens on, since the refusal doesn't
      // depend on it.
      await page
        .locator('#orvtel-modification-plafond-duree')
        .getByRole('button', { name: 'Continuer' })
        .click();
      await recap;
      const validation = page.waitForURL(/validationEtSyntheseOperation\/key=/);
      await page
        .locator('#orvtel-modification-plafond-recap')
        .getByRole('button', { name: 'Valider' })
        .click();
      await validation;
      // Refusing here still leads to a finalisation request, and its answer decides which pop-in
      // opens.
      await page.getByRole('button', { name: "Annuler l'opération" }).click();
      const popin = page.locator('#popin-generique-infos');
      await expect(popin).toContainText(texte);
      await popin.getByRole('button', { name: bouton }).click();
      await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    });

  test('an engaging answer with a method other than "MPIN": the service-not-active page, no personalisation', async ({
    page,
    bank,
  }) => {
    // The initialisation succeeds and asks for strong authentication, but with a method this
    // journey doesn't handle, so it has to end before personalisation.
    await scenario(page, { initialisation: 'AUTRE_METHODE' });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    await page.locator('#btn-continuer-plafond').click();
    await expect(page).toHaveURL(/#\/b7r\/servicedesactive\/modifPlafond\/appareilNonEnroleModifPlafonds$/);
    expect(await bank.journal(`${ACTE_V2}personnaliser`)).toEqual([]);
  });

  test('a failed initialisation: the error page with the bank message and the card service line', async ({
    page,
    bank,
  }) => {
    await ouvrirPlafonds(page);
    // Armed once the tab is open and limited to one request, so the fault hits the initialisation
    // sent by "Continuer" and nothing before it.
    await bank.forceFault({ path: `${ACTE_V2}initialiser`, status: 500, form: 'carte', times: 1 });
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    await page.locator('#btn-continuer-plafond').click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/modifierPlafond\/erreurTechnique$/);
    await expect(page.locator('#orvtel-modification-plafond-erreur')).toContainText(
      'Contactez le service client.',
    );
    await captures(page, 'plafonds-erreur');
    await expectNoSeriousA11yIssues(page);
  });

  test('a personalisation refused with 403 1601: past the gate, the error page shows the bank message', async ({
    page,
  }) => {
    // The refusal is placed on the personalisation step, so the initialisation and the gate
    // succeed first and the error appears after the duration screen.
    await scenario(page, { refus1601: 'personnaliser' });
    await ouvrirPlafonds(page);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    const duree = page.waitForURL(/\/choixDuree$/);
    await page.locator('#btn-continuer-plafond').click();
    await duree;
    await page
      .locator('#orvtel-modification-plafond-duree')
      .getByRole('button', { name: 'Continuer' })
      .click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/modifierPlafond\/erreurTechnique$/);
    await expect(page.locator('#orvtel-modification-plafond-erreur')).toContainText(
      'Votre carte fait l’objet d’une opposition : modification impossible.',
    );
  });
});

test.describe('card limits: the strong-authentication gate on a phone', () => {
  // Applies to this whole group: the app runs as in an Android phone's shell, where the gate looks
  // at the device's own enrolment.
  test.use({ shellInit: { profile: 'android-phone' } });
  test('an engaging change on a device not enrolled: the not-enrolled page, no personalisation', async ({
    page,
    bank,
  }) => {
    await ouvrirPlafonds(page, '1', SERVICES, false);
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    await page.locator('#btn-continuer-plafond').click();
    await expect(page).toHaveURL(/#\/b7r\/appareilnonenrole\/modifPlafond\/appareilNonEnrole$/);
    // Together these two checks place the gate: the initialisation has gone out, since its answer
    // says whether the change is engaging, and nothing follows it.
    expect(await bank.journal(`${ACTE_V2}initialiser`)).toHaveLength(1);
    expect(await bank.journal(`${ACTE_V2}personnaliser`)).toEqual([]);
  });

  test('the device information failing in the gate: the unavailable alert with its code, then the detail', async ({
    page,
    bank,
  }) => {
    await ouvrirPlafonds(page, '1');
    // Set after the profile is seeded, so the device counts as enrolled and it is the reading of
    // its information that fails. The code 45 given here must come back in the alert as "[ 45 ]".
    await sdk(page, 'fail', 'retrieveSSEInfo', { code: '45', times: 1 });
    await modifier(page, 'paiement').click();
    await page.getByRole('button', { name: 'Plafond suivant' }).click();
    await page.locator('#btn-continuer-plafond').click();
    const alerte = page.locator('#orvtel-selfcare-alerte');
    await expect(alerte).toContainText(
      "Le service est momentanément indisponible. [ 45 ] Votre demande n'a pas pu aboutir.",
    );
    expect(await bank.journal(`${ACTE_V2}personnaliser`)).toEqual([]);
    await alerte.getByRole('button').last().click();
    // The pattern has no end anchor, so the detail is accepted with or without a tab in its
    // address.
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail/);
  });
});

test.describe('card limits: the start date on iOS', () => {
  test.use({ shellInit: { profile: 'iphone' } });
  test('the system date input: bounded, required, and refused outside the 90 days under RG010', async ({
    page,
    bank,
  }) => {
    await scenario(page, { initialisation: 'NON_ENGAGEANTE' });
    await ouvrirPlafonds(page);
    const champ = await versDureeTemporaire(page);
    await expect(champ).toHaveAttribute('type', 'date');
    // A system date input holds its value and its bounds as year-month-day, so the same window
    // reads 2026-12-15 to 2027-03-15 here.
    await expect(champ).toHaveValue('2026-12-15');
    await expect(champ).toHaveAttribute('min', '2026-12-15');
    await expect(champ).toHaveAttribute('max', '2027-03-15');
    // Setting the value directly gets past the `max` attribute, which marks the date as out of
    // range but doesn't prevent it. The app's own check has to refuse it.
    await champ.fill('2027-03-16');
    await continuer(page).click();
    await expect(messagesDate(page)).toHaveText([
      'La date choisie est incorrecte.Veuillez saisir une date de début sous 90 jours.',
    ]);
    // Checks the line break that the text comparison above can't see.
    await expect(messagesDate(page).locator('br')).toHaveCount(1);
    await champ.fill('');
    await continuer(page).click();
    // Exactly one message is expected: the one for a missing date replaces the one for a date out
    // of range.
    await expect(messagesDate(page)).toHaveText(['Date de début obligatoire.']);
    await captures(page, 'plafonds-duree-ios');
    await expectNoSeriousA11yIssues(page);
    expect(await bank.journal(`${ACTE_V2}personnaliser`)).toEqual([]);
    // Day 90 is still accepted, so the limit is inclusive. Its end falls 30 days later, on
    // 14/04/2027, after the end of the window: the 90 days bound the start alone.
    await champ.fill('2027-03-15');
    await expect(page.locator('.orv-plafond-fin')).toHaveText('Date de fin : 14/04/2027');
    const recap = page.waitForURL(/\/recap$/);
    await continuer(page).click();
    await recap;
    const [perso] = await bank.journal(`${ACTE_V2}personnaliser`);
    expect((perso.body as any).operationCarte.dateDebutDApplication).toBe('2027-03-15');
  });

  test('a temporary payment limit in force: the system input disabled on the reference date', async ({
    page,
  }) => {
    await scenario(page, {
      initialisation: 'NON_ENGAGEANTE',
      temporaires: [{ fonction: 'PAIEMENT', position: 'PRESENT', montant: 3000 }],
    });
    await ouvrirPlafonds(page);
    const champ = await versDureeTemporaire(page);
    await expect(champ).toBeDisabled();
    // With a temporary limit in force the customer can't move the start, so the field keeps the
    // reference date, in the system input's format.
    await expect(champ).toHaveValue('2026-12-15');
  });
});
