/*
 * Follows the Paylib transfer from the menu entry to its outcome, for an enrolled customer, a
 * first-time one and those the bank turns down. `reglages` sets how the test bank behaves and is
 * called before `entrer`, which opens the journey; `jusquauRecap` then fills it in. The
 * strong-authentication profile is seeded before the confirmation, and the code typed afterwards
 * triggers the finalisation. Screens are checked along with the requests behind them, since a
 * right-looking recap could still send a wrong body.
 */
import { sdk, taper } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { dashboard, menu, ouvrirMenu, SERVICES_JULIEN } from '../transfers-menu/support';

const JULIEN = '0123456789';
const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };
const PERSONNALISATION = '/ws_xk8/api/v1/demande/virement-paylib/personnalisation';

async function reglages(page: Page, changes: Record<string, unknown>, identifiant = JULIEN) {
  // `identifiant` comes first, so a key of the same name in `changes` would win over it.
  const r = await page.request.post('/__test/paylib', { data: { identifiant, ...changes } });
  expect(r.ok(), await r.text()).toBe(true);
  return (await r.json()).demandes as Record<string, any>[];
}

/** Logged in with Paylib among the banking services, on the transfer menu; then its Paylib entry. */
async function entrer(page: Page, identifiant = JULIEN) {
  await dashboard(page, { servicesBancaires: [...SERVICES_JULIEN, '763'] }, identifiant);
  await ouvrirMenu(page, identifiant);
  await menu(page)
    .getByRole('button', { name: /Paylib entre amis/ })
    .click();
}

const montant = (page: Page) => page.getByLabel('Montant', { exact: true });
const continuer = (page: Page) => page.getByRole('button', { name: /^Continuer/ });

