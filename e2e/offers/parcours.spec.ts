/*
 * Walks through the offers section as a customer does: ranges, then typologies, then product
 * cards, and from there to a frame, a partner address or an error screen. The describe block runs
 * on the built-in table, which its beforeEach selects before the login; the two tests after it
 * stand outside and set up their own data. Simulated answers and faults are put in place before
 * ouvrirOffres, since that call logs in and loads the section. Addresses that leave the app are
 * read from the shell's list of opened pages, and token requests from the network or the bank's
 * journal.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { clicsSuivis, ouvrirOffres, suivreClics } from './support';

/**
 * This one element carries the title on the section's screens, so the tests use it to tell which
 * level is displayed.
 */
const titre = (page: Page) => page.locator('#acces-focus');
/**
 * The way back may be a button or a link depending on the screen; first() keeps the locator to one
 * element when both match, as a click on several would be refused.
 */
const retour = (page: Page) =>
  page
    .getByRole('button', { name: /retour/i })
    .or(page.getByRole('link', { name: /retour/i }))
    .first();
/**
 * Filters on the visible text, not on the accessible name, because the two differ: the first range
 * reads "Comptes &Cartes" but is named "Compte et cartes".
 */
const gamme = (page: Page, nom: RegExp) => page.locator('.orv-offres-gamme-bouton').filter({ hasText: nom });
const typologie = (page: Page, nom: string) => page.locator('.orv-offres-typologie').filter({ hasText: nom });
/**
 * The heading must match exactly, so a card whose name merely contains the wanted one is left out.
 */
const produit = (page: Page, nom: string) =>
  page.locator('.orv-offres-produit').filter({ has: page.getByRole('heading', { name: nom, exact: true }) });

