/*
 * Covers the side paths of the instant transfer: downgrade, missing profile, unknown
 * authorisation, ineligibility, account search and input errors. Most tests open the journey with
 * `ouvrirFlux`, pick the bank's behaviour with `regler`, and several then walk to the confirmation
 * with `jusquAuRecap`. The outcome is checked on the screen and, where it matters that a call was
 * or was not made, in the bank's request journal.
 */
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { API, choisir, ouvrirFlux, regler, taperMontant } from './support';

const recap = (page: import('@playwright/test').Page) => page.locator('#orvtel-virement-full-ip-recap');

/** Debit "Mon compte", credit the first own account or a beneficiary, 50 €, "Tout de suite". */
async function jusquAuRecap(page: import('@playwright/test').Page, vers: 'livret' | 'beneficiaire') {
  // Waiting for each heading before the next choice keeps a tap from landing on the account list
  // of the previous screen.
  await choisir(page, /^Choisir Mon compte KTR/);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  if (vers === 'livret') await choisir(page, /^Choisir Livret A/);
  else {
    // Beneficiaries sit in a section to be opened first, and choosing one needs an explicit
    // "Continuer"; an own account leads straight to the details.
    await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
    await choisir(page, /^Choisir Garage Dupuis/);
    await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  }
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  await taperMontant(page, '50');
  // Deliberately waits for nothing afterwards: depending on the case, the recap, the downgrade
  // pop-in or the not-enrolled screen comes next, and the caller checks which.
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
}

test('non-engaging transfer to an own account: no notice, no reservation, the body alone', async ({
  page,
  bank,
}) => {
  await ouvrirFlux(page);
  // Applied once the journey is open but before the details are submitted, which is when the app
  // asks the bank for the authorisation type.
  await regler(page, { personnalisation: 'NON_ENGAGEANTE' });
  await jusquAuRecap(page, 'livret');
  await expect(recap(page).getByText('Immédiatement')).toBeVisible();
  await expect(recap(page).getByText('Je ne souhaite pas être notifié.')).toHaveCount(0);
  // Drops the calls made while reaching the recap, so the journal read below holds only what the
  // confirmation sends.
  await bank.clearJournal();
  await recap(page).getByRole('button', { name: 'Confirmer le virement' }).click();
  await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toBeVisible();
  const appels = await bank.journal(API);
  // Comparing the whole list, with the `API` prefix cut off, proves both that the finalisation is
  // sent once and that no reservation goes with it.
  expect(appels.map((a) => a.path.slice(API.length))).toEqual(['client/virement/finaliser']);
  // `toEqual` also refuses extra defined fields, so the request id must be the only content.
  expect(appels[0].body).toEqual({ identifiantDemande: expect.any(String) });
});

test('a downgraded instant transfer: the warning with its reason; "Abandonner" goes home', async ({
  page,
}) => {
  await ouvrirFlux(page);
  await regler(page, { declassement: 'CONTROLES_HEALTHCHECK_BLOQUANTS' });
  await jusquAuRecap(page, 'beneficiaire');
  const popin = page.locator('#popin-generique-infos');
  await expect(popin.getByText('Votre virement ne peut pas être traité en instantané.')).toBeVisible();
  await expect(popin.getByText('Motif : service momentanément indisponible')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('declassement.png') });
  await popin.getByRole('button', { name: "Abandonner l'exécution du virement standard" }).click();
  // The `$` matters: it refuses a dashboard address with anything after it.
  await expect(page).toHaveURL(/#\/dashboard$/);
});

