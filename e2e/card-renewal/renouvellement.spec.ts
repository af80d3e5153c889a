/*
 * Drives the card-change and card-renewal screens in a browser, against a test bank that is
 * prepared through /__test addresses. Most tests open the change screen with ouvrirChangement,
 * reach the recap with versRecap, then press "Valider" and follow the card back to its detail. The
 * bank holds the state these steps share, so a setting, delay or fault must be in place before the
 * screen that asks for the data. Results are read from the visible page, from the hash route and
 * from the bank's journal of received requests.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

const JULIEN = '0123456789';
const CAMILLE = '0987654321';
/**
 * For card '1' this gives /ws_xk8/api/v1/carte/1/actedegestion/commandecarte/. The closing slash
 * matters: one test appends "finaliser" directly, and another strips the prefix to leave the
 * step's name first.
 */
const ACTE = (i: string) => `/ws_xk8/api/v1/carte/${i}/actedegestion/commandecarte/`;
/**
 * Request addresses are matched on this as their ending, so a query string after it would stop the
 * waits from finding the request.
 */
const TARIF = '/pph/app/x6z/pages/carte/frontalisation/renouvellement_carte_tarif.cached.json';

/**
 * Settings are partial and go to the bank as they stand. The answer's text is the assertion
 * message, so a refused setting fails here with the bank's own words and not later on a puzzling
 * screen.
 */
async function reglerBanque(page: Page, reglages: Record<string, unknown>) {
  const r = await page.request.post('/__test/cartes/renouvellement', { data: reglages });
  expect(r.ok(), await r.text()).toBe(true);
}

/** Logged in (with the card upgrade's banking service), a card's detail, then "Changer ma carte". */
async function ouvrirChangement(page: Page, index: string, identifiant = JULIEN, arrivee?: RegExp) {
  // The customer's services are set before the login, so the session opens with them already in
  // place.
  const r = await page.request.post('/__test/dashboard', {
    data: { identifiant, servicesBancaires: ['956C', '956E', '956F', '956R'] },
  });
  expect(r.ok()).toBe(true);
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  // Changing only the hash keeps the loaded document, and with it the session that has just been
  // opened.
  await page.evaluate(() => {
    location.hash = '#/mesCartes/dashboard';
  });
  // A single card opens its detail straight from the list.
  if (identifiant !== CAMILLE) {
    // The list must be drawn before the next hash is set, otherwise the second route change could
    // overtake the first screen.
    await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
    await page.evaluate((i) => {
      location.hash = `#/maCarte/${i}/detail/choixCarte`;
    }, index);
  }
  // Both ways meet here, the single card that opened by itself and the card chosen by its index.
  // The menu is used only once the detail's tabs are shown.
  await expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu services' })
    .getByRole('button', { name: 'Changer ma carte' })
    .click();
  // Without `arrivee`, index '2' must end on #/maCarte/2/changementCarte/details_carte_services. A
  // caller whose customer is sent elsewhere by the same button passes that route instead.
  await expect(page).toHaveURL(
    arrivee ?? new RegExp(`#/maCarte/${index}/changementCarte/details_carte_services$`),
  );
}
/**
 * Fixed on card 1, so it only fits calls that open index '1'.
 */
const PND = /#\/maCarte\/1\/changer_ma_carte\/changementCartePND$/;
/** The value of a recap row. */
const ligne = (page: Page, nom: string) =>
  recap(page).locator('.orv-detail-carte-lignes > div').filter({ hasText: nom }).locator('dd');

const changement = (page: Page) => page.locator('#orvtel-changement-carte');
const recap = (page: Page) => page.locator('#orvtel-renouvellement-recap');
/**
 * A string must be the whole accessible name, while a pattern may match part of it. Tiles whose
 * name holds more than the tested words are therefore looked up with a pattern.
 */
const bouton = (page: Page, nom: string | RegExp) =>
  page.getByRole('button', { name: nom, exact: typeof nom === 'string' });

/**
 * Checks a screen at a phone and a tablet size. The page stays at 820 by 1180 afterwards, so the
 * steps that follow a call run at that size.
 */
