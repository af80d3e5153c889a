/*
 * Exercises the card detail: its services tab, its settings tab, the information pages and the
 * pop-ins that open over it. ouvrirDetail sets the customer's services at the bank, logs in, reads
 * the card list and opens one card; ouvrirParametres then switches to the settings. Tests that
 * need a fault on the detail itself repeat these steps by hand to place it between the list and
 * the detail. Request checks clear the bank's journal once the screen is ready, and waits for a
 * request or an answer are registered before the tap that causes it.
 */
import { connecter, profilStocke } from '../awareness/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import type { ShellDriver } from '../support/shell';
import type { BankControls } from '../support/sim';
import { PROFIL, sdk } from '../validation/support';

const JULIEN = '0123456789';
const CAMILLE = '0987654321';
const PAUL = '2233445566';
const XK8 = '/ws_xk8/';
/**
 * Used both to place a fault on the detail of one card and to recognise its request when it is
 * read again.
 */
const DETAIL = (i: string) => `/ws_xk8/api/v3/contrats/carte/${i}/detailEtServices`;
/**
 * Services given by default. Tests change the list to make parts of the detail appear or vanish:
 * leaving out "956R", for instance, removes the upgrade tile.
 */
const SERVICES = ['956C', '956E', '956F', '956R'];

/**
 * Call it before the session is opened, as the tests here do, so that the customer logs in with
 * these services already set.
 */
async function services(page: Page, identifiant: string, codes = SERVICES) {
  // A customer without dashboard data keeps the services of his file.
  if (identifiant === PAUL) return;
  const r = await page.request.post('/__test/dashboard', { data: { identifiant, servicesBancaires: codes } });
  expect(r.ok()).toBe(true);
}

/** Logged in, the card list read, then the card's detail. */
async function ouvrirDetail(page: Page, index: string, identifiant = JULIEN, avecServices = true) {
  // Pass false after calling services yourself: the default list would otherwise replace the one
  // just posted.
  if (avecServices) await services(page, identifiant);
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  await page.evaluate(() => {
    location.hash = '#/mesCartes/dashboard';
  });
  // A single card opens its detail straight from the list.
  if (identifiant === CAMILLE) return attendreDetail(page);
  await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
  // The index goes through the argument because the callback runs in the page, where the variables
  // of this function do not exist.
  await page.evaluate((i) => {
    location.hash = `#/maCarte/${i}/detail/choixCarte`;
  }, index);
  await attendreDetail(page);
}
/**
 * The tabs are the sign that the detail is displayed. They are there even when the bank refuses
 * the detail, which lets the failure tests wait on them too.
 */
const attendreDetail = (page: Page) =>
  expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
const onglet = (page: Page, nom: string) => page.getByRole('tab', { name: nom });
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu services' });
const valider = (page: Page) => page.locator('#btn-valider-parametre-carte');
const cases = (page: Page) => page.locator('#form-parametres input[type="checkbox"]');
/**
 * True when nothing overflows sideways: in a window 390 px wide, a document 390 px wide passes and
 * one of 400 px fails.
 */
const sansFocus = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/**
 * Needs the detail on screen with its settings tab enabled; after a detail failure other than 403
 * 1601 the tab is disabled and the click would time out.
 */
async function ouvrirParametres(page: Page) {
  await onglet(page, 'Paramètres').click();
  await expect(page.locator('.orv-detail-carte-parametres')).toBeVisible();
}