test('no usable profile on the device: the not-enrolled screen, back to the details', async ({
  page,
  bank,
}) => {
  await ouvrirFlux(page, { sansProfil: true });
  await jusquAuRecap(page, 'beneficiaire');
  await expect(page).toHaveURL(/#\/virement\/ip\/erreur\/erreurOperationEngageante\/key=/);
  await expect(
    page.getByText("Si vous disposez d'un appareil sur lequel Vantor Plus est déjà activé", { exact: false }),
  ).toBeVisible();
  await expect(page.locator('#popin-generique-infos')).toBeHidden();
  // The journey stops before any reservation, so nothing is left pending at the bank when the
  // customer goes back.
  expect(await bank.journal(`${API}client/virement/reserver`)).toHaveLength(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
});

test('an authorisation the app does not know: nothing sent, the alert, then the menu', async ({
  page,
  bank,
}) => {
  await ouvrirFlux(page);
  await regler(page, { personnalisation: 'AUTRE' });
  // The unknown value does not block the recap; it takes effect only at the confirmation.
  await jusquAuRecap(page, 'livret');
  await bank.clearJournal();
  await recap(page).getByRole('button', { name: 'Confirmer le virement' }).click();
  const alerte = page.getByRole('alertdialog', { name: 'Orvane' });
  await expect(
    alerte.getByText('Le service est momentanément indisponible. Veuillez essayer ultérieurement.'),
  ).toBeVisible();
  // Read after the alert is visible, when the app has already settled the confirmation; read
  // earlier, an empty journal would prove little.
  expect(await bank.journal(API)).toHaveLength(0);
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/virement\/menu$/);
});

test('ten debit accounts: the search, from three characters; the abandon pop-in goes home', async ({
  page,
}) => {
  await ouvrirFlux(page);
  const recherche = page.getByLabel('Chercher par nom, type de compte...');
  const comptes = page.locator('#orvtel-virement-ip-debitable .orv-fip-compte');
  await expect(comptes).toHaveCount(10);
  // Two characters leave all ten accounts listed; the third, in "L03", starts the filter and
  // leaves one.
  await recherche.fill('L0');
  await expect(comptes).toHaveCount(10);
  await recherche.fill('L03');
  await expect(comptes).toHaveCount(1);
  await expect(page.getByText('1 compte correspond à votre recherche')).toBeVisible();
  await recherche.fill('livret');
  // Five matches check the plural wording, one match above the singular; "livret" in lower case is
  // enough to find them.
  await expect(page.getByText('5 comptes correspondent à votre recherche')).toBeVisible();
  await recherche.fill('zzz');
  await expect(page.getByText('Aucun résultat ne correspond à votre recherche')).toBeVisible();
  await expect(comptes).toHaveCount(0);
  await page.getByRole('button', { name: "Abandonner le virement, aller à l'accueil" }).click();
  const popin = page.locator('#popin-generique-infos');
  await expect(popin.getByText('Êtes-vous sûr de vouloir abandonner ce virement ?')).toBeVisible();
  await popin.getByRole('button', { name: 'Oui je veux abandonner ce virement' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
});

test('eligibility answered false: the dashboard tile opens the usual transfer form', async ({ page }) => {
  // Set before the login, unlike the other cases, because eligibility decides what the dashboard
  // tile opens.
  await regler(page, { eligibilite: 'false' });
  await arriverConnecte(page);
  await page.getByRole('button', { name: 'Virement', exact: true }).first().click();
  await expect(page).toHaveURL(/#\/virement\/nouveauVirement\/04512345A01$/);
});

test('details: a refused character in the reason, an empty amount, neither continues', async ({
  page,
  bank,
}) => {
  await ouvrirFlux(page);
  await choisir(page, /^Choisir Mon compte KTR/);
  await choisir(page, /^Choisir Livret A/);
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  // Submitted with the amount still empty, to bring up its message.
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(page.locator('[data-velk-messages="fip-montant"] [data-velk-message="RG001"]')).toHaveText(
    'Veuillez saisir le montant du virement.',
  );
  // `toHaveText` also passes on a hidden element, so visibility needs its own check.
  await expect(page.locator('[data-velk-messages="fip-montant"] [data-velk-message="RG001"]')).toBeVisible();
  await taperMontant(page, '10');
  // The "&" is the refused character; the corrected text further down replaces it with "et".
  await page.locator('#fip-info').pressSequentially('Loyer & charges');
  // `RG001` is used under both fields, so the locator has to be scoped by the field's message
  // container.
  const sepa = page.locator('[data-velk-messages="fip-info"] [data-velk-message="RG001"]');
  await expect(sepa).toBeVisible();
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  // The refused submission brings the user back to the faulty field.
  await expect(page.locator('#fip-info')).toBeFocused();
  // Covers both refused attempts, the empty amount and the bad reason, as the journal is not
  // cleared between them.
  expect(await bank.journal(`${API}client/virement/personnaliser`)).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('details-erreurs.png'), fullPage: true });
  await page.locator('#fip-info').fill('Loyer et charges');
  await page.locator('#fip-info').dispatchEvent('input');
  await expect(sepa).toBeHidden();
});

// The screens move the focus as on an iPhone (elsewhere the shell leaves it where it is).
test.describe('on an iPhone', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('credit accounts: own accounts open once shown; opening the beneficiaries closes them and takes the focus', async ({
    page,
  }) => {
    await ouvrirFlux(page);
    await choisir(page, /^Choisir Mon compte KTR/);
    await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
    const propres = page.getByRole('button', { name: /^Mes comptes Orvane/ });
    const autres = page.getByRole('button', { name: /^Autres bénéficiaires/ });
    await expect(propres).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('#fip-liste-orv')).toBeVisible();
    await autres.click();
    await expect(autres).toHaveAttribute('aria-expanded', 'true');
    // The focus goes to the first beneficiary in the list, not to the header that was tapped.
    await expect(page.locator('#fip-liste-externes button').first()).toBeFocused();
    // Count zero means the closed list has left the DOM, rather than just being hidden.
    await expect(page.locator('#fip-liste-orv')).toHaveCount(0);
    await expect(propres).toHaveAttribute('aria-expanded', 'false');
  });
});