test.describe('offers section on the built-in table', () => {
  test.beforeEach(async ({ page }) => {
    // The master table switches the downloaded offers table off: the built-in one is used.
    await page.request.post('/__test/content', { data: { subInit: { offres_: 1 } } });
  });

  for (const device of ['phone', 'tablet'] as const)
    test(`ranges, typologies and cards in their order (${device})`, async ({ page }, info) => {
      // Set before the app is opened, so the tablet layout applies from the first screen on.
      if (device === 'tablet') await page.setViewportSize({ width: 820, height: 1180 });
      await ouvrirOffres(page);
      // An array makes toHaveText check the number and the order of the buttons as well as their
      // texts. The texts are read without the visual line break, hence "Comptes &Cartes" with no
      // space after the sign.
      await expect(page.locator('.orv-offres-gamme-bouton')).toHaveText([
        'Comptes &Cartes',
        'PrêtsImmobiliers',
        'Crédits à laconsommation',
        'Assurances &Prévoyance',
      ]);
      await expect(gamme(page, /^Comptes/)).toHaveAccessibleName('Compte et cartes');
      // The start script's setting object holds the 32 products, evaluated in place.
      const table = await page.evaluate(() => {
        const t = (window as any).FwVelk.get('ApplicationContext').properties.RUBRIQUE_OFFRES_BOUCHON;
        // The "in" test counts products that carry an actif property whatever its value, so a
        // product evaluated to false counts too. The figure shows that all were evaluated, not
        // that all are displayed.
        return { produits: t.produits.length, evalues: t.produits.filter((p: any) => 'actif' in p).length };
      });
      expect(table).toEqual({ produits: 32, evalues: 32 });
      await expect(titre(page)).toContainText('Offres');
      await page.screenshot({ path: info.outputPath(`gammes-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page);

      await gamme(page, /^Comptes/).click();
      await expect(titre(page)).toContainText('Comptes & Cartes');
      await expect(page.getByRole('heading', { name: 'Types de comptes et cartes' })).toBeVisible();
      // The list is complete: one more typology or another order fails here.
      await expect(page.locator('.orv-offres-typologie-nom')).toHaveText([
        'Comptes bancaires',
        'Cartes bancaires',
        'Services',
      ]);
      await page.screenshot({ path: info.outputPath(`typologies-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page);

      await typologie(page, 'Cartes bancaires').click();
      await expect(titre(page)).toContainText('Cartes bancaires');
      await expect(page.locator('.orv-offres-produit-nom')).toHaveText([
        'Carte Visa Infinite',
        'Carte Visa Platinum',
        'Carte Visa Premier',
        'Carte Visa Classic',
        'Carte Kelvo',
        'Carte prépayée Orvane',
      ]);
      await expect(
        produit(page, 'Carte Visa Classic').getByRole('button', { name: 'Souscrire Carte Visa Classic' }),
      ).toBeVisible();
      await page.screenshot({ path: info.outputPath(`produits-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page);
    });

  test('search: the texts of RG001 to RG003, then a product titled "Comptes & Cartes" and back to the ranges', async ({
    page,
  }, info) => {
    await ouvrirOffres(page);
    const champ = page.getByRole('combobox', { name: 'Choisir une offre' });
    const message = page.locator('#recherche_produit-message');
    const aller = page.getByRole('button', { name: 'Accéder à l’offre' });

    // Two letters are typed and no suggestion list may appear.
    await champ.pressSequentially('Ca');
    await expect(page.locator('#recherche_produit-list')).toHaveCount(0);
    // The field now holds "Carte#"; the last character is what brings up the message on allowed
    // characters.
    await champ.pressSequentially('rte#');
    await expect(message).toHaveText('Veuillez renseigner des caractères autorisés "Abc..."');
    // The same text is submitted as it stands, and the message changes from the character rule to
    // the unknown offer.
    await aller.click();
    await expect(message).toHaveText('Cette offre est inconnue, essayez avec un mot approchant');
    // Empties the field, so the next tap reaches the third message, the one for a missing entry.
    await champ.fill('');
    await aller.click();
    await expect(message).toHaveText('Vous devez saisir l’offre que vous recherchez');

    // Typing again has to clear the message left by the empty submission before a suggestion is
    // picked.
    await champ.pressSequentially('Visa Prem');
    await expect(message).toBeHidden();
    await page.getByRole('option', { name: /Carte Visa Premier/ }).click();
    await page.screenshot({ path: info.outputPath('recherche.png') });
    await aller.click();
    await expect(titre(page)).toContainText('Comptes & Cartes');
    await expect(page.locator('.orv-offres-produit-nom')).toHaveText(['Carte Visa Premier']);
    // The product was reached from the search on the ranges screen, so one step back leads there
    // and not to a list of typologies.
    await retour(page).click();
    await expect(page.locator('#orvtel-rubrique-offres')).toBeVisible();
    await expect(page).toHaveURL(/#\/rubriqueOffre\/gammes$/);
  });

  test('"Prêt express" for a flagged customer: confirmation, then the partner with a fresh token each time', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirOffres(page);
    await gamme(page, /^Crédits/).click();
    await expect(page.locator('.orv-offres-typologie-nom')).toHaveText([
      'Crédit renouvelable',
      'Prêt express',
      'Toutes nos offres',
    ]);
    const confirmation = page.locator('#orvtel-redirection');
    // Two passes, because a token must not be reused: the second tap has to ask for its own. The
    // number of opened pages must equal the pass, 1 then 2, so a page opened twice would also
    // fail.
    for (let fois = 1; fois <= 2; fois++) {
      // The wait is set up before the tap; started afterwards, it could miss an answer that had
      // already arrived.
      const jeton = page.waitForResponse((r) => r.url().includes('ORVF/generation-jeton'));
      await typologie(page, 'Prêt express').click();
      await jeton;
      await expect(confirmation).toBeVisible();
      await expect(confirmation).toContainText("Vous allez quitter l'application");
      await confirmation.getByRole('button', { name: 'Continuer' }).click();
      await expect(confirmation).toBeHidden();
      // Polled because the page may be handed to the shell shortly after the dialog has closed.
      await expect.poll(async () => (await shell.opened()).length).toBe(fois);
    }
    const [premiere, seconde] = (await shell.opened()).map((o: { url: string }) => o.url);
    expect((await shell.opened())[0]).toMatchObject({ target: '_system', options: 'location=yes' });
    // The end anchor directly after the token means no further parameter may follow it; the port
    // is left free.
    const credit = /^http:\/\/127\.0\.0\.1:\d+\/credit\/esl\/login\?jetonorv=([\w-]+)$/;
    expect(premiere).toMatch(credit);
    expect(seconde).toMatch(credit);
    // A single jetonorv in the second address shows that the new token was not appended to an
    // address still carrying the first one.
    expect(seconde?.match(/jetonorv=/g)).toHaveLength(1);
    expect(premiere).not.toBe(seconde);
    // The partner opens outside the app, which stays on its typologies screen.
    expect(page.url()).toMatch(/#\/rubriqueOffre\/typologies\/key=/);
    expect((await bank.journal()).filter((e) => e.path.includes('ORVF/generation-jeton'))).toHaveLength(2);
  });

  test('a direct link whose token cannot be had leads to the service-unavailable screen, back to the typologies', async ({
    page,
    bank,
  }) => {
    // The fault is in place before the section opens, so the first token request already fails.
    await bank.forceFault({
      path: '/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/generation-jeton',
      status: 500,
    });
    await ouvrirOffres(page);
    await gamme(page, /^Crédits/).click();
    const typologies = page.url();
    await typologie(page, 'Prêt express').click();
    const ecran = page.locator('#orvtel-rubrique-offres-service-inaccessible');
    await expect(ecran).toContainText('Le service est non accessible pour le moment');
    // The failure has to be known before the customer is asked to leave the app, so no
    // confirmation may show.
    await expect(page.locator('#orvtel-redirection')).toBeHidden();
    await retour(page).click();
    await expect(page).toHaveURL(typologies);
  });

  test('a subscription button without address leads to the service-unavailable screen', async ({
    page,
  }, info) => {
    await ouvrirOffres(page);
    await gamme(page, /^Comptes/).click();
    await typologie(page, 'Services').click();
    // This product's subscription button has no address in the built-in table, so the error screen
    // comes from the data and no fault is forced.
    await produit(page, 'Assurance des moyens de paiement')
      .getByRole('button', { name: 'Souscrire Assurance des moyens de paiement' })
      .click();
    const ecran = page.locator('#orvtel-rubrique-offres-service-inaccessible');
    await expect(ecran).toContainText(
      'Le service est non accessible pour le moment, veuillez réessayer ultérieurement.',
    );
    await expect(titre(page)).toContainText('Offres');
    await expect(ecran.getByRole('button', { name: 'Retourner aux offres' })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('service-inaccessible.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
    // The back control returns to the product list of "Services", although the error screen itself
    // was titled "Offres".
    await retour(page).click();
    await expect(titre(page)).toContainText('Services');
  });

  test('Visa Classic: "Découvrir" and "Souscrire" open the frame with their titles and come back with the key', async ({
    page,
  }, info) => {
    await ouvrirOffres(page);
    await gamme(page, /^Comptes/).click();
    await typologie(page, 'Cartes bancaires').click();
    // Waiting for the card makes sure the list is displayed before its address is kept for the two
    // returns below.
    await expect(produit(page, 'Carte Visa Classic')).toBeVisible();
    const produits = page.url();
    // Tracking is wrapped after the navigation, so the taps made to get here are not recorded and
    // the list below can be compared exactly.
    await suivreClics(page);

    // The frame's page is awaited by the end of its address, and the wait starts before the tap
    // that loads it.
    const page1 = page.waitForResponse((r) =>
      r.url().endsWith('/contenus/offres/comptes_cartes/carte_visa_classic.html'),
    );
    await produit(page, 'Carte Visa Classic')
      .getByRole('button', { name: 'Découvrir Carte Visa Classic' })
      .click();
    await page1;
    await expect(titre(page)).toContainText('Cartes bancaires');
    const cadre = page.locator('#orvtel-offre-iframe iframe');
    // A string is compared with the whole attribute, including the space at its end.
    await expect(cadre).toHaveAttribute('allow', 'camera ');
    await expect(cadre).toHaveAttribute('title', 'Carte Visa Classic');
    await expect(
      page.frameLocator('#orvtel-offre-iframe iframe').getByRole('heading', { name: 'Carte Visa Classic' }),
    ).toBeVisible();
    // Both identifiers must arrive, in this order; the poll leaves time for the second one.
    await expect.poll(() => clicsSuivis(page)).toEqual(['785c', '857']);
    await page.screenshot({ path: info.outputPath('cadre.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page, '#orvtel-offre-iframe');
    await retour(page).click();
    await expect(page).toHaveURL(produits);

    // Both conditions are needed: the path picks the subscription service, the parameter ties the
    // request to this product.
    const souscription = page.waitForResponse(
      (r) => r.url().includes('/ws_x6n/X6N/') && r.url().includes('sel.coprod=000081'),
    );
    await produit(page, 'Carte Visa Classic')
      .getByRole('button', { name: 'Souscrire Carte Visa Classic' })
      .click();
    await souscription;
    // The title depends on the button: "Souscrire" shows the range, while "Découvrir" above showed
    // the typology. The return leads to the same list in both cases.
    await expect(titre(page)).toContainText('Comptes & Cartes');
    await retour(page).click();
    await expect(page).toHaveURL(produits);
    await expect(titre(page)).toContainText('Cartes bancaires');
  });

  test("an ineligible customer's death-insurance simulation opens the ineligibility screen", async ({
    page,
  }, info) => {
    // Set before the login, so the customer's eligibility is already refused when the section
    // opens.
    await page.request.post('/__test/dashboard', {
      data: { identifiant: '0123456789', eligibiliteAssuranceDeces: 403 },
    });
    await ouvrirOffres(page);
    await gamme(page, /^Assurances/).click();
    await typologie(page, 'Prévoyance').click();
    await produit(page, 'Assurance Décès').getByRole('button', { name: 'Simuler Assurance Décès' }).click();
    await expect(page).toHaveURL(/#\/rubriqueOffre\/assuranceDeces\/ineligible\/key=/);
    await expect(titre(page)).toContainText('Prévoyance');
    await expect(
      page.getByRole('heading', { name: 'Votre demande nécessite les conseils d’un expert' }),
    ).toBeVisible();
    await expect(
      page.getByText('Au regard de votre situation, nous vous invitons à contacter un conseiller.'),
    ).toBeVisible();
    await page.screenshot({ path: info.outputPath('ineligible.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
    // Kept with its key, because the return from the contacts page must restore this exact
    // address.
    const ineligible = page.url();
    await page.getByRole('button', { name: 'Prendre rendez-vous' }).click();
    // The contacts address carries the screen to return to, percent-encoded: %23 stands for #, %2F
    // for / and %3D for =, which gives #/rubriqueOffre/assuranceDeces/ineligible/key=.
    await expect(page).toHaveURL(
      /#\/hub_Contacts\/%23%2FrubriqueOffre%2FassuranceDeces%2Fineligible%2Fkey%3D/,
    );
    await page.goBack();
    await expect(page).toHaveURL(ineligible);
    // Despite its label, this button leads to the products of "Prévoyance", where the simulation
    // was started, and not to the ranges.
    await page.getByRole('button', { name: 'Retour aux offres' }).click();
    await expect(titre(page)).toContainText('Prévoyance');
    await expect(produit(page, 'Assurance Décès')).toBeVisible();
  });
});

test('a customer without the offers service gets the teasing screen', async ({ page }, info) => {
  // Another customer than the default one, whose profile lacks the offers service; ouvrirOffres
  // accepts the teasing screen as a valid arrival.
  await ouvrirOffres(page, '0987654321');
  const ecran = page.locator('#orvtel-rubrique-offres-teasing');
  await expect(ecran.getByRole('heading', { name: 'Nos offres' })).toBeVisible();
  await expect(ecran).toContainText('Retrouvez les offres sélectionnées pour vous.');
  await expect(titre(page)).toContainText('Offres');
  await page.screenshot({ path: info.outputPath('teasing.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page);
});

test('the companion tile, for a customer with the companion service and consent, opens the companion bank', async ({
  page,
  shell,
}) => {
  // The beforeEach above belongs to the describe block and does not run here, so the built-in
  // table is chosen again.
  await page.request.post('/__test/content', { data: { subInit: { offres_: 1 } } });
  const services = ['745B', '757', '006A', '154'];
  // The services are assigned before the login, while the consent has to wait for the logged-in
  // customer's profile.
  await page.request.post('/__test/dashboard', {
    data: { identifiant: '0123456789', servicesBancaires: services },
  });
  await ouvrirOffres(page);
  await page.evaluate(() =>
    // Written as the consent screen writes it: into the current profile.
    (window as any).FwVelk.get('ProfilUtilisateur').setItem('consentementCompagnon', true),
  );
  const tuile = page.getByRole('button', { name: /Compagnon/ });
  await expect(tuile).toContainText('Accéder à des services pour vous simplifier la vie au quotidien');
  await suivreClics(page);
  await tuile.click();
  const confirmation = page.locator('#orvtel-redirection');
  await expect(confirmation).toContainText('un site ou une application externe');
  await confirmation.getByRole('button', { name: 'Continuer' }).click();
  // Reads the last opened page; while nothing has been opened the value is undefined and the poll
  // tries again.
  await expect.poll(async () => (await shell.opened()).at(-1)?.url).toMatch(/\/compagnon\/decode\?token=/);
  // Looks for the identifier among those recorded, so other clicks tracked along the way do not
  // matter.
  expect(await clicsSuivis(page)).toContain('779d');
});