test.describe('card detail: services tab', () => {
  test('a Premier card: details, assistance block with one call, the entries and their routes', async ({
    page,
  }) => {
    await ouvrirDetail(page, '1');
    const lignes = page.locator('.orv-detail-carte-lignes');
    await expect(lignes).toContainText('Type :');
    await expect(lignes).toContainText('Débit :');
    await expect(lignes).toContainText('−348,90€ à débiter le 31/12/2026');
    await expect(lignes).toContainText('Programme :UNICEF');
    await expect(page.locator('.orv-detail-carte-etat')).toHaveText(/Changer pour Visa Platinum/);
    const bloc = page.locator('.orv-detail-carte-hdg');
    await expect(bloc.getByRole('heading')).toHaveText('Service PREMIER 24h/24 et 7j/7');
    // One button on this profile; the phone profiles below show two, the call and the application
    // store.
    await expect(bloc.getByRole('button')).toHaveCount(1);
    // Given a list, toHaveText compares the number of buttons, their order and their texts, so an
    // additional entry fails as well.
    await expect(menu(page).getByRole('button')).toHaveText([
      'Faire opposition',
      'Bloquer temporairement',
      'Rééditer le code',
      'Changer ma carte',
      'Contester une opération',
      'Assurance et assistance',
    ]);
    expect(await sansFocus(page)).toBe(true);
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/detail-telephone.png`, fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await menu(page).getByRole('button', { name: 'Bloquer temporairement' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/blocage$/);
    // Besides changing the route, the entry leaves the chosen card in infosCarte, its index being
    // a string.
    expect(
      await page.evaluate(() => (window as any).FwVelk.get('infosCarte').carteSelectionnee.indexCarte),
    ).toBe('1');
  });

  test('the cashback row of an eligible card leads to the programme with the way back', async ({
    page,
    shell,
  }) => {
    // Adds "956S" to the usual services, then opens the detail with false so that this list is
    // kept.
    await services(page, JULIEN, [...SERVICES, '956S']);
    // Registered before the opening: the eligibility answer may arrive while the detail is still
    // being displayed.
    const clo = page.waitForResponse((r) => r.url().includes('/eligibilite/clo'));
    await ouvrirDetail(page, '1', JULIEN, false);
    await clo;
    const lignes = page.locator('.orv-detail-carte-lignes');
    await expect(lignes).toContainText('Promora :');
    await expect(lignes).toContainText('Non adhérent');
    await lignes.getByRole('button', { name: 'Découvrir' }).click();
    // The programme's entry comes back here by the way back given and opens its space in a browser tab.
    await expect.poll(async () => (await shell.opened()).map((o) => o.target)).toEqual(['browsertab']);
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail/);
  });

  test('the PIN re-edition entry goes on at once on a desktop profile', async ({ page }) => {
    await ouvrirDetail(page, '1');
    await menu(page).getByRole('button', { name: 'Rééditer le code' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/reedition$/);
    expect(
      await page.evaluate(() => (window as any).FwVelk.get('infosCarte').carteSelectionnee.indexCarte),
    ).toBe('1');
  });

  test('the detail refused with 403 1601: the notice instead of the list, no entries', async ({
    page,
    bank,
  }) => {
    // The opening steps are written out because the fault must come after the list is read and
    // before the detail is requested.
    await services(page, JULIEN);
    await page.goto('/');
    await ouvrirSessionConnectee(page, JULIEN);
    await page.evaluate(() => {
      location.hash = '#/mesCartes/dashboard';
    });
    await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
    // Valid for one call, so a later reading of the same detail would be answered normally.
    await bank.forceFault({ path: DETAIL('1'), status: 403, code: '1601', form: 'carte', times: 1 });
    await page.evaluate(() => {
      location.hash = '#/maCarte/1/detail/choixCarte';
    });
    await attendreDetail(page);
    await expect(page.getByText("Vous n'êtes pas autorisé à réaliser cette opération.")).toBeVisible();
    await expect(page.locator('.orv-detail-carte-lignes')).toHaveCount(0);
    await expect(menu(page)).toHaveCount(0);
    // This refusal leaves the settings tab usable, with the same notice inside; the failure in the
    // next test disables it.
    await ouvrirParametres(page);
    await expect(page.locator('.orv-detail-carte-parametres')).toContainText(
      "Vous n'êtes pas autorisé à réaliser cette opération.",
    );
  });

  test('another detail failure: no list, no entries, the two other tabs disabled', async ({ page, bank }) => {
    await services(page, JULIEN);
    await page.goto('/');
    await ouvrirSessionConnectee(page, JULIEN);
    await page.evaluate(() => {
      location.hash = '#/mesCartes/dashboard';
    });
    await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
    // Same place in the journey as the 403 above, with another status and code: the screen then
    // gives no notice to read in the tabs and locks them.
    await bank.forceFault({ path: DETAIL('1'), status: 500, code: '9999', form: 'carte', times: 1 });
    await page.evaluate(() => {
      location.hash = '#/maCarte/1/detail/choixCarte';
    });
    await attendreDetail(page);
    await expect(onglet(page, 'Plafonds')).toBeDisabled();
    await expect(onglet(page, 'Paramètres')).toBeDisabled();
    await expect(page.locator('.orv-detail-carte-lignes')).toHaveCount(0);
    await expect(menu(page)).toHaveCount(0);
  });

  test('deferred outstanding: two cards go to the card list, one card to its account page', async ({
    page,
  }) => {
    await ouvrirDetail(page, '1');
    await page.getByRole('button', { name: 'Détails' }).click();
    await expect(page).toHaveURL(/#\/krt\/listecarte$/);
    // The card list page finds its account through this context, so the route alone would not show
    // that the right one was passed.
    expect(await page.evaluate(() => (window as any).FwVelk.get('listeCarteContext').compteNumero)).toBe(
      '04512345A01',
    );

    // ouvrirDetail starts again from "/", which lets a second customer log in within the same
    // test. Her single card leads to an account page instead of a list.
    await ouvrirDetail(page, '1', CAMILLE);
    await page.getByRole('button', { name: 'Détails' }).click();
    await expect(page).toHaveURL(/#\/ktr\/09876543K01\/1\/carte$/);
  });

  test('the upgrade tile with an unusable address leads to the undeliverable-address page', async ({
    page,
  }) => {
    await ouvrirDetail(page, '1', CAMILLE);
    const tuile = page.getByRole('button', { name: /Changer pour Visa Premier/ });
    await expect(tuile).toBeVisible();
    // The button is offered in spite of the address; the tap is what leads to the
    // undeliverable-address page.
    await tuile.click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/details_carte_services\/changementCartePND$/);
  });
});

test.describe('card detail: information pages', () => {
  test('the contest page shows the card and the bank block, "Terminer" returns to the detail', async ({
    page,
  }) => {
    await ouvrirDetail(page, '1');
    await menu(page).getByRole('button', { name: 'Contester une opération' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/contestationOperation$/);
    await expect(page.locator('#acces-focus')).toHaveText('Contester une opération');
    await expect(page.getByText('Vous souhaitez contester une opération carte bancaire ?')).toBeVisible();
    await expect(page.locator('.orv-cartouche-produit')).toContainText('Visa Premier');
    await expect(page.getByText('Prenez rendez-vous avec votre conseiller')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // "Terminer" returns to the detail without the "choixCarte" ending used to open it, hence the
    // strict end of the pattern.
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    await attendreDetail(page);
  });

  test('the card-type information and back: the services tab again, without a request', async ({
    page,
    bank,
  }) => {
    await ouvrirDetail(page, '1');
    await page.getByRole('button', { name: "Plus d'informations sur la carte VISA PREMIER" }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/infos$/);
    await expect(page.getByRole('heading', { name: 'Option Crédit :' })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // Cleared once the information page is displayed, so that what the journal holds at the end
    // can come from the return alone.
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Retour' }).click();
    await attendreDetail(page);
    await expect(onglet(page, 'Services')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.orv-detail-carte-lignes')).toContainText('Visa Premier');
    // The prefix covers the card services as a whole: the detail shown again comes from data
    // already in memory.
    expect(await bank.journal(XK8)).toEqual([]);
  });
});

test.describe('card detail: the upgrade tile and its picture', () => {
  test("the recommended card's picture is drawn in the tile; one element bears its id", async ({ page }) => {
    const erreurs: string[] = [];
    // Attached before the opening so that a picture missing during the first display is recorded.
    page.on('response', (r) => {
      if (r.status() === 404) erreurs.push(r.url());
    });
    await ouvrirDetail(page, '1');
    const tuile = page.locator('#preco-platinum');
    await expect(tuile).toHaveCount(1);
    const image = tuile.locator('img.orv-detail-carte-preco-image');
    await expect(image).toHaveAttribute('src', 'images/cartes/megc_points_entree/carte_preco_platinum.png');
    await expect(image).toHaveAttribute(
      'alt',
      'Visa Platinum, la carte qui facilite votre quotidien grâce à un Assistant personnel.',
    );
    // A picture that failed to load also reports complete as true, but its natural width is 0;
    // both conditions are needed.
    expect(await image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(erreurs).toEqual([]);
    // The limit pop-in's tile, hosted by the page, bears an id of its own.
    await expect(page.locator('#preco-platinum-plafond')).toHaveCount(1);
    // Accessibility is checked at both sizes, since the layout differs between a phone and a
    // tablet.
    for (const [width, height] of [
      [390, 844],
      [820, 1180],
    ]) {
      await page.setViewportSize({ width, height });
      await expectNoSeriousA11yIssues(page);
      if (process.env.ORV_CAPTURES)
        await page.screenshot({ path: `${process.env.ORV_CAPTURES}/detail-preco-${width}.png` });
    }
  });

  test('without the upgrade service the recommended card leaves no empty tile', async ({ page }) => {
    // The default list without "956R".
    await services(page, JULIEN, ['956C', '956E', '956F']);
    await ouvrirDetail(page, '1', JULIEN, false);
    // Waiting for the rows first gives the two zero counts a meaning: before the detail is drawn
    // they would pass on an empty page.
    await expect(page.locator('.orv-detail-carte-lignes')).toContainText('Type :');
    await expect(page.locator('.orv-detail-carte-etat')).toHaveCount(0);
    await expect(page.locator('.orv-detail-carte-services img')).toHaveCount(0);
  });
});

test.describe('card detail: premium block and upgrade', () => {
  // The profile is set through test.use, which works on a group and not inside a test, so each
  // profile gets its own describe.
  for (const [profil, magasin] of [
    ['iphone', 'App Store'],
    ['android-phone', 'Google Play'],
  ] as const)
    test.describe(`on ${profil}`, () => {
      test.use({ shellInit: { profile: profil } });
      test(`an Infinite card offers the call and the ${magasin} button`, async ({ page }) => {
        // For this customer services returns without posting, and he keeps the services of his
        // file.
        await ouvrirDetail(page, '1', PAUL);
        const bloc = page.locator('.orv-detail-carte-hdg');
        await expect(bloc.getByRole('heading')).toHaveText('Service INFINITE 24h/24 et 7j/7');
        await expect(bloc.getByRole('button')).toHaveText(['Appeler le service', magasin]);
      });
    });

  test('a co-held Premier card shows no assistance block and no contest entry', async ({ page }) => {
    await ouvrirDetail(page, '2', PAUL);
    // Seeing one entry proves that the menu is drawn, so the absences checked next are real.
    await expect(menu(page).getByRole('button', { name: 'Changer ma carte' })).toBeVisible();
    await expect(page.locator('.orv-detail-carte-hdg')).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: 'Contester une opération' })).toHaveCount(0);
  });

  test('subscriptions in other statuses are purged and the screen stays; a second tap goes on', async ({
    page,
  }) => {
    await ouvrirDetail(page, '1');
    const tuile = page.getByRole('button', { name: /Changer pour Visa Platinum/ });
    // The wait starts before the tap; the answer could otherwise pass before anyone listens.
    const purge = page.waitForResponse((r) => r.url().includes('/souscriptions/purger'));
    await tuile.click();
    expect((await purge).ok()).toBe(true);
    // The route keeps its "choixCarte" ending, which shows that the first tap purged and did not
    // navigate. The same button then has to be tapped again to reach the card choice.
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail\/choixCarte$/);
    await tuile.click();
    await expect(page).toHaveURL(/#\/megc\/choix-carte\/1\/details_carte_services$/);
  });
});

test.describe('card detail: settings tab', () => {
  test('a blocked card: no eligibility request, every control disabled, unblocking offered', async ({
    page,
    bank,
  }) => {
    await ouvrirDetail(page, '2');
    await expect(page.locator('.orv-detail-carte-etat').first()).toContainText(
      'Carte bloquée temporairement',
    );
    // Cleared after the detail is open, so the journal shows what opening the settings tab
    // requests by itself.
    await bank.clearJournal();
    await ouvrirParametres(page);
    // all() takes the checkboxes present at that instant without waiting, which is why
    // ouvrirParametres waits for the tab's content first.
    for (const c of await cases(page).all()) await expect(c).toBeDisabled();
    await expect(valider(page)).toBeDisabled();
    await expect(
      page.locator('.orv-detail-carte-parametres').getByRole('button', { name: 'Débloquer ma carte' }),
    ).toBeVisible();
    expect((await bank.journal(XK8)).filter((e) => e.path.includes('/eligibilite/'))).toEqual([]);
  });

  test('a withdrawal card refused on both eligibilities shows only its notice', async ({ page }) => {
    await ouvrirDetail(page, '4');
    await ouvrirParametres(page);
    // A string given to toHaveText must match the whole text, so the notice has to be alone in the
    // tab.
    await expect(page.locator('.orv-detail-carte-parametres')).toHaveText(
      'Ce service n’est pas disponible pour une carte de retrait.',
    );
    await expect(page.locator('#form-parametres')).toHaveCount(0);
  });

  test('contactless and euro zone in one submit: both acts, one zone list, "Valider" ends disabled', async ({
    page,
    bank,
  }) => {
    await ouvrirDetail(page, '1');
    await ouvrirParametres(page);
    await expect(valider(page)).toBeDisabled();
    // Unchecking, checking again and unchecking shows that "Valider" follows the difference from
    // the saved state, not the mere fact that a control was touched.
    await page.locator('#orv-param-sans-contact').uncheck();
    await expect(valider(page)).toBeEnabled();
    await page.locator('#orv-param-sans-contact').check();
    await expect(valider(page)).toBeDisabled();
    await page.locator('#orv-param-sans-contact').uncheck();
    await page.locator('#orv-param-euro').check();
    await bank.clearJournal();
    // The promise keeps the request even if it leaves while the pop-in is being checked, and it is
    // awaited before "Continuer" is pressed.
    const options = page.waitForRequest((r) => r.url().includes('/paiementetretrait/personnaliser'));
    await valider(page).click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toContainText(
      'Pour désactiver le paiement Sans Contact sur votre carte, vous devrez réaliser au moins un retrait.',
    );
    // The options act went out without waiting for the pop-in.
    expect((await options).postDataJSON()).toEqual({
      operationCarte: {
        estDemandeActivationPaiementEnLigne: true,
        zonesGeographiquesApplicablePourPaiementCarte: ['FRANCE', 'ZONE_EURO'],
        zonesGeographiquesApplicablePourRetraitCarte: ['FRANCE', 'ZONE_EURO'],
      },
    });
    // Registered before "Continuer". The contactless state is read again after the act, and that
    // answer marks the moment when the switches can be checked.
    const etat = page.waitForResponse((r) => r.url().includes('/etat/sansContact'), { timeout: 20_000 });
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await etat;
    await expect(page.locator('#orv-param-sans-contact')).not.toBeChecked();
    await expect(page.locator('#orv-param-euro')).toBeChecked();
    await expect(valider(page)).toBeDisabled();
    const actes = (await bank.journal(XK8)).filter((e) => e.path.includes('/actedegestion/'));
    // Request identifiers differ at each run and are replaced: "sanscontact/finaliser/DEM-12AB"
    // becomes "sanscontact/finaliser/ID". The two acts may interleave, so the expected steps are
    // looked for without order, and other steps are accepted.
    expect(actes.map((e) => e.path.split('/actedegestion/')[1].replace(/DEM-\w+/, 'ID'))).toEqual(
      expect.arrayContaining([
        'paiementetretrait/personnaliser',
        'paiementetretrait/finaliser/ID',
        'sanscontact/personnaliser',
        'sanscontact/finaliser/ID',
      ]),
    );
  });

  test('the debt-recovery refusal opens the contact pop-in, never the confirmation', async ({ page }) => {
    await ouvrirDetail(page, '2');
    // Set once the detail is displayed and before the unblocking is asked for, which is the
    // request it changes.
    const r = await page.request.post('/__test/cartes', { data: { refusDeblocage: true } });
    expect(r.ok()).toBe(true);
    await page.locator('.orv-detail-carte-etat').getByRole('button', { name: 'Débloquer ma carte' }).click();
    const contact = page.getByRole('dialog', { name: 'Fenêtre de contact déverrouillage carte' });
    await expect(contact).toBeVisible();
    await expect(contact).toContainText('service recouvrement amiable');
    await expect(page.locator('#popin-generique-infos')).toBeHidden();
    await contact.getByRole('button', { name: 'Terminer' }).click();
    await expect(contact).toBeHidden();
  });

  test('a customer who cannot consult the payment options is not sent to them by the unblocking', async ({
    page,
  }) => {
    // Without "956E" the settings tab shows no payment and withdrawal options.
    await services(page, JULIEN, ['956C', '956F', '956R']);
    // Opened with false, or the default services would bring "956E" back.
    await ouvrirDetail(page, '2', JULIEN, false);
    await page.locator('.orv-detail-carte-etat').getByRole('button', { name: 'Débloquer ma carte' }).click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toBeVisible();
    // This text is awaited first, so the absence of "écran suivant" is judged on a pop-in that is
    // already filled.
    await expect(popin).toContainText('Vous allez débloquer votre carte.');
    await expect(popin).not.toContainText('écran suivant');
  });

  test('after unblocking the detail is built again on the settings tab', async ({ page }) => {
    await ouvrirDetail(page, '2');
    // Installed before the unblocking starts, so that the delay after the confirmation can be run
    // by hand.
    await page.clock.install();
    await page.locator('.orv-detail-carte-etat').getByRole('button', { name: 'Débloquer ma carte' }).click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toContainText(
      'Vous allez débloquer votre carte. Vérifiez vos options de paiement et de retrait dans l’écran suivant.',
    );
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(popin).toContainText('Le déblocage de votre carte a bien été pris en compte.');
    await popin.getByRole('button', { name: /Terminer/ }).click();
    // The reading of the detail is triggered by the end of the delay, so the wait must exist
    // before the clock is moved.
    const relu = page.waitForRequest((r) => r.url().includes(DETAIL('2')));
    await page.clock.runFor(5000);
    await relu;
    await expect(page).toHaveURL(/#\/maCarte\/2\/detail$/);
    await attendreDetail(page);
    // The rebuilt detail opens on the settings tab, where an ordinary opening shows the services.
    await expect(onglet(page, 'Paramètres')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.orv-detail-carte-etat')).toHaveCount(0);
    // What the confirmation sent the customer to check is there.
    await expect(page.locator('#form-parametres')).toContainText(/paiement/i);
  });

  test.describe('the settings pop-ins close by every way out and send nothing', () => {
    // The phone profile is used for the whole group, one of the ways out being the device's back
    // key.
    test.use({ shellInit: { profile: 'android-phone' } });
    const popin = (page: Page) => page.locator('#popin-generique-infos');
    /** The ways out of a pop-in; "Annuler" only where the pop-in has it. */
    const sorties = (page: Page, shell: ShellDriver, annuler: string | null) =>
      [
        ...(annuler ? [[annuler, () => popin(page).getByRole('button', { name: annuler }).click()]] : []),
        [
          'the cross',
          () =>
            popin(page)
              .getByRole('button', { name: /bouton de fermeture/ })
              .click(),
        ],
        ['the back key', () => shell.fire('backbutton')],
        [
          'a tap outside',
          async () => {
            // Beside the pop-in's content, on the veil.
            await page.mouse.click(4, 300);
          },
        ],
      ] as [string, () => Promise<unknown>][];
    // Reduces the journal to act and step, as in "blocage/personnaliser". It relies on the calls
    // under this prefix being card acts: a path without "/actedegestion/" would have no second
    // part and would throw.
    const actes = async (bank: BankControls) =>
      (await bank.journal(`${XK8}api/v1/carte/`)).map((e) =>
        e.path.split('/actedegestion/')[1].replace(/DEM-\w+/, 'ID'),
      );

    test('the contactless confirmation; a second "Continuer" sends no second act', async ({
      page,
      bank,
      shell,
    }) => {
      await ouvrirDetail(page, '1');
      await ouvrirParametres(page);
      await page.locator('#orv-param-sans-contact').uncheck();
      // The switch is already changed and stays so from one round to the next, which keeps
      // "Valider" enabled for each way out.
      await bank.clearJournal();
      for (const [sortie, faire] of sorties(page, shell, 'Annuler')) {
        await valider(page).click();
        // The second argument of expect names the way out in the failure message, without which
        // the rounds of the loop could not be told apart.
        await expect(popin(page), sortie).toContainText('Pour désactiver le paiement Sans Contact');
        // Up and armed: its title has the focus.
        await expect(popin(page).locator('h1'), sortie).toBeFocused();
        await faire();
        await expect(popin(page), sortie).toBeHidden();
        await expect(page, sortie).toHaveURL(/#\/maCarte\/1\/detail/);
        await expect(page.locator('#orv-param-sans-contact'), sortie).not.toBeChecked();
      }
      // Four ways out have been tried by now, and the act must not have started: here even the
      // personalisation waits for "Continuer".
      expect(await actes(bank)).toEqual([]);
      await valider(page).click();
      await popin(page)
        .getByRole('button', { name: 'Continuer' })
        .evaluate((b: HTMLButtonElement) => {
          // Two clicks sent from the page, 80 ms apart: the second falls while the pop-in is
          // closing or already closed, and must not start a second act.
          b.click();
          setTimeout(() => b.click(), 80);
        });
      await expect(popin(page)).toBeHidden();
      await expect(page.locator('#orv-param-sans-contact')).not.toBeChecked({ timeout: 15_000 });
      await expect(valider(page)).toBeDisabled();
      // An exact list this time: one act alone is running, so its three steps have a fixed order
      // and a repeated one would show.
      expect(await actes(bank)).toEqual([
        'sanscontact/personnaliser',
        'sanscontact/reserver',
        'sanscontact/finaliser/ID',
      ]);
    });

    test('the unblocking confirmation: only "Continuer" goes on', async ({ page, bank, shell }) => {
      await ouvrirDetail(page, '2');
      await bank.clearJournal();
      const debloquer = page
        .locator('.orv-detail-carte-etat')
        .getByRole('button', { name: 'Débloquer ma carte' });
      // Kept in a variable because its length also gives the number of calls expected in the
      // journal.
      const liste = sorties(page, shell, 'Annuler');
      for (const [sortie, faire] of liste) {
        await debloquer.click();
        await expect(popin(page), sortie).toContainText('Vous allez débloquer votre carte.');
        // Up and armed: its title has the focus.
        await expect(popin(page).locator('h1'), sortie).toBeFocused();
        await faire();
        await expect(popin(page), sortie).toBeHidden();
        await expect(page, sortie).toHaveURL(/#\/maCarte\/2\/detail/);
      }
      // Each tap personalised its request, none of them went further.
      expect(await actes(bank)).toEqual(liste.map(() => 'blocage/personnaliser'));
    });

    test('the failed unblocking pop-in closes, the card stays blocked', async ({ page, bank, shell }) => {
      await ouvrirDetail(page, '2');
      const debloquer = page
        .locator('.orv-detail-carte-etat')
        .getByRole('button', { name: 'Débloquer ma carte' });
      // The outcome pop-in has "Terminer" in place of "Annuler", so that label is passed as the
      // first way out.
      for (const [sortie, faire] of sorties(page, shell, 'Terminer')) {
        // The fault serves one call and is used up by each round, so it is set again inside the
        // loop. It hits the reservation, after a personalisation that succeeded.
        await bank.forceFault({
          path: `${XK8}api/v1/carte/2/actedegestion/blocage/reserver`,
          status: 500,
          form: 'carte',
          times: 1,
        });
        await debloquer.click();
        // The confirmation's title is read first: its focus is spent before the outcome comes in its place.
        await expect(popin(page).locator('h1'), sortie).toBeFocused();
        await popin(page).getByRole('button', { name: 'Continuer' }).click();
        await expect(popin(page), sortie).toContainText("Votre demande de déblocage n'a pas pu aboutir.");
        await expect(popin(page).locator('.orv-popin-titre'), sortie).toBeVisible();
        await expect(popin(page).locator('.orv-popin-titre'), sortie).toHaveText('Problème technique');
        // Up and armed: its title has the focus.
        await expect(popin(page).locator('h1'), sortie).toBeFocused();
        await faire();
        await expect(popin(page), sortie).toBeHidden();
        await expect(page, sortie).toHaveURL(/#\/maCarte\/2\/detail/);
      }
      // The button offered again is the visible sign that the card is still blocked after the
      // failures.
      await expect(debloquer).toBeVisible();
    });
  });

  test('an information page and back: same tab, no request, no wallet', async ({ page, bank }) => {
    await ouvrirDetail(page, '1');
    await ouvrirParametres(page);
    await page
      .getByRole('button', { name: 'Plus de détails sur les options de paiement et retrait' })
      .click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/parametre\/infos$/);
    await expect(page.getByRole('heading', { name: 'Paiement en ligne :' })).toBeVisible();
    // Cleared on the information page, so that requests made by the first opening of the tab are
    // not counted against the return.
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Retour' }).click();
    await attendreDetail(page);
    await expect(onglet(page, 'Paramètres')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.orv-detail-carte-parametres')).toBeVisible();
    expect(await bank.journal(XK8)).toEqual([]);
    await expect(page.locator('.orv-detail-carte-wallets')).toHaveCount(0);
  });
});

test.describe('card detail on a tablet', () => {
  // Sets the window size for the group before the page opens, so the layout is the tablet one from
  // the start and not after a resize.
  test.use({ viewport: { width: 820, height: 1180 } });
  test('keeps its content centred, with no sideways scroll', async ({ page }) => {
    await ouvrirDetail(page, '1');
    await ouvrirParametres(page);
    expect(await sansFocus(page)).toBe(true);
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/detail-tablette.png`, fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });
});

