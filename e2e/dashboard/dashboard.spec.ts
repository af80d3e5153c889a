/*
 * Runs the connected dashboard against the simulated bank: its tiles and amounts, banners, news,
 * failures of the services behind it, and the screens its buttons lead to. A test first sets the
 * customer's data through the simulator's "/__test" routes or forces a fault, then signs in,
 * because the dashboard asks for its data as it is built. Results are read from the page and, for
 * what must or must not be requested, from the bank's journal. Coming back to the dashboard by its
 * hash, without a reload, keeps the run's memory; the tests on caching and dismissed messages
 * depend on that.
 */
import type { Page } from '@playwright/test';
import { offreLivret, offreSansBanniere } from '../../sim/fixtures/dashboard';
import { datesDuJour } from '../../sim/services/comptes';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { pauseSoon } from '../support/clock';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

/**
 * Default customer of the setup calls. It has to be the one arriverConnecte signs in when given no
 * identifier, otherwise the changes would go to someone else's dashboard.
 */
const JULIEN = '0123456789';
/**
 * Tests filter codes out of this full list, so that one service is switched off while the others
 * stay on.
 */
const SERVICES_JULIEN = ['745B', '745D', '757', '002Y', '666', '660', '308', '466', '541A', '541B', '675'];

/**
 * Has to be called before the dashboard asks for the data concerned. As "changes" is spread last,
 * an "identifiant" inside it would win over the parameter.
 */
async function changer(page: Page, changes: Record<string, unknown>, identifiant = JULIEN) {
  const r = await page.request.post('/__test/dashboard', { data: { identifiant, ...changes } });
  expect(r.ok()).toBe(true);
}

