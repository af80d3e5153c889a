/*
 * Drives the card list, the card chooser and the blocking requests in a browser against the
 * simulated bank. A test picks its situation by customer number, by a forced fault or by posting
 * banking services, and does so before the session opens. It then checks the screen and, where the
 * screen is not enough, the app's own services through FwVelk, the tracked pages, the shell calls
 * or the bank's journal of requests. The journal is cleared once the list has loaded, so that it
 * holds just the requests under test.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { seConnecter } from '../support/login';
import { attendreListe, groupes, ouvrirConnecte, pagesSuivies } from './support';

const LISTE = '/ws_xk8/api/v1/cartes';
/**
 * A single read of the header's properties with no retry, so the callers wait for the list first.
 */
const entete = (page: Page) => page.evaluate(() => (window as any).FwVelk.get('HeaderContext').properties);

test.describe('card list', () => {
  test('groups the cards by account kind, with one account line per run of an account', async ({ page }) => {
    await ouvrirConnecte(page, '#/mesCartes/dashboard');
    await attendreListe(page);
    await expect(page.locator('#acces-focus')).toHaveText('Mes cartes');
    // Given an array, the assertion checks the number of headings and their order as well as their
    // text.
    await expect(groupes(page).locator('h2')).toHaveText([
      'Comptes Individuels',
      'Comptes Joints',
      'Comptes Tiers',
    ]);
    const individuels = groupes(page).nth(0);
    await expect(individuels.locator('.orv-mes-cartes-compte')).toHaveText([
      'Compte de tous les jours CCP n°04512345A01 M. JULIEN MARTIN',
      'Livret A n°23456789A01 M. JULIEN MARTIN',
    ]);
    // Each entry needs only to be contained in its tile, so the text may go on after the product
    // name; the count and order still have to match.
    await expect(individuels.locator('.orv-cartouche-produit strong')).toContainText([
      'Visa Premier',
      'Mastercard Gold',
      'Carte Livret A',
    ]);
    // The joint card came first in the answer; its two cards share one account line.
    await expect(groupes(page).nth(1).locator('.orv-mes-cartes-compte')).toHaveText([
      'Compte du foyer n°04512345B02 M. OU MME JULIEN MARTIN',
    ]);
    await expect(groupes(page).nth(1).locator('.orv-cartouche')).toHaveCount(2);
    // State classes and pictures of the tiles.
    const tuile = (pan: string) => page.locator('.orv-cartouche', { hasText: pan });
    // A tile is found by the last digits of its card number. The class is matched by a pattern
    // because a plain string would have to equal the whole class attribute.
    await expect(tuile('5678')).toHaveClass(/--carte-bloquee/);
    await expect(tuile('9090')).toHaveClass(/--carte-opposee/);
    await expect(tuile('1357')).toHaveClass(/--renouvellement/);
    await expect(tuile('8080')).not.toHaveClass(/--carte-opposee/);
    await expect(tuile('1234').locator('[data-image]')).toHaveAttribute(
      'data-image',
      'carte-visa-premier-unicef',
    );
    await expect(tuile('8080').locator('[data-image]')).toHaveAttribute('data-image', 'carte-entry');
    await expect(tuile('9090').locator('[data-image]')).toHaveAttribute('data-image', '');
    await expect(page.locator('#tbi-navigation-footer')).toBeVisible();
    // The count is for the whole list, not for one group: the first two groups alone show three
    // and two cards.
    expect(await pagesSuivies(page)).toContainEqual({ id: '469', variables: { nb_cartes: 7 } });
    // Only the listed properties are compared. The contact page gets the list's full address,
    // caller included, so that it can come back here.
    expect(await entete(page)).toMatchObject({
      retour: '#/dashboard',
      affichagePagePrecedente: 'hide',
      retourContact: '#/mesCartes/dashboard',
    });
    // Fails when something sticks out sideways: content 400 pixels wide in a 390 pixel window
    // gives 400 <= 390, which is false.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/cartes-telephone.png`, fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await page.getByRole('button', { name: 'Sélectionner la carte 5131XXXXXXXX5678' }).click();
    // The 2 is this card's index, and the chooser test further down gets the same one for the same
    // card.
    await expect(page).toHaveURL(/#\/maCarte\/2\/detail\/choixCarte$/);
    await expect(page.locator('.orv-choix-carte-affichee .orv-cartouche-produit strong')).toContainText(
      'MASTERCARD GOLD….5678',
    );
    // The last segment of the list's address, dashboard, is kept as the caller once the detail has
    // opened.
    expect(await page.evaluate(() => (window as any).FwVelk.get('urlPrecedente'))).toMatchObject({
      appelant: 'dashboard',
      ongletActif: 'services',
    });
  });

  test('a single card opens its detail at once', async ({ page }) => {
    await ouvrirConnecte(page, '#/mesCartes/dashboard', '0987654321');
    // The list is not waited for, since the page moves on to the detail by itself. The index is 1
    // although there is a single card, so indexes need not start at 0.
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail\/choixCarte$/);
    await expect(page.locator('.orv-choix-carte-affichee .orv-cartouche-produit strong')).toContainText(
      'Visa Classic',
    );
    await expect(page.locator('.tb-footer-tab.selected')).toContainText('Cartes');
  });

  test('without a card: "Aucune carte", no bar, and the discovery link leaves after a confirmation', async ({
    page,
    shell,
  }) => {
    await ouvrirConnecte(page, '#/mesCartes/dashboard', '1122334455');
    await attendreListe(page);
    await expect(page.getByText('Aucune carte')).toBeVisible();
    // Having no card is a normal answer: the bar goes and no alert opens, whereas a failed read
    // shows the alert and keeps the bar.
    await expect(page.locator('#tbi-navigation-footer')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await pagesSuivies(page)).toContainEqual({ id: '469', variables: { nb_cartes: 0 } });
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/cartes-aucune.png` });
    await expectNoSeriousA11yIssues(page);

    const lien = page.getByRole('button', { name: 'Découvrez les cartes proposées par Orvane' });
    await lien.click();
    const popin = page.locator('#orvtel-redirection');
    await expect(popin).toContainText(
      "Vous allez quitter l'application pour être redirigé vers le site de Orvane.",
    );
    // Cancelling comes first, to show that the link opens nothing before it is confirmed; the
    // second click then shows that the dialog can be reopened.
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();

    expect(await shell.calls('InAppBrowser')).toEqual([]);
    await lien.click();
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(popin).toBeHidden();
    // Only the open calls are counted, whatever else the plugin may have been asked to do.
    const ouvertures = (await shell.calls('InAppBrowser')).filter((c) => c.method === 'open');
    expect(ouvertures).toHaveLength(1);
    expect(ouvertures[0].args[0]).toMatch(/\/site-public\/particulier\/cartes-bancaires\.html$/);
    // With _system the page goes to the device's own browser instead of a window inside the app.
    expect(ouvertures[0].args[1]).toBe('_system');
    // This equality ignores undefined properties, so it matches whether variables is undefined or
    // absent.
    expect(await pagesSuivies(page)).toContainEqual({ id: '470', variables: undefined });
  });

  test('a failed list read shows the alert, then the no-card content with the bar', async ({
    page,
    bank,
  }) => {
    // The fault has to be in place before the page opens, because the list is read on arrival.
    await bank.forceFault({ path: LISTE, status: 500, code: '9999', form: 'carte' });
    await ouvrirConnecte(page, '#/mesCartes/dashboard');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Presence in the page is enough here, since the alert is still open on top and has not been
    // dismissed.
    await expect(page.getByText('Aucune carte')).toBeAttached();
    await expect(page.locator('#tbi-navigation-footer')).toBeAttached();
  });

  test('opened from the emergency unblocking page, its back button returns there', async ({ page }) => {
    // Posted before the session opens, so that the dashboard finds this service when it reads
    // them.
    const r = await page.request.post('/__test/dashboard', {
      data: { identifiant: '0123456789', servicesBancaires: ['956E'] },
    });
    expect(r.ok()).toBe(true);
    await ouvrirConnecte(page, '#/afficherUrgence/deblocageMoyenPaiement');
    await page.getByRole('button', { name: 'Consulter mes paramètres' }).click();
    await expect(page).toHaveURL(/#\/mesCartes\/urgence$/);
    await attendreListe(page);
    expect(await entete(page)).toMatchObject({ retourContact: '#/mesCartes/urgence' });
    // The way back depends on the caller in the address: urgence returns to the unblocking page,
    // dashboard gives #/dashboard as seen above, and megc below ends on #/gestion.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/afficherUrgence\/deblocageMoyenPaiement$/);
    await expect(page.getByRole('button', { name: 'Consulter mes paramètres' })).toBeVisible();
  });

  test('another caller goes back to the settings menu', async ({ page }) => {
    await ouvrirConnecte(page, '#/mesCartes/megc');
    await attendreListe(page);
    await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/gestion$/);
  });
});

test.describe('card upgrade feature', () => {
  const etatMEGC = (page: Page) =>
    page.evaluate(() => {
      // Without a features manager the optional calls give declaree false and active undefined
      // instead of throwing, so the state can be polled while the app is still starting.
      const registre = (window as any).FwVelk.get('ApplicationFeaturesHolder').getFeaturesManager();
      return {
        declaree: typeof registre?.getDecisionsPour('MEGC').ajouterDecision === 'function',
        active: registre?.isFeatureActive('MEGC'),
      };
    });

  test('is registered, then switched off by the dashboard without the banking service "956R"', async ({
    page,
  }) => {
    await seConnecter(page, '0123456789');
    // Polled because the feature is on until the dashboard has read the banking services and
    // switched it off.
    await expect.poll(() => etatMEGC(page)).toEqual({ declaree: true, active: false });
  });

  test('stays on with "956R"', async ({ page }) => {
    const r = await page.request.post('/__test/dashboard', {
      data: { identifiant: '0123456789', servicesBancaires: ['956R', '956L', '666', '675'] },
    });
    expect(r.ok()).toBe(true);
    await seConnecter(page, '0123456789');
    // The dashboard reads the banking services before the synthesis it shows.
    await expect(page.locator('.orv-dashboard-total')).toBeVisible();
    // Read once, after the total is visible. Polling would prove nothing here: the feature starts
    // active, so it would pass before the dashboard had decided.
    expect(await etatMEGC(page)).toEqual({ declaree: true, active: true });
  });
});

test.describe('card chooser', () => {
  test('shows the displayed card, opens the others and hands the picked index to its caller', async ({
    page,
  }) => {
    await ouvrirConnecte(page, '#/mesCartes/dashboard');
    await attendreListe(page);
    // Mounts the chooser alone in the live list page, with its own data and callback, so that its
    // behaviour is tested apart from the screens that use it.
    await page.evaluate(async () => {
      const fw = (window as any).FwVelk;
      const racine = fw.get('$rootScope');
      const cartes = fw.get('DonneesCartes').listeCartes.slice(0, 3);
      // The markup below names attributsChoix, so it must be on the root scope before the
      // controller runs. The cards are copied, which leaves the flags of the app's own list
      // untouched.
      racine.attributsChoix = {
        listeCartesAffichees: cartes.map((c: Record<string, unknown>) => ({ ...c, isAffichee: undefined })),
        // The chooser passes the picked index as the third argument; it is kept on window for the
        // test to read afterwards.
        itemClickCallback: (_e: unknown, _v: unknown, index: unknown) => {
          (window as any).carteChoisie = index;
        },
      };
      // Removes the key altogether, so that no card is marked as the displayed one, not even with
      // an undefined value.
      for (const c of racine.attributsChoix.listeCartesAffichees) delete c.isAffichee;
      const hote = document.createElement('div');
      hote.id = 'choix-test';
      document.querySelector('.orv-mes-cartes-contenu')?.prepend(hote);
      await fw
        .get('$viewUtils')
        .executeController(
          null,
          '<div data-velk-cartouche-liste-carte attributsliste="attributsChoix"></div>',
          hote,
        );
    });
    const choix = page.locator('#choix-test');
    // With no card marked, the chooser displays 7788 and keeps 1234 and 5678 folded away.
    await expect(choix.locator('.orv-choix-carte-affichee strong')).toHaveText('Visa Classic….7788');
    const bascule = choix.getByRole('button', { name: 'Sélectionner la carte 4970XXXXXXXX7788' });
    await expect(bascule).toHaveAttribute('aria-expanded', 'false');
    await expect(choix.locator('.orv-choix-carte-autres')).toBeHidden();
    // On the displayed card the button opens the other choices rather than picking a card,
    // although its label reads the same as theirs.
    await bascule.click();
    await expect(bascule).toHaveAttribute('aria-expanded', 'true');
    await expect(choix.locator('.orv-choix-carte-autres strong')).toHaveText([
      'Visa Premier….1234',
      // An unknown name given a number keeps its case.
      'MASTERCARD GOLD….5678',
    ]);
    await choix.getByRole('button', { name: 'Sélectionner la carte 5131XXXXXXXX5678' }).click();
    // The index arrives as a string, not a number, so a caller comparing it with 2 strictly would
    // miss it.
    expect(await page.evaluate(() => (window as any).carteChoisie)).toBe('2');
    // Picking a card leaves the address alone: moving to another screen is left to the callback.
    await expect(page).toHaveURL(/#\/mesCartes\/dashboard$/);
  });
});

test.describe('card list on a tablet', () => {
  test.use({ device: 'tablet' });
  test('keeps its blocks centred, with no sideways scroll', async ({ page }) => {
    // Same customer and same list as on the phone; only the device differs, so a failure here
    // points to the layout at this width.
    await ouvrirConnecte(page, '#/mesCartes/dashboard');
    await attendreListe(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    if (process.env.ORV_CAPTURES)
      await page.screenshot({ path: `${process.env.ORV_CAPTURES}/cartes-tablette.png`, fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });
});

test.describe('card requests', () => {
  test('a blocking act sends its three steps with one request identifier, the terminal as it stands', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/mesCartes/dashboard');
    await attendreListe(page);
    // Drops the requests made by the login and the list, so that the comparison below sees the
    // three blocking steps alone.
    await bank.clearJournal();
    const fin = await page.evaluate(async () => {
      const blocage = (window as any).FwVelk.get('BlocageService');
      // The first step returns the request identifier, which the next two need, so the calls are
      // awaited one after the other.
      const id = (await blocage.personnaliserBlocage('1', true)).donnees().identifiantDemande;
      await blocage.reserverBlocage('1', id);
      return (await blocage.finaliserBlocage('1', id)).donnees();
    });
    expect(fin.operationCarte.demandeBlocage).toBe(true);
    const journal = await bank.journal('/ws_xk8/api/v1/carte/1/actedegestion/blocage/');
    // The identifier is not known in advance, so it is masked: finaliser/DEM-4F2 would become
    // finaliser/ID.
    expect(journal.map((e) => `${e.method} ${e.path.replace(/DEM-\w+/, 'ID')}`)).toEqual([
      'POST /ws_xk8/api/v1/carte/1/actedegestion/blocage/personnaliser',
      'POST /ws_xk8/api/v1/carte/1/actedegestion/blocage/reserver',
      'GET /ws_xk8/api/v1/carte/1/actedegestion/blocage/finaliser/ID',
    ]);
    // The real identifier is read from the last segment of the third request, then compared with
    // the body of the second, which shows that both steps used the same one.
    const id = journal[2].path.split('/').pop();
    // The first body carries no identifier, since it is the answer to this request that gives it.
    expect(journal[0].body).toEqual({ operationCarte: { demandeBlocage: true } });
    expect(journal[1].body).toEqual({ identifiantDemande: id, identifiantDuTerminal: null });

    // The card now reads as blocked.
    await page.evaluate(() => {
      // The page is already on the list, and setting the same hash again would trigger no
      // navigation. Going through the detail makes the list open afresh and show the new state.
      location.hash = '#/maCarte/1/detail';
    });
    await expect(page.locator('.orv-choix-carte-affichee .orv-cartouche-produit strong')).toContainText(
      'Visa Premier',
    );
    await page.evaluate(() => {
      location.hash = '#/mesCartes/dashboard';
    });
    await expect(page.locator('.orv-cartouche', { hasText: '1234' })).toHaveClass(/--carte-bloquee/);
  });

  test('a crafted card index stays one path segment', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/mesCartes/dashboard');
    await attendreListe(page);
    await bank.clearJournal();
    // The wait is set up before the address changes, so that the answer cannot arrive unnoticed.
    const detail = page.waitForResponse((r) => r.url().includes('/detailEtServices'));
    await page.evaluate(() => {
      location.hash = '#/maCarte/1%2F..%2Fx/detail';
    });
    expect((await detail).status()).toBe(404);
    const chemins = (await bank.journal('/ws_xk8/')).map((e) => e.path);
    // The slashes must stay encoded as %2F. Decoded, the path would read
    // carte/1/../x/detailEtServices, which resolves to carte/x/detailEtServices, another address.
    // The exact list also shows that the 404 was followed by no other bank request up to this
    // point.
    expect(chemins).toEqual(['/ws_xk8/api/v3/contrats/carte/1%2F..%2Fx/detailEtServices']);
  });
});