test.describe('card detail on a phone: the PIN re-edition gate', () => {
  test.use({ shellInit: { profile: 'android-phone' } });
  test('the device information failing: the unavailable alert with its code, then back on the detail', async ({
    page,
  }) => {
    await ouvrirDetail(page, '1');
    // The profile and the failure are set after the detail is open and before the entry is tapped,
    // the tap being what asks for the device information on a phone.
    await sdk(page, 'seed', { profils: [PROFIL] });
    // The code given here is the one expected between brackets in the alert, "[ 45 ]".
    await sdk(page, 'fail', 'retrieveSSEInfo', { code: '45', times: 1 });
    await menu(page).getByRole('button', { name: 'Rééditer le code' }).click();
    await expect(
      page.getByText("Le service est momentanément indisponible. [ 45 ] Votre demande n'a pas pu aboutir."),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail/);
  });
});

test.describe('card detail: the pop-ins it hosts', () => {
  // Starts the shell with notifications refused, the condition under which the pop-in of this test
  // appears.
  test.use({ shellInit: { switches: { pushEnabled: false } } });
  test('after a Vantor Plus journey, the phone refusing notifications: the OS-notification pop-in over the detail, once', async ({
    page,
  }) => {
    await services(page, JULIEN);
    // The detail is reached by its route straight after the login, so that the mark can be put in
    // the profile before the first detail is built.
    await connecter(page);
    // What the end of a Vantor Plus journey leaves in the profile.
    await page.evaluate(() =>
      (window as any).FwVelk.get('ProfilUtilisateur').setItem('isFinParcoursVantorPlus', true),
    );
    await page.evaluate(() => {
      location.hash = '#/maCarte/1/detail';
    });
    await attendreDetail(page);
    // Looked up inside the detail's container, which shows that this screen hosts the pop-in.
    const os = page.locator('#orvtel-detail-cartes #tni-popin-sensibilisation-notification-os');
    await expect(os.getByRole('heading', { name: 'Simplifier ses opérations', exact: true })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#tni-popin-sensibilisation-notification-os');
    // Read before the pop-in is answered: the stored mark is cleared by the display itself, so
    // leaving without a choice does not bring the pop-in back.
    expect((await profilStocke(page)).isFinParcoursVantorPlus).toBe(false);
    await os.getByRole('button', { name: 'Accepter les notifications plus tard' }).click();
    await expect(os).toBeHidden();
    // Shown once: the detail built again opens without it.
    await page.evaluate(() => {
      // Another card index changes the route, so a new detail is built instead of the current one
      // being kept.
      location.hash = '#/maCarte/2/detail';
    });
    await expect(page).toHaveURL(/#\/maCarte\/2\/detail$/);
    // The new detail must be on screen first; before that, a hidden pop-in would say nothing.
    await attendreDetail(page);
    await expect(page.locator('#tni-popin-sensibilisation-notification-os')).toBeHidden();
  });
});