/** Leaves the dashboard for the main account's page, then comes back: a second display of the run. */
async function revenirAuDashboard(page: Page) {
  await page.getByRole('button', { name: 'Opérations du compte principal' }).click();
  // The route must really have changed before the hash is set back: giving location.hash the value
  // it already has fires no event, and the dashboard would not be displayed again.
  await expect(page).not.toHaveURL(/#\/dashboard$/);
  await page.evaluate(() => {
    location.hash = '#/dashboard';
  });
  await expect(page.locator('#page-dashboard')).toBeVisible();
}

/** Saves a dashboard layout in the customer's profile, then shows the dashboard again with it. */
async function afficherAvecDisposition(page: Page, disposition: unknown[]) {
  // The layout is stored as a JSON string. The expression returns the result of setItem, so if
  // that is a promise, evaluate waits for it before the route changes.
  await page.evaluate(
    (d) => (window as any).FwVelk.get('StorageManager').setItem('Profil', 'dashboard', JSON.stringify(d)),
    disposition,
  );
  // The detour is needed because the page may already be on the dashboard, where setting the same
  // hash does nothing. Each hash is set in its own evaluate call; set together, the router could
  // find just the last one and see no change.
  await page.evaluate(() => {
    location.hash = '#/aideconnecte';
  });
  await page.evaluate(() => {
    location.hash = '#/dashboard';
  });
}

test.describe('dashboard', () => {
  test('the default dashboard: tiles, main account, other accounts and the total', async ({ page, bank }) => {
    await arriverConnecte(page);
    const ecran = page.locator('#page-dashboard');
    await expect(ecran.getByText('Ravis de vous revoir depuis le 28 Décembre 2026 à 18H42')).toBeVisible();

    // Tile order: main account, "Mes comptes", other banks, insurance space ("541A"), targeted banners
    // (service "466"), quick accesses, Prêt Express.
    const tuiles = ecran.locator('.orv-dashboard-tuile');
    await expect(tuiles).toHaveCount(7);
    await expect(tuiles.nth(0)).toContainText('Compte de tous les jours CCP N°04512345A01');
    await expect(tuiles.nth(1).getByRole('heading', { name: 'Mes comptes' })).toBeVisible();
    await expect(tuiles.nth(2).getByRole('heading', { name: 'Autres banques' })).toBeVisible();
    await expect(tuiles.nth(4).locator('#carouselBannieresCiblees')).toBeVisible();
    await expect(tuiles.nth(3)).toContainText('Mon espace assurance');
    await expect(tuiles.nth(5).getByRole('heading', { name: 'Mes accès rapides' })).toBeVisible();
    await expect(tuiles.nth(6)).toContainText("Un projet jusqu'à 3.000€ ? Une réponse en 2 min");

    const lignes = tuiles.nth(1).locator('.orv-dashboard-ligne');
    // The death contracts close the list; texts replace the amounts that mean nothing.
    await expect(lignes.last()).toContainText('Assurance Décès');
    await expect(lignes.last().locator('.orv-dashboard-ligne-montant')).toHaveCount(0);
    const pret = lignes.filter({ hasText: 'Prêt personnel' });
    await expect(pret).toContainText('Remboursé intégralement');
    await expect(pret.locator('.orv-dashboard-ligne-montant')).toHaveCount(0);

    // Total: main account, "Mes comptes" current and savings, and the synchronised other bank;
    // the other bank in error raises the warning icon.
    await expect(ecran.getByText('Total des avoirs : *')).toBeVisible();
    // The form is checked, not the sum: a sign, dots between thousands, a comma and two decimals,
    // as in "+12.345,67€".
    await expect(ecran.locator('.orv-dashboard-total-montant')).toHaveText(/\+[\d.]+,\d\d€/);
    await expect(ecran.getByText('erreur de synchronisation')).toBeAttached();
    await expect(ecran.getByText('*Comptes bancaires, épargnes et placements affichés à l')).toBeVisible();
    // Instant payment ("666") is on: no available-balance request, no line.
    await expect(ecran.getByText(/^Avoir disponible/)).toHaveCount(0);
    expect(await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/contrats/ktr/avoir-disponible')).toHaveLength(
      0,
    );
    await expect(ecran.locator('.orv-widget-point')).toBeVisible();

    await page.screenshot({ path: 'test-results/dashboard-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });

  test("the main account's page markup is ready before its tap: the tap asks for no template", async ({
    page,
  }) => {
    await arriverConnecte(page);
    // Readied right after the dashboard is shown, nested templates included.
    await page.waitForFunction(() =>
      (window as any).FwVelk.get('$templates').peek('templates/comptes/popin_categories'),
    );
    // Listening starts after the templates are ready, so the requests that prepared them are not
    // counted against the tap.
    const demandes: string[] = [];
    page.on('request', (r) => demandes.push(new URL(r.url()).pathname));
    await page.getByRole('button', { name: 'Opérations du compte principal' }).click();
    // The first operation and the title must be on screen before the list is examined; checked
    // sooner, it could be empty simply because the page had not been built.
    await expect(page.locator('#orvtel-releve-KTR .orv-operation').first()).toBeVisible();
    await expect(page.locator('#orvtel-releve-KTR h1#acces-focus')).toHaveText('CCP');
    expect(demandes.filter((d) => d.startsWith('/assets/t/'))).toEqual([]);
  });

  test("the page's bottom: personalisation, then the help tile, then the privacy link", async ({ page }) => {
    await arriverConnecte(page);
    const ecran = page.locator('#page-dashboard');
    const bas = [
      ecran.getByRole('button', { name: 'Personnaliser mon accueil' }),
      ecran.getByRole('button', { name: "Besoin d'aide ?" }),
      ecran.getByRole('button', { name: 'Protection des données personnelles' }),
    ];
    for (const b of bas) await expect(b).toBeVisible();
    // Each below the one before it.
    const hauts = [];
    for (const b of bas) hauts.push((await b.boundingBox())?.y ?? Number.NaN);
    // Tops of 900, 980 and 1040 equal their sorted copy, while 980, 900 and 1040 do not. The
    // spread matters: sort works in place and would otherwise compare the array with itself.
    expect(hauts).toEqual([...hauts].sort((a, b) => a - b));
  });

  test('tablet layout', async ({ page }) => {
    // Set before signing in, so that the dashboard is laid out at tablet width from its first
    // display.
    await page.setViewportSize({ width: 820, height: 1180 });
    await arriverConnecte(page);
    await expect(page.locator('#carouselBannieresCiblees')).toBeVisible();
    const largeur = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(largeur).toBeLessThanOrEqual(820);
    await page.screenshot({ path: 'test-results/dashboard-tablet.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });

  test('without instant payment the available balance shows; the push informations can be dismissed', async ({
    page,
    bank,
  }) => {
    // Two codes go at once: without "666" the available balance is requested and shown, and
    // without "466" the news tile takes the place of the banners.
    await changer(page, { servicesBancaires: SERVICES_JULIEN.filter((c) => c !== '666' && c !== '466') });
    await arriverConnecte(page);
    const ecran = page.locator('#page-dashboard');
    await expect(ecran.getByText('Avoir disponible +1.498,45€')).toBeVisible();
    expect(await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/contrats/ktr/avoir-disponible')).toHaveLength(
      1,
    );
    // Without "466": the news tile in place of the banners.
    await expect(ecran.locator('#karrouselActualites2')).toContainText(
      'Payez sans contact avec votre mobile',
    );
    await expect(ecran.locator('#carouselBannieresCiblees')).toHaveCount(0);

    const infos = ecran.locator('.orv-push-information');
    await expect(infos).toHaveCount(2);
    // Opening and closing the detail must not dismiss the message. If it did, the deletion that
    // follows would leave 0 messages instead of 1.
    await infos.first().locator('.orv-push-information-ouvrir').click();
    const detail = page.locator('#popin-detail-push-information');
    await expect(detail.getByRole('heading', { name: 'Maintenance programmée' })).toBeVisible();
    await expect(detail.getByRole('button', { name: "Voir dans l'application" })).toBeVisible();
    await detail.getByRole('button', { name: "Fermer l'information" }).click();
    await expect(detail).toBeHidden();
    await infos.first().getByRole('button', { name: "Supprimer l'information" }).click();
    await expect(infos).toHaveCount(1);
    // The second display shows that the dismissal outlives the screen and that the other message
    // is the one kept.
    await revenirAuDashboard(page);
    await expect(ecran.locator('.orv-push-information')).toHaveCount(1);
    await expect(ecran.locator('.orv-push-information')).toContainText('Attention aux faux conseillers');
  });

  test('news cards: a deep link routes, an insurance link off the partner origin gets no token', async ({
    page,
    bank,
  }) => {
    await changer(page, { servicesBancaires: SERVICES_JULIEN.filter((c) => c !== '466') });
    await arriverConnecte(page);
    const actualites = page.locator('#karrouselActualites2');
    // The second card waits beside the first (hidden from screen readers until shown).
    const assurance = actualites.locator('a', { hasText: 'Voir mes garanties' });
    // The "{jeton}" marker is still in the address as displayed: no token has been put in its
    // place.
    await expect(assurance).toHaveAttribute('href', 'https://assurance.orvane.test/espace?jeton={jeton}');
    expect(await bank.journal('/ws_xk8/api/v1/clients/jeton/IARD/generer')).toHaveLength(0);
    // Replaced so that following the link cannot open a real window during the test.
    await page.evaluate(() => {
      (window as any).open = () => null;
    });
    // A dispatched event skips Playwright's visibility and position checks, which a card waiting
    // outside the visible part of the carousel could fail.
    await assurance.dispatchEvent('click');
    await expect(page.locator('#orvtel-redirection')).toBeVisible();
    // The confirmation has to be closed before the next link, whose own route is then the one
    // checked.
    await page.locator('#orvtel-redirection').getByRole('button', { name: 'Annuler' }).click();
    await actualites.locator('a', { hasText: 'En savoir plus' }).dispatchEvent('click');
    await expect(page).toHaveURL(/#\/offresetproduitsconnecte\/comptesbancaires$/);
  });

  test('targeted banners: asked once per run, mentions numbered, acceptance before the link', async ({
    page,
    bank,
  }) => {
    await changer(page, { bannieres: [offreLivret, offreSansBanniere] });
    await arriverConnecte(page);
    const carrousel = page.locator('#carouselBannieresCiblees');
    // One of the two offers has no banner on the content server: one banner is left.
    await expect(carrousel.locator('.orv-banniere')).toHaveCount(1);
    await expect(carrousel.locator('.promo-banniere-s')).toBeVisible();
    // The numbers follow the order of the marks in the banner, two of them here, and the first
    // mention below the carousel carries the matching "(1)".
    await expect(carrousel.locator('sup[aria-hidden="true"]')).toHaveText(['(1)', '(2)']);
    await expect(carrousel.locator('img')).toHaveAttribute('src', /\/content\/dam\/banners\/livret\.svg$/);
    await expect(page.locator('.orv-bannieres-mentions p').first()).toHaveText(
      '(1) Taux brut annuel en vigueur au 01/12/2026.',
    );
    await revenirAuDashboard(page);
    await expect(page.locator('#carouselBannieresCiblees .orv-banniere')).toHaveCount(1);
    // Still one request after two displays: the second one reuses the banners received during this
    // run.
    expect(await bank.journal('/ws_xk8/api/v1/bannieresciblees/recuperer')).toHaveLength(1);

    await page.locator('#carouselBannieresCiblees .orv-banniere-lien').click();
    await expect(page).toHaveURL(/#\/offresetproduitsconnecte\/epargneetplacements$/);
    // Read once, without polling, as the route has already changed: the acceptance is expected to
    // have reached the bank by then.
    const [acceptation] = await bank.journal('/ws_xk8/api/v1/bannieresciblees/accepter');
    expect(acceptation.body).toMatchObject({ treatmentCode: 'TRT-LIVRET' });
  });

  test('banner markup from the content server is shown sanitised, at each display', async ({
    page,
    pageProblems,
  }) => {
    await changer(page, {
      bannieres: [
        {
          urlBanniere: '/content/campaigns/pph/app/offres/banniere-piegee/banner.resource.html',
          treatmentCode: 'TRT-P',
        },
      ],
    });
    await arriverConnecte(page);
    // The second display may draw on what the first one kept, so the markup is checked on both
    // ways to the screen.
    for (const affichage of ['first', 'again']) {
      if (affichage === 'again') await revenirAuDashboard(page);
      const banniere = page.locator('#carouselBannieresCiblees .orv-banniere');
      await expect(banniere).toContainText('Offre piégée');
      await expect(banniere.locator('.promo-banniere-texte')).toHaveText('Texte');
      await expect(
        banniere.locator('script, style, [style], [onerror], [onclick], [data-velk-text]'),
      ).toHaveCount(0);
      // The attribute is compared whole, so any class left beside the app's own would fail.
      await expect(banniere.locator('.promo-banniere')).toHaveAttribute('class', 'promo-banniere');
    }
    expect(await page.evaluate(() => (window as any).__piege)).toBeUndefined();
    // Reading the markup to rewrite it parses its handlers and styles, which the page's policy blocks
    // (and reports); nothing else may have gone wrong.
    const autres = pageProblems.filter((p) => !/^CSP: .*The action has been blocked\.$/.test(p));
    // Rewritten in place because the fixture holds this same array: the expected reports go, and
    // anything else stays in it.
    pageProblems.splice(0, pageProblems.length, ...autres);
  });

  test('a failing offer engine shows the default banner', async ({ page }) => {
    // A word instead of a list of offers makes the simulated engine fail, which differs from a
    // customer who has no offer.
    await changer(page, { bannieres: 'ECHEC' });
    await arriverConnecte(page);
    const carrousel = page.locator('#carouselBannieresCiblees');
    await expect(carrousel).toContainText('Découvrez nos offres du moment');
    // The default banner keeps its markers as they are.
    await expect(carrousel).toContainText('*$');
  });

  test('other banks failing: the pop-in for a 500, nothing for a 404', async ({ page, bank }) => {
    await bank.forceFault({ path: '/ws_xk3/bad/mobile/rest/api/v1/agregation/operations', status: 500 });
    await arriverConnecte(page);
    const popin = page.locator('#orvtel-agregateur_service_indispo');
    await expect(popin).toContainText(
      'Le service de synchronisation de banques externes est momentanément indisponible.',
    );
    await expect(popin).toBeVisible();
  });

  test('other banks answering 404: no pop-in and no other-bank amount', async ({ page }) => {
    // With "banques" at null the simulator answers 404, which the dashboard treats as having no
    // other bank rather than as a failure.
    const r = await page.request.post('/__test/agregation', { data: { identifiant: JULIEN, banques: null } });
    expect(r.ok()).toBe(true);
    await arriverConnecte(page);
    await expect(page.getByText('Total des avoirs : *')).toBeVisible();
    // A pop-in that must not appear gives nothing to wait for, hence a fixed pause. Its 300 ms are
    // well beyond the 10 ms after which the pop-in opens on a real failure.
    await page.waitForTimeout(300);
    await expect(page.locator('#orvtel-agregateur_service_indispo')).toBeHidden();
  });

  test('a death contract, in "Mes comptes" or made main account, opens the partner confirmation', async ({
    page,
    bank,
  }) => {
    await arriverConnecte(page);
    const confirmation = page.locator('#orvtel-redirection');
    // The contract opens the confirmation over the dashboard instead of a detail screen, so the
    // route has to stay the same.
    await page.locator('.orv-dashboard-ligne-bouton', { hasText: 'Assurance Décès' }).first().click();
    await expect(confirmation).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.evaluate(() => {
      (window as any).open = () => null;
    });
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    // The token is requested once the customer confirms. Exactly 1 is expected, so an extra
    // request made when the confirmation opened would fail too.
    await expect
      .poll(async () => (await bank.journal('/ws_xk8/api/v1/clients/jeton/sarvo/generer')).length)
      .toBe(1);

    // Made main account, its own detail route would only lead back to the dashboard.
    await afficherAvecDisposition(page, [
      { type: 'compte-principal', visible: true, liste: [{ numero: '67890123D01' }] },
    ]);
    // The accessible name is matched from its beginning, since more text may follow the contract's
    // name.
    await page.getByRole('button', { name: /^Détail du contrat Assurance Décès/ }).click();
    await expect(confirmation).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('transfer with an empty instant-payment answer: the usual form opens, the loader goes', async ({
    page,
  }) => {
    const r = await page.request.post('/__test/virementFullIp', {
      data: { identifiant: JULIEN, eligibilite: 'vide' },
    });
    expect(r.ok()).toBe(true);
    await arriverConnecte(page);
    await page.getByRole('button', { name: 'Virement', exact: true }).click();
    // The route ends with the main account's number, so the form opens with that account as its
    // subject even though the eligibility answer was empty.
    await expect(page).toHaveURL(/#\/virement\/nouveauVirement\/04512345A01$/);
    await expect(page.locator('#tbi-loader')).toBeHidden();
  });

  test('the synthesis: read once over two displays, again after a transfer marks it', async ({
    page,
    bank,
  }) => {
    const SYNTHESE = '/ws_xk3/bad/mobile/canalREST/equipements/comptes_2.0.0.ea';
    await arriverConnecte(page);
    await expect(page.locator('.orv-dashboard-tuile').first()).toBeVisible();
    // Taken once the first tile is up. If it is 1, the second display must leave it at 1, and the
    // display after the mark must bring it to 2.
    const avant = (await bank.journal(SYNTHESE)).length;
    await revenirAuDashboard(page);
    await expect(page.locator('.orv-dashboard-tuile').first()).toBeVisible();
    expect(await bank.journal(SYNTHESE)).toHaveLength(avant);
    // What the transfer screens do once a transfer is made.
    await page.evaluate(() => (window as any).FwVelk.get('SyntheseClient').setRechargementCache(true));
    // The mark by itself requests nothing in this test: the new reading is expected when the
    // dashboard is displayed again.
    await revenirAuDashboard(page);
    await expect(page.locator('.orv-dashboard-tuile').first()).toBeVisible();
    expect(await bank.journal(SYNTHESE)).toHaveLength(avant + 1);
  });

  test('a closed balance banner stays away on the next display', async ({ page }) => {
    await arriverConnecte(page);
    // The simulated bank dates that balance the day before today.
    const texte = `Solde au ${datesDuJour('J-1')}`;
    const bandeau = page.locator('.orv-alerte-solde-bandeau', { hasText: texte });
    await expect(bandeau).toBeVisible();
    await bandeau.getByRole('button', { name: 'Fermer le bandeau solde' }).click();
    await expect(bandeau).toHaveCount(0);
    await revenirAuDashboard(page);
    // Waiting for this heading first matters: on a dashboard still being built, the banner's
    // absence would pass without proving anything.
    await expect(page.getByRole('heading', { name: 'Mes comptes' })).toBeVisible();
    await expect(page.locator('.orv-alerte-solde-bandeau', { hasText: texte })).toHaveCount(0);
  });

  test('a term deposit ("CAT") as main account: one "Opérations" button, no transfer', async ({ page }) => {
    // Another customer, who holds a term deposit. The saved layout makes it the main account and
    // moves the current account to the others.
    await arriverConnecte(page, '0987654321');
    await afficherAvecDisposition(page, [
      { type: 'compte-principal', visible: true, liste: [{ numero: '19876543T02', type: 'ksv' }] },
      { type: 'autres-comptes', visible: true, liste: [{ numero: '09876543K01', type: 'ktr' }] },
    ]);
    const principal = page.locator('.orv-dashboard-tuile').first();
    await expect(principal).toContainText('Compte à terme');
    // By default a name matches on part of its text, so "exact" is what tells this button from one
    // such as "Opérations du compte principal".
    await expect(principal.getByRole('button', { name: 'Opérations', exact: true })).toBeVisible();
    await expect(principal.getByRole('button', { name: 'Virement' })).toHaveCount(0);
  });

  test('other banks failing: the pop-in opens 10 ms after the failure', async ({ page, bank }) => {
    await bank.forceFault({ path: '/ws_xk3/bad/mobile/rest/api/v1/agregation/operations', status: 503 });
    await arriverConnecte(page);
    const popin = page.locator('#orvtel-agregateur_service_indispo');
    // The first display has already failed and shown the pop-in. It is closed here so that its
    // next opening can be timed from a known state.
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(popin).toBeHidden();
    // A later display, under the fake clock: nothing before 10 ms, the pop-in then.
    await page.getByRole('button', { name: 'Opérations du compte principal' }).click();
    await expect(page.locator('#orvtel-releve-KTR')).toBeVisible();
    // Installed after the sign-in, which therefore runs at normal speed, and before the display
    // whose timer is measured.
    await page.clock.install();
    // Time stands still from here: only runFor moves it.
    await pauseSoon(page, 100);
    // Set up before the route changes, as a response that arrived earlier than the listener would
    // be missed and the wait would never end.
    const echec = page.waitForResponse((r) => r.url().includes('/rest/api/v1/agregation/operations'));
    await page.evaluate(() => {
      location.hash = '#/dashboard';
    });
    await echec;
    // The failure has just arrived, so the delay starts about now: 5 ms is half of it and nothing
    // may show.
    await page.clock.runFor(5);
    await expect(page.locator('#orvtel-agregateur_service_indispo')).toBeHidden();
    // 5 + 10 makes 15 ms of controlled time, past the 10 ms delay, so the pop-in's timer has
    // fired.
    await page.clock.runFor(10);
    // The shell's answers (given after 0 ms) still have to come for the dashboard to show.
    await page.clock.resume();
    await expect(page.locator('#orvtel-agregateur_service_indispo')).toBeVisible();
  });

  // The page's links: each opens its screen (screens of later issues are checked by their route).
  for (const [nom, lien, route] of [
    [
      'main account',
      (p: Page) => p.getByRole('button', { name: 'Opérations du compte principal' }),
      /#\/ktr\/04512345A01/,
    ],
    [
      'upcoming operations',
      (p: Page) => p.getByRole('button', { name: /^Opérations à venir/ }),
      /#\/ktr\/04512345A01\/avenir$/,
    ],
    [
      'an account of "Mes comptes"',
      (p: Page) => p.locator('.orv-dashboard-ligne-bouton', { hasText: 'Livret A' }),
      /#\/ksv\/23456789A01/,
    ],
    [
      'the Prêt Express advantages',
      (p: Page) => p.getByRole('link', { name: 'Les avantages' }),
      /#\/pretexpress$/,
    ],
    [
      'the layout settings',
      (p: Page) => p.getByRole('button', { name: 'Personnaliser mon accueil' }),
      /#\/profil\/organiserDashboard\/dashboard$/,
    ],
    [
      'the privacy page',
      (p: Page) => p.getByRole('button', { name: 'Protection des données personnelles' }),
      /#\/mentions\/donneesperso/,
    ],
  ] as const) {
    // One test for each row, with its own sign-in, so a broken link does not hide the ones after
    // it. The locator is given as a function because the page exists only inside the test. Routes
    // without a final "$" accept a longer path.
    test(`link: ${nom}`, async ({ page }) => {
      await arriverConnecte(page);
      await lien(page).click();
      await expect(page).toHaveURL(route);
    });
  }

  test('a failed colouring request: the report, then logout and restart; nothing is built', async ({
    page,
    bank,
  }) => {
    // In place before the sign-in, because the request is made on the way to the dashboard and its
    // failure must stop the tiles from being built.
    await bank.forceFault({
      path: '/ws_xk8/api/v1/client/authentification-forte/operation/connexion-espace-client/coloration',
      status: 500,
    });
    await arriverConnecte(page);
    const rapport = page.getByRole('alertdialog');
    await expect(rapport).toBeVisible();
    // Checked after the report is visible: before that, having no tile could just mean that the
    // screen was still loading.
    await expect(page.locator('.orv-dashboard-tuile')).toHaveCount(0);
    await rapport.getByRole('button').first().click();
    await expect(page.locator('#page-home')).toBeVisible();
  });
});