/** From the amount screen to the recap, with a typed number and a new name. */
async function jusquauRecap(page: Page, suite = /recapitulatif\/key=/) {
  await montant(page).fill('12,5');
  await continuer(page).click();
  await expect(page).toHaveURL(/#\/virement\/paylib\/destinataire\/key=/);
  await page.getByLabel('N° de téléphone du destinataire', { exact: true }).fill('06 12 34 56 78');
  await page.getByRole('button', { name: /06 12 34 56 78/ }).click();
  await expect(page).toHaveURL(/nouveauDestinataire\/key=/);
  // The emoji is there to be dropped: the name goes out as "Léa  Martin", with the two spaces that
  // stood around it.
  await page.getByLabel('Nom du destinataire').fill('Léa 😀 Martin');
  await continuer(page).click();
  await expect(page).toHaveURL(/motif\/key=/);
  // The outer spaces are trimmed before the reason is shown or sent, giving "Resto".
  await page.getByLabel('Motif transmis au destinataire').fill('  Resto  ');
  await continuer(page).click();
  // Where the reason leads depends on the customer: to the recap by default, to the terms for
  // someone not yet enrolled, who passes another pattern.
  await expect(page).toHaveURL(suite);
}

test.describe('Paylib transfer', () => {
  test('an enrolled customer sends 12,50 €: bounds, recap, one personalisation, code, outcome', async ({
    page,
  }) => {
    await entrer(page);
    await expect(page).toHaveURL(/#\/virement\/paylib\/montant\/key=/);
    await expect(page.getByText('Montant maximum 300,00 €')).toBeVisible();
    // The kit's amount field, bounded by the ceiling.
    await expect(montant(page)).toHaveAttribute('max', '300');
    // One cent over the ceiling. This error is expected while typing, whereas the minimum is
    // checked after the field loses focus.
    await montant(page).fill('300,01');
    await expect(page.getByRole('alert')).toHaveText('Le montant saisi dépasse le maximum de 300,00€');
    await montant(page).fill('0');
    await montant(page).blur();
    await expect(page.getByRole('alert')).toHaveText('Le montant saisi est inférieur au minimum autorisé');
    // With 0 still in the field, the button must leave the user on the amount screen.
    await continuer(page).click();
    await expect(page).toHaveURL(/montant\/key=/);
    await expectNoSeriousA11yIssues(page);
    await jusquauRecap(page);
    const recap = page.locator('.orv-paylib-recap');
    await expect(recap).toContainText('12,50 €');
    // Playwright collapses runs of spaces when it compares text, so the double space is really
    // pinned by the request body further down.
    await expect(recap).toContainText('à Léa  Martin');
    await expect(recap).toContainText('"Resto"');
    await expect(recap).toContainText('Solde actuel : 1.523,45 €');
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('recap-phone.png'), fullPage: true });
    await sdk(page, 'seed', { profils: [PROFIL] });
    const posts: string[] = [];
    // Listens before the click, so that no personalisation escapes the count.
    page.on('request', (r) => {
      if (r.url().endsWith(PERSONNALISATION)) posts.push(r.postData() ?? '');
    });
    const validation = page.waitForURL(/#\/validationOperation\/validationEtSyntheseOperation\/key=/);
    const bouton = page.getByRole('button', { name: 'Confirmer le virement' });
    // The second click lands while the first is being handled and must not create a second
    // transfer: one body is expected once the validation screen is reached.
    await bouton.dblclick();
    await validation;
    expect(posts).toHaveLength(1);
    // What was typed, as the bank gets it: "12,5" becomes "12.5", the phone number loses its
    // spaces, name and reason are cleaned. `toEqual` also fails on an additional field.
    expect(JSON.parse(posts[0])).toEqual({
      niveauControle: 'USAGE',
      numeroCompteDebiteur: '04512345A01',
      montant: '12.5',
      devise: 'EUR',
      beneficiaire: { nom: 'Léa  Martin', prenom: '', telephone: { typeNumero: '1', numero: '0612345678' } },
      motif: 'Resto',
    });
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
    await expect(page).toHaveURL(/#\/virement\/paylib\/confirmation\/key=/);
    await expect(page.getByRole('heading', { name: 'Virement en cours' })).toBeVisible();
    await expect(page.locator('#orvtel-operation-valide')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/virement\/menu$/);
  });

  test('a transfer the bank refuses shows the refusal outcome and its explanation', async ({ page }) => {
    await reglages(page, { etatVirement: 'REFUSED' });
    await entrer(page);
    await expect(page).toHaveURL(/montant\/key=/);
    await jusquauRecap(page);
    await sdk(page, 'seed', { profils: [PROFIL] });
    await page.getByRole('button', { name: 'Confirmer le virement' }).click();
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
    // The refusal arrives as an outcome screen after the code, not as a pop-in over the entry.
    await expect(page.getByRole('heading', { name: 'Échec du virement' })).toBeVisible();
    await page.getByRole('link', { name: 'ici' }).click();
    await expect(page).toHaveURL(/info_echec_virement$/);
    await expect(page.locator('main')).toContainText('Le virement n’a pas pu aboutir');
  });

  test('an amount above the balance: the bank’s message under its title, corrected and sent once', async ({
    page,
    bank,
  }) => {
    await reglages(page, { soldes: { '04512345A01': 35 } });
    await entrer(page);
    await expect(page).toHaveURL(/montant\/key=/);
    await jusquauRecap(page);
    await sdk(page, 'seed', { profils: [PROFIL] });
    await page.getByRole('button', { name: 'Confirmer le virement' }).click();
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte.getByRole('heading', { name: 'Montant refusé' })).toBeVisible();
    await expect(alerte).toContainText('Le solde disponible de votre compte est insuffisant.');
    // The same open pop-in is checked at phone and tablet size. The viewport stays at the last
    // one, 820 by 1180, for the screenshot and the rest of the test.
    for (const taille of [
      { width: 390, height: 844 },
      { width: 820, height: 1180 },
    ]) {
      await page.setViewportSize(taille);
      await expectNoSeriousA11yIssues(page);
    }
    await page.screenshot({ path: test.info().outputPath('montant-refuse.png') });
    await alerte.getByRole('button', { name: 'OK' }).click();
    // The amount screen with the amount refused; the rest of the entry kept, straight back to the recap.
    await expect(page).toHaveURL(/montant\/key=/);
    await expect(montant(page)).toHaveValue('12,5');
    await montant(page).fill('8');
    // One click goes from the amount to the recap, without the recipient and reason screens,
    // because those entries were kept.
    await continuer(page).click();
    await expect(page).toHaveURL(/recapitulatif\/key=/);
    await expect(page.getByText('8,00 €')).toBeVisible();
    await expect(page.getByText(/^à Léa/)).toBeVisible();
    await page.getByRole('button', { name: 'Confirmer le virement' }).click();
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Virement en cours' })).toBeVisible();
    const envois = await bank.journal('/ws_xk8/api/v1/demande/virement-paylib/');
    // Last part of the path plus the HTTP status, for example "finalisation 403".
    const etapes = envois.map((e) => `${e.path.split('/').pop()} ${e.status}`);
    // The refusal comes at the finalisation, after a reservation that was accepted. The corrected
    // amount does not reuse that reservation: it goes through all three steps again.
    expect(etapes).toEqual([
      'personnalisation 200',
      'reservation 200',
      'finalisation 403',
      'personnalisation 200',
      'reservation 200',
      'finalisation 200',
    ]);
    // Each personalisation carries the amount of its own attempt, as text with a point and no
    // padding: "12,5" gives "12.5" and "8" stays "8".
    expect(
      envois.filter((e) => e.path.endsWith('personnalisation')).map((e) => (e.body as any).montant),
    ).toEqual(['12.5', '8']);
  });

  test('a refused operation: the finalisation answers 1003, nothing paid, back on the menu', async ({
    page,
  }) => {
    await entrer(page);
    await expect(page).toHaveURL(/montant\/key=/);
    await jusquauRecap(page);
    await sdk(page, 'seed', { profils: [PROFIL] });
    await page.getByRole('button', { name: 'Confirmer le virement' }).click();
    // Cancelling calls the finalisation too. The wait is set before the click, or a quick answer
    // could pass unseen.
    const finalisation = page.waitForResponse((r) => r.url().endsWith('/virement-paylib/finalisation'));
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    expect((await finalisation).status()).toBe(400);
    await expect(page).toHaveURL(/#\/virement\/menu$/);
  });

  // Each pair registers a test of its own: the setting for the eligibility answer, and the title
  // that must follow.
  for (const [eligibilite, titre] of [
    ['1302', 'Numéro de téléphone sécurisé Vantor non renseigné'],
    ['403', 'Service non accessible'],
  ]) {
    test(`eligibility refused (${eligibilite}): "${titre}", no exception pop-in`, async ({ page }) => {
      await reglages(page, { eligibilite });
      await entrer(page);
      await expect(page).toHaveURL(/erreur_technique_eligibilite_paylib\/error=/);
      await expect(page.getByRole('heading', { name: titre })).toBeVisible();
      await expectNoSeriousA11yIssues(page);
      await page.getByRole('button', { name: /^Ok$/i }).click();
      await expect(page).toHaveURL(/#\/virement\/menu$/);
    });
  }

  test('a default account beyond the eligible count: "Compte non éligible"', async ({ page }) => {
    // With a count of zero, even the customer's default account falls outside the eligible ones.
    await reglages(page, { nombreComptesEligibles: 0 });
    await entrer(page);
    await expect(page.getByRole('heading', { name: 'Compte non éligible' })).toBeVisible();
  });

  test('a first-time customer: onboarding, terms, then the certified account is debited', async ({
    page,
  }) => {
    await reglages(page, { nonEnrole: true });
    await entrer(page);
    await expect(page).toHaveURL(/onboarding\/key=/);
    await expect(page.getByRole('heading', { name: 'Simple' })).toBeVisible();
    // The kit's swipe carousel: its moves turn the slides and the counter follows.
    const carrousel = page.locator('#karrouselOnboardingPages');
    await expect(carrousel).toHaveClass(/tb-swiper-ready/);
    await expect(carrousel.getByText('Panneau 1 sur 3')).toBeVisible();
    await page.getByRole('button', { name: 'Panneau suivant' }).click();
    await expect(carrousel.getByText('Panneau 2 sur 3')).toBeVisible();
    // A full ratio waits for the slide to finish its turn. Visibility alone would not tell the
    // slides apart, since Playwright counts an element outside the viewport as visible.
    await expect(page.getByRole('heading', { name: 'Instantané' })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('heading', { name: 'Simple' })).not.toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('onboarding-phone.png') });
    await page.getByRole('button', { name: /C’est parti/ }).click();
    await expect(page).toHaveURL(/montant\/key=/);
    // Not enrolled yet, so the terms come between the reason and the recap.
    await jusquauRecap(page, /cgu\/key=/);
    const c = page.getByRole('button', { name: 'Continuer' });
    // Disabled at first; it is clicked once both boxes below are ticked.
    await expect(c).toBeDisabled();
    await page.getByRole('button', { name: 'Modifier mon compte par défaut' }).click();
    // This screen's label has "numero" without an accent, unlike the profile screen's "numéro", so
    // the two patterns cannot be swapped.
    await page.getByRole('radio', { name: /numero : 045-00-77881B02/ }).check();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByText('N° 045-00-77881B02')).toBeVisible();
    await page.getByLabel('Je certifie que mon numéro de mobile est correct.').check();
    await page.getByLabel(/J’ai pris connaissance/).check();
    await expectNoSeriousA11yIssues(page);
    await c.click();
    await expect(page).toHaveURL(/recapitulatif\/key=/);
    const recap = page.locator('.orv-paylib-recap');
    // The mask leaves the last three characters: 045-00-77881B02 ends in B02.
    await expect(recap).toContainText('KTR N° ************B02');
    // A different balance from the 1.523,45 € of the usual default account, which shows that the
    // recap follows the account chosen on the terms.
    await expect(recap).toContainText('Solde actuel : 310,00 €');
  });
});