async function regarder(page: Page, nom: string) {
  for (const [width, height] of [
    [390, 844],
    [820, 1180],
  ]) {
    await page.setViewportSize({ width, height });
    // Content wider than the window means sideways scrolling: at 390, an element reaching 400
    // pixels makes scrollWidth 400 and fails the check.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    // Screenshots are written only when the variable names a folder. The file name joins `nom` and
    // the width, as in changement-carte-390.png, so two screens sharing a `nom` would overwrite
    // each other.
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/${nom}-${width}.png`, fullPage: true });
  }
  await expectNoSeriousA11yIssues(page);
}

/** From the card-change screen to the recap with the first motive. */
async function versRecap(page: Page, index: string) {
  // The caller must already be on the change screen of the same index. Each route is confirmed
  // before the next tap, so a failure points to the step that went wrong.
  await changement(page).getByRole('button', { name: 'Commander' }).click();
  await expect(page).toHaveURL(new RegExp(`#/maCarte/${index}/renouvellementCarteMotif$`));
  await bouton(page, 'Ma Carte est endommagée.').click();
  await expect(page).toHaveURL(new RegExp(`#/maCarte/${index}/renouvellementCarteRecap$`));
  // The hash can change before the screen is drawn, so the recap's own text is awaited before
  // callers read its rows.
  await expect(recap(page)).toContainText('Récapitulatif');
}

test.describe('card change and renewal', () => {
  test('a Premier: both tiles, the motives in order, "Gratuit" without content request, the act, the rating prompt, then the detail', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirChangement(page, '1');
    await expect(changement(page)).toContainText('Renouveler ma carte actuelle');
    await expect(changement(page)).toContainText('Débit différé');
    await expect(changement(page)).toContainText('UNICEF');
    await expect(bouton(page, /Changer pour Visa Platinum/)).toBeVisible();
    await expect(changement(page)).not.toContainText('Contactez le Service Client');
    await regarder(page, 'changement-carte');

    // The information page and back.
    await changement(page).getByRole('button', { name: "plus d'informations" }).click();
    await expect(page).toHaveURL(
      /#\/maCarte\/1\/changementCarte\/infosRenouvellement\/details_carte_services$/,
    );
    await expect(page.locator('main')).toContainText(
      'Attention : la demande de renouvellement ne met pas en opposition votre carte actuelle.',
    );
    await regarder(page, 'changement-carte-infos');
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/changementCarte\/details_carte_services$/);

    await changement(page).getByRole('button', { name: 'Commander' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/renouvellementCarteMotif$/);
    // A list here checks number and order as well as wording: a fourth motive, or two swapped
    // ones, would fail.
    await expect(page.locator('.orv-renouvellement-motif')).toHaveText([
      'Ma Carte est endommagée.',
      'Ma carte est bloquée suite à 3 codes erronés.',
      'Ma carte expire au mauvais moment.',
    ]);
    await regarder(page, 'renouvellement-motif');
    // Emptied before the motive is chosen, so the tariff and act requests read below belong to the
    // recap and what follows it.
    await bank.clearJournal();
    // This motive is traced to the end: the recap words it "Changement anticipé" and the first
    // call of the act sends it as EXPIREE.
    await bouton(page, 'Ma carte expire au mauvais moment.').click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/renouvellementCarteRecap$/);
    await expect(ligne(page, 'Tarif :')).toHaveText('Gratuit');
    await expect(ligne(page, 'Programme :')).toHaveText('UNICEF');
    await expect(ligne(page, 'Motif :')).toHaveText('Changement anticipé');
    await expect(ligne(page, 'Type :')).toHaveText('VISA PREMIER');
    await expect(ligne(page, 'Code confidentiel :')).toContainText('Inchangé');
    await regarder(page, 'renouvellement-recap');
    expect(await bank.journal(TARIF)).toEqual([]);

    // The PIN information page, and back to the recap.
    await recap(page).getByRole('button', { name: "Plus d'informations" }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/renouvellementCarteRecapInfosCodeConfidentiel$/);
    await expect(page.locator('main')).toContainText('Votre code confidentiel reste inchangé.');
    await page.goBack();
    await expect(ligne(page, 'Motif :')).toHaveText('Changement anticipé');

    // The wait starts before the tap because the request could otherwise leave unseen. It shows
    // that the card's detail is read again after the act.
    const detail = page.waitForRequest((r) => r.url().includes('/api/v3/contrats/carte/1/detailEtServices'));
    await recap(page).getByRole('button', { name: 'Valider' }).click();
    await detail;
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    const appels = await bank.journal(ACTE('1'));
    // Each path is cut down to its step: once the prefix is gone, "finaliser/DEM-…" split on the
    // slash leaves "finaliser". The comparison then fixes the three steps and their order.
    expect(appels.map((a) => a.path.replace(ACTE('1'), '').split('/')[0])).toEqual([
      'personnaliser',
      'reserver',
      'finaliser',
    ]);
    expect(appels[0].body).toEqual({ motif: 'EXPIREE' });
    // The two null fields must really be sent: toEqual overlooks undefined properties, but a
    // missing field does not equal null.
    expect(appels[1].body).toEqual({
      identifiantDemande: expect.stringMatching(/^DEM-/),
      identifiantDuTerminal: null,
      methodeAuthentificationChoisi: null,
    });
    // The identifier sent when reserving must come back in the finalisation's path, which ties
    // both steps to one request.
    expect(appels[2].path).toContain((appels[1].body as { identifiantDemande: string }).identifiantDemande);
    expect(await shell.ratings()).toHaveLength(1);
    await expect(page.locator('.orv-detail-carte-etat')).toContainText('Carte en cours de renouvellement');
  });

  test("a range 2 card: the recommendation to ask for, and the tariff block's title", async ({
    page,
    bank,
  }) => {
    await ouvrirChangement(page, '2');
    await expect(changement(page)).toContainText('Changer pour Visa Premier');
    await expect(changement(page)).toContainText('Contactez le Service Client pour en savoir plus.');
    await expect(changement(page)).toContainText("(2) Tarif depuis l'étranger et les TOM");
    // For this card the recommendation is only text pointing to customer service, so no button may
    // offer the change.
    await expect(bouton(page, /Changer pour/)).toHaveCount(0);
    await regarder(page, 'changement-carte-preco');
    // The block is requested on the way to the recap, so the wait is set up before versRecap and
    // read after it.
    const bloc = page.waitForResponse((r) => r.url().endsWith(TARIF));
    await versRecap(page, '2');
    expect((await bloc).ok()).toBe(true);
    await expect(ligne(page, 'Tarif :')).toHaveText('16,50 € par carte renouvelée');
    await expect(ligne(page, 'Motif :')).toHaveText('Carte endommagée');
    await expect(recap(page)).not.toContainText('Programme :');
    expect(await bank.journal(TARIF)).toHaveLength(1);
  });

  // Both cases must end on the same fallback link, whether the block arrives empty or does not
  // arrive in time.
  for (const cas of ['vide', 'lent'] as const)
    test(`a range 2 card, the tariff block ${cas === 'vide' ? 'empty' : 'later than 10 s'}: "Conditions & Tarifs"`, async ({
      page,
      bank,
      shell,
    }) => {
      await ouvrirChangement(page, '2');
      if (cas === 'vide') await reglerBanque(page, { tarifVide: true });
      else {
        // A delay of 60 s keeps the answer well beyond the 10 s limit. The page's clock is
        // replaced after the login and before the recap, so the limit's timer can be moved forward
        // without a real wait.
        await bank.addLatency(60_000, TARIF);
        await page.clock.install();
      }
      const demande = page.waitForRequest((r) => r.url().endsWith(TARIF));
      await versRecap(page, '2');
      // The request must have left before the clock moves, or the 10 s could pass before the app
      // starts counting them.
      await demande;
      const lien = recap(page).getByRole('link', { name: 'Conditions & Tarifs' });
      if (cas === 'lent') {
        // The link is absent while the block is still awaited, and runFor then fires the timers
        // due within 10 000 ms.
        await expect(lien).toHaveCount(0);
        await page.clock.runFor(10_000);
      }
      await expect(lien).toBeVisible();
      await expect(lien).toHaveAttribute('href', /tarifs_bancaires\.html$/);
      // The link leaves the application after the confirmation; the renewal can still be sent.
      await lien.click();
      const confirmation = page.locator('#orvtel-redirection');
      await expect(confirmation).toBeVisible();
      await confirmation.getByRole('button', { name: 'Continuer' }).click();
      await expect(confirmation).toBeHidden();
      const ouvertures = (await shell.calls('InAppBrowser')).filter((c) => c.method === 'open');
      // Exactly one opening is expected. Only its first two arguments are compared, the address
      // and the "_system" target.
      expect(ouvertures.map((c) => c.args.slice(0, 2))).toEqual([
        [expect.stringMatching(/^https?:\/\/.*\/particulier\/Outils\/tarifs_bancaires\.html$/), '_system'],
      ]);
      await expect(recap(page).getByRole('button', { name: 'Valider' })).toBeEnabled();
    });

  for (const [code, id, texte] of [
    [1700, '#orvtel-redirection-automatique', 'Votre carte est déjà en cours de renouvellement automatique.'],
    [
      1701,
      '#orvtel-redirection-anticipe',
      'Votre demande de renouvellement anticipé a déjà été prise en compte.',
    ],
  ] as const)
    test(`a finalisation refused with ${code}: its pop-in, then the detail`, async ({ page }) => {
      // The refusal is tied to one customer and one card, so both must match what ouvrirChangement
      // opens next.
      await reglerBanque(page, { identifiant: JULIEN, indexCarte: '1', refus: code });
      await ouvrirChangement(page, '1');
      await versRecap(page, '1');
      await recap(page).getByRole('button', { name: 'Valider' }).click();
      const popin = page.locator(id);
      await expect(popin).toBeVisible();
      await expect(popin).toContainText(texte);
      await expectNoSeriousA11yIssues(page, id);
      await popin.getByRole('button', { name: 'Terminer' }).click();
      await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    });

  test('another refusal (403 1600 at finalisation): the alert, no pop-in, then the detail', async ({
    page,
    bank,
  }) => {
    await ouvrirChangement(page, '1');
    await versRecap(page, '1');
    // The fault is set for one call and the path stops at "finaliser", because the request
    // identifier that follows is not known to the test yet.
    await bank.forceFault({
      path: `${ACTE('1')}finaliser`,
      status: 403,
      code: '1600',
      form: 'carte',
      times: 1,
    });
    await recap(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: /indisponible/ })).toBeVisible();
    await expect(page.locator('#orvtel-redirection-automatique')).toBeHidden();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
  });

  test('"ADRESSE TRONQUEE" from the change screen: "Votre demande de renouvellement n\'a pas pu aboutir."', async ({
    page,
  }) => {
    // This customer's single card opens by itself, so the index only serves the route checks. PND
    // replaces the usual arrival because "Changer ma carte" leads straight to the address page.
    await ouvrirChangement(page, '1', CAMILLE, PND);
    const pnd = page.locator('#orvtel-renouvellement-pnd');
    await expect(pnd).toContainText("Votre demande de renouvellement n'a pas pu aboutir.");
    await expect(pnd).toContainText('Mise à jour de vos informations personnelles');
    await expect(page.locator('#acces-focus')).toContainText('Renouveler ma carte');
    await regarder(page, 'renouvellement-pnd');
    await pnd.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);

    // The detail's upgrade tile sends there before an upgrade: the change's texts.
    await expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
    // The same page is reached through details_carte_services instead of changer_ma_carte, and
    // this segment turns "renouvellement" into "changement" in its texts.
    await bouton(page, /Changer pour Visa Premier/).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/details_carte_services\/changementCartePND$/);
    await expect(pnd).toContainText("Votre demande de changement n'a pas pu aboutir.");
    await expect(page.locator('#acces-focus')).toContainText('Changer ma carte');
    await pnd.getByRole('button', { name: 'Contacter mon conseiller' }).click();
    await expect(page).toHaveURL(/#\/hub_Contacts/);
  });

  test('an address returned to sender (NPAI): the unusable-address page, no renewal tile', async ({
    page,
  }) => {
    // Set before the login. This same customer and card otherwise reach the change screen, so the
    // address is the only difference.
    await reglerBanque(page, { identifiant: JULIEN, indexCarte: '1', adresse: 'NPAI' });
    await ouvrirChangement(page, '1', JULIEN, PND);
    await expect(page.locator('#orvtel-renouvellement-pnd')).toContainText(
      "Votre demande de renouvellement n'a pas pu aboutir.",
    );
  });

  test('the upgrade tile: other subscriptions purged and the screen kept, then the card choice', async ({
    page,
  }) => {
    await ouvrirChangement(page, '1');
    const tuile = bouton(page, /Changer pour Visa Platinum/);
    // The first tap only purges and stays on the screen, and the second one opens the card choice.
    // Waiting for the purge's answer keeps the second tap from coming too early.
    const purge = page.waitForResponse((r) => r.url().includes('/souscriptions/purger'));
    await tuile.click();
    expect((await purge).ok()).toBe(true);
    await expect(page).toHaveURL(/#\/maCarte\/1\/changementCarte\/details_carte_services$/);
    await tuile.click();
    await expect(page).toHaveURL(/#\/megc\/choix-carte\/1\/changer_ma_carte$/);
    // Reads the app's own state: the choice screen depends on the current card and its holder
    // having been stored before the route changes. Fields not listed here are ignored.
    const initiale = await page.evaluate(() => (window as any).FwVelk.get('MEGC').carteInitiale);
    expect(initiale).toMatchObject({
      indexCarte: '1',
      titulaireCarte: { codeCivilite: 'M', nomUsuel: 'Martin', prenomUsuel: 'Julien' },
    });
  });
});
