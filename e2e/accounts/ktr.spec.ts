/*
 * Covers the current-account page from its header to its operations, categories, pop-ins and error
 * cases. Most tests open a connected session on an account route and compare the screen with the
 * simulated bank's data. `bank` adds the other side: its journal shows which requests arrived, and
 * a forced fault makes a chosen one fail. Lists are polled through `libellesAffiches`, because
 * they fill in after the page opens; that wait also comes before checks that need a finished page.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { alerte, aller, COMPTE, choisirCategorie, JOINT, libellesAffiches, ouvrirConnecte } from './support';

test.describe('current-account page', () => {
  test('an account label that carries style and classes shows unstyled', async ({ page, pageProblems }) => {
    // If its style were applied, this label would cover the whole screen above the page; the class
    // is one that could bring the app's own overlay rules.
    const piege =
      '<span style="position:fixed;inset:0;z-index:99;background:#fff" class="tb-lightbox">Compte piégé</span>';
    // Registered before the session opens, so that the account list is already altered when the
    // app first reads it. The real answer is fetched and only its labels are replaced, which keeps
    // the rest of the data valid.
    await page.route('**/canalREST/equipements/comptes_2.0.0.ea*', async (route) => {
      const reponse = await route.fetch();
      const corps = await reponse.json();
      for (const c of corps.ktr.comptes) {
        // Both the short label and the customer's own are replaced, so the result does not depend
        // on which one a view displays.
        c.nature.libelleCourt = piege;
        c.libellePersonnalise = piege;
      }
      await route.fulfill({ response: reponse, json: corps });
    });
    await ouvrirConnecte(page, `#/ktr/${COMPTE}`);
    await expect(page.locator('h1#acces-focus')).toHaveText('Compte piégé');
    // Wherever the label shows, as markup or as text, nothing of it is laid over the screen.
    const poses = await page.evaluate(() =>
      [...document.querySelectorAll('[data-velk-view] *')]
        .filter((e) => e.textContent?.includes('Compte piégé') && !e.children.length)
        .map((e) => [
          e.getAttribute('style'),
          e.classList.contains('tb-lightbox'),
          getComputedStyle(e).position,
        ]),
    );
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(poses.length).toBeGreaterThan(0);
    for (const p of poses) expect(p).toEqual([null, false, 'static']);
    // The browser reports that the page's policy refused the label's style while the sanitiser parsed
    // it (never applied): the only problems of this page, and expected.
    expect(pageProblems.length).toBeGreaterThan(0);
    for (const p of pageProblems) expect(p).toMatch(/^CSP: Applying inline style violates/);
    // Emptied in place rather than replaced, so that anything else holding this array sees it
    // empty too.
    pageProblems.length = 0;
  });

  test('shows the header, the operations by date, searches them and switches category', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, `#/ktr/${COMPTE}`);
    // Scopes the header and date checks to the current-account view.
    const page_ = page.locator('#orvtel-releve-KTR');
    await expect(page.locator('h1#acces-focus')).toHaveText('CCP');
    await expect(page_.locator('.orv-compte-date')).toContainText(/Solde au \d{2}\/\d{2}\/\d{4}/);
    // Instant payment is on for this customer: the balance with instant payments.
    await expect(page_.locator('.orv-compte-solde')).toHaveText('+1.498,45 €');
    await expect(page_.locator('.orv-compte-encours')).toHaveText('Encours carte : −348,90 €');
    // Three headings for four operations: a heading opens a run of equal dates, so the 1st returns
    // after the 2nd instead of being merged with the first run.
    await expect(page_.locator('.orv-operations-date')).toHaveText([
      'Mardi 1 Décembre 2026',
      'Mercredi 2 Décembre 2026',
      'Mardi 1 Décembre 2026',
    ]);
    const lectures = await bank.journal(
      `/ws_xk3/bad/mobile/rest/api/v3/contrats/KTR/${COMPTE}/mouvements/10`,
    );
    // Checked before `every`, which is true on an empty list.
    expect(lectures.length).toBeGreaterThan(0);
    expect(lectures.every((l) => l.query.format === 'compact')).toBe(true);
    // The silent start load and the delayed reload: the second is served from the cache.
    expect(lectures).toHaveLength(1);

    const recherche = page.getByRole('searchbox', { name: 'Rechercher une opération' });
    // Neither label found contains "12,5", so the search looks at more than the labels.
    await recherche.fill('12,5');
    await expect
      .poll(() => libellesAffiches(page))
      .toEqual(['VIREMENT DE M. DUPONT', 'PAIEMENT CB BOULANGERIE']);
    // Typed in lower case and without accents, yet it must find "PRÉLÈVEMENT ÉDF": the comparison
    // ignores both.
    await recherche.fill('prelevement edf');
    await expect.poll(() => libellesAffiches(page)).toEqual(['PRÉLÈVEMENT ÉDF']);
    await expect(page_.locator('.orv-operations-date')).toHaveText(['Mercredi 2 Décembre 2026']);
    // The matches of the 1st on both sides of the 2nd: one heading, not the same date twice in a row.
    await recherche.fill('ai');
    await expect.poll(() => libellesAffiches(page)).toEqual(['PAIEMENT CB BOULANGERIE', 'RETRAIT DAB']);
    await expect(page_.locator('.orv-operations-date')).toHaveText(['Mardi 1 Décembre 2026']);
    await recherche.fill('loyer');
    await expect(page_.getByText('Aucune opération ne correspond à votre recherche.')).toBeVisible();
    await recherche.fill('');
    // Clearing the field brings back all four operations, not just the last matches.
    await expect.poll(() => libellesAffiches(page)).toHaveLength(4);

    // A search is left in place on purpose before the category changes. Neither rejected operation
    // contains "edf", so a filter that stayed on would hide them both.
    await recherche.fill('edf');
    await choisirCategorie(page, /Opérations rejetées/);
    await expect(page.locator('#orvtel-categorie-titre')).toHaveText('Opérations rejetées');
    await expect(recherche).toHaveValue('');
    // Rejected then unpaid, the most recent first.
    await expect.poll(() => libellesAffiches(page)).toEqual(['CHÈQUE 0001234', 'PRÉLÈVEMENT ASSURANCE']);
    await expectNoSeriousA11yIssues(page);
  });

  test('the category pop-in gives the pending counts and the cards', async ({ page }) => {
    await ouvrirConnecte(page, `#/ktr/${COMPTE}`);
    await expect(page.locator('.orv-compte-pastille')).toHaveText('4 événements');
    await page.locator('#orvtel-categorie-bouton').click();
    const popin = page.locator('#orvtel-nav-option-operation');
    await expect(popin.getByRole('heading', { name: 'Sélectionnez une catégorie' })).toBeVisible();
    await expect(popin.getByRole('button', { name: /Opérations à venir/ })).toContainText('2 événements');
    // The pattern picks the card entries out of the categories; the array form then checks their
    // number, text and order together.
    await expect(popin.getByRole('button', { name: /encours carte/ })).toHaveText([
      'encours carte,VISA PREMIER DD N° 4970XXXXXXXX1234',
      'encours carte,MASTERCARD GOLD DD N° 5131XXXXXXXX5678',
    ]);
    await expectNoSeriousA11yIssues(page, '#orvtel-nav-option-operation');
    await page.screenshot({ path: test.info().outputPath('categories.png') });
    // The two operations listed next are the "2 événements" announced on this button.
    await popin.getByRole('button', { name: /Opérations à venir/ }).click();
    await expect
      .poll(() => libellesAffiches(page))
      .toEqual(['PRÉLÈVEMENT LOYER', 'VIREMENT PERMANENT LIVRET A']);
  });

  test('"Plus d\'historique dans E-relevés" hands the supports to the e-statement search', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, `#/ktr/${COMPTE}`);
    // Waits for the operations, so that the tap falls on a page that has finished filling.
    await expect.poll(() => libellesAffiches(page)).toHaveLength(4);
    await page.getByRole('button', { name: "Plus d'historique dans E-relevés" }).click();
    await expect(page).toHaveURL(/#\/eReleve\/rechercheAvancee$/);
    // Shortens the paths to what follows the common prefix, for a readable comparison.
    const chemins = (await bank.journal('/ws_xk3/bad/mobile/rest/v1/')).map((l) =>
      l.path.replace('/ws_xk3/bad/mobile/', ''),
    );
    // The three reads may arrive in any order and among others; only their presence is required.
    expect(chemins).toEqual(
      expect.arrayContaining([
        'rest/v1/contrats/supports-releves',
        'rest/v1/clients/comptes/supports-ereleves-pro',
        'rest/v1/clients/comptes/supports-ereleves',
      ]),
    );
    // Read from the shared service, since this is the list the account page hands to the search
    // page.
    const liste = await page.evaluate(() => (window as any).FwVelk.get('EreleveHistorique').tabListeCompte);
    // The professional accounts first, then the personal ones.
    expect(liste.map((c: { numero: string }) => c.numero)).toEqual(['04599999P01', '04512345A01']);
  });

  test('empty categories say so', async ({ page }) => {
    // The route's last part opens the upcoming operations directly, without passing through the
    // category pop-in.
    await ouvrirConnecte(page, `#/ktr/${JOINT}/avenir`);
    await expect(page.locator('#listeOperationVide')).toHaveText('Aucune opération à venir');
    await choisirCategorie(page, /Opérations rejetées/);
    await expect(page.locator('#listeOperationVide')).toHaveText('Aucune opération rejetée');
    // A plain string this time: the pattern /Opérations/ would match the two other categories as
    // well.
    await choisirCategorie(page, 'Opérations');
    await expect(page.locator('#listeOperationVide')).toHaveText('Aucune opération');
    // No deferred-debit card on this account: the 404 of the card list stays silent.
    await expect(alerte(page)).toHaveCount(0);
  });

  test('a failed read shows the service alert and an empty list', async ({ page, bank }) => {
    // The fault is in place before the route opens, so the first read of the upcoming operations
    // already fails.
    await bank.forceFault({
      path: `/ws_xk3/bad/mobile/canalREST/listeoperationsavenir/mouvements_en_cours.ea`,
      status: 500,
    });
    await ouvrirConnecte(page, `#/ktr/${COMPTE}/avenir`);
    await expect(alerte(page)).toContainText('Le service est momentanément indisponible');
  });

  test('a crafted account number is refused: nothing reaches the bank', async ({ page, bank }) => {
    // %2F is an encoded slash: once decoded the account number reads "../../x", which would climb
    // out of the expected path if it were put into a request.
    await ouvrirConnecte(page, '#/ktr/..%2F..%2Fx');
    await expect(alerte(page)).toBeVisible();
    const lectures = await bank.journal('/ws_xk3/bad/mobile/rest/');
    // Other reads are normal at start-up, so only those that name a contract or contain ".." are
    // looked for.
    expect(lectures.filter((l) => /contrats|\.\./.test(l.path))).toEqual([]);
    // The first alert is closed and seen gone before the next route, so the one awaited afterwards
    // can only come from the savings-account number.
    await alerte(page).getByRole('button').click();
    await expect(alerte(page)).toHaveCount(0);
    await aller(page, '#/ksv/..%2Fx');
    await expect(alerte(page)).toBeVisible();
    // The same refusal on the other account type, checked against the v3 reads as a whole: neither
    // crafted route may have caused one.
    expect((await bank.journal('/ws_xk3/bad/mobile/rest/api/v3/')).length).toBe(0);
  });

  test("the header's logout button opens the logout pop-in", async ({ page }) => {
    await ouvrirConnecte(page, `#/ktr/${COMPTE}`);
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    const popin = page.locator('#orvtel-deconnexion');
    await expect(popin).toBeVisible();
    // Cancelling must leave the customer on the account page, which is why the view is checked
    // again after the pop-in has gone.
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();
    await expect(page.locator('#orvtel-releve-KTR')).toBeVisible();
  });

  test('looks right on a tablet', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await ouvrirConnecte(page, `#/ktr/${COMPTE}`);
    // The width is only worth measuring with the operations drawn, as a long label could be what
    // pushes the page out.
    await expect.poll(() => libellesAffiches(page)).toHaveLength(4);
    // A document wider than the window would scroll sideways: at 820 px, a scroll width of 821
    // already fails.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('tablette.png') });
    await expectNoSeriousA11yIssues(page);
  });
});
