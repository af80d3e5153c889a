/*
 * Moves through the transfer journey with the browser history and checks what the bank receives
 * when an entry changes behind the recap, when a transfer has already gone, or when the network
 * drops. The path is form, details, recap; the helpers stop on the recap with its button enabled,
 * and each test goes on from there. What counts as sent is read from the bank's journal, not from
 * the screen. A refused entry is caught when the recap opens again, which sends the customer back
 * to the screen holding the field.
 */
import { expect, type Page, test } from '../support/fixtures';
import type { BankControls } from '../support/sim';
import {
  choisirCompte,
  details,
  formulaire,
  montant,
  ouvrirNouveauVirement,
  recap,
  TARMEL,
  taperMontant,
} from './support';

const prise = (page: Page) => page.locator('#orvtel-virement-prise-en-compte');
const confirmer = (page: Page) => recap(page).getByRole('button', { name: 'Confirmer' });
const RG004 = 'Veuillez renseigner un montant au format suivant : « 12 » ; « 45.12 » ; « 123,24 » ...';
/**
 * Keeps the POST entries for this resource, so a request by another method does not count as a
 * send. An empty list means no creation reached the bank.
 */
const creations = async (bank: BankControls) =>
  (await bank.journal(TARMEL)).filter((e) => e.method === 'POST');

/** From the form with Sophie to credit: the amount, the details, then the recap. */
async function duFormulaireAuRecap(page: Page, texte: string) {
  // Needs the form open with the payee already chosen. It adds two history entries, details then
  // recap, which is why a caller goes back twice to reach the form.
  await taperMontant(page, texte);
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  await expect(details(page).getByRole('group', { name: 'Type de virement' })).toBeVisible();
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  // Waits for an enabled button, not just a visible one: if it is disabled later, the cause is
  // what the test did since.
  await expect(confirmer(page)).toBeEnabled();
}

/** Form → details → recap of an occasional transfer of 20 € to Sophie. */
async function jusquAuRecap(page: Page) {
  await ouvrirNouveauVirement(page);
  await choisirCompte(page, 'créditer', /Sophie - loyer/);
  await duFormulaireAuRecap(page, '20');
}

test('an amount the form refuses, typed after history back and brought forward, goes back to the form: nothing sent', async ({
  page,
  bank,
}) => {
  await ouvrirNouveauVirement(page);
  await choisirCompte(page, 'créditer', /Sophie - loyer/);
  // One journey serves the three amounts: each round ends on the form, where the next one types 20
  // over the refused text.
  for (const texte of ['-5', '0', '1e3']) {
    await duFormulaireAuRecap(page, '20');
    await page.goBack();
    await page.goBack();
    await expect(formulaire(page)).toBeVisible();
    await taperMontant(page, texte);
    // Forward does not press "Valider": the details open with -5 behind them, and the refusal
    // comes one step later, at the recap.
    await page.goForward();
    await expect(details(page)).toBeVisible();
    await page.goForward();
    // The recap checks again what it would send: the form, with its message, in its place.
    await expect(page).toHaveURL(/#\/virement\/nouveauVirement$/);
    // The amount is given as the assertion's message, so a failure names its round.
    await expect(formulaire(page).getByText(RG004), texte).toBeVisible();
    await expect(montant(page)).toHaveValue(texte);
    await expect(recap(page)).toHaveCount(0);
  }
  for (const [largeur, hauteur] of [
    [390, 844],
    [820, 1180],
  ]) {
    await page.setViewportSize({ width: largeur, height: hauteur });
    await page.screenshot({ path: test.info().outputPath(`retour-formulaire-${largeur}.png`) });
  }
  // The loop leaves the page 820 wide; the rest of the journey runs at 390.
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await creations(bank)).toEqual([]);

  // Corrected, the journey goes on and sends the amount shown.
  await duFormulaireAuRecap(page, '30');
  await expect(recap(page).getByText('30,00 €')).toBeVisible();
  await confirmer(page).click();
  await expect(prise(page)).toBeVisible();
  const envois = await creations(bank);
  // Comparing the whole list proves that one creation went out and that it carries 30, not the
  // earlier 20. The body holds 30 where the recap shows 30,00 €.
  expect(envois.map((e) => (e.body as { montant: string }).montant)).toEqual(['30']);
});

// The first value is one character over its limit, 141 for 140; the second lies far beyond the 90
// days.
for (const [cas, champ, valeur, message] of [
  [
    'a motive too long',
    'Motif du paiement',
    'x'.repeat(141),
    'Le contenu de votre message ne doit pas dépasser 140 caractères.',
  ],
  [
    'a date out of the window',
    "Date d'exécution",
    '01/01/2099',
    'La date choisie est incorrecte. Veuillez saisir une date d’effet sous 90 jours.',
  ],
] as const) {
  test(`${cas}, typed after history back, goes back to the details with its message: nothing sent`, async ({
    page,
    bank,
  }) => {
    await jusquAuRecap(page);
    await page.goBack();
    await expect(details(page)).toBeVisible();
    await details(page).getByLabel(champ).fill(valeur);
    await page.goForward();
    // The recap checks again what it would send: the details, with the rule's message, in its place.
    await expect(page).toHaveURL(/#\/virement\/detailVirementInstantane$/);
    await expect(details(page).getByText(message)).toBeVisible();
    // Focus has to land on the field that caused the return, ready to be corrected.
    await expect(details(page).getByLabel(champ)).toBeFocused();
    await expect(recap(page)).toHaveCount(0);
    expect(await creations(bank)).toEqual([]);
  });
}

test('after an accepted transfer, back and forward never offer it again nor show other entries', async ({
  page,
  bank,
}) => {
  await jusquAuRecap(page);
  await confirmer(page).click();
  await expect(prise(page)).toBeVisible();
  await page.goBack();
  await expect(confirmer(page)).toBeDisabled();
  // The details of a sent transfer show its outcome instead.
  await page.goBack();
  await expect(prise(page)).toBeVisible();
  await page.goBack();
  // The form starts a new transfer.
  await expect(formulaire(page)).toBeVisible();
  // An empty amount shows that the entries of the sent transfer are gone.
  await expect(montant(page)).toHaveValue('');
  await taperMontant(page, '50');
  await page.goForward();
  // Forward must not reopen the old details with 50 in them: it leads to the menu.
  await expect(page).toHaveURL(/#\/virement\/menu$/);
  expect(await creations(bank)).toHaveLength(1);
});

test.describe('network cut on the recap', () => {
  test('the network pop-in; the recap shown again meanwhile cannot send; the retry sends once and its outcome shows', async ({
    page,
    bank,
    shell,
  }) => {
    await jusquAuRecap(page);
    // Cut once the recap is ready, so that the failure hits the send and not the steps before it.
    await shell.setNetwork('none');
    await confirmer(page).click();
    const popin = page.locator('#orvtel-coupure-reseau');
    await expect(popin.getByRole('heading', { name: 'Réseau indisponible' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/virement\/recapitulatifVirement$/);
    await page.goForward();
    // The first send is still waiting for its retry; an enabled button here would allow a second
    // one.
    await expect(confirmer(page)).toBeDisabled();
    expect(await creations(bank)).toEqual([]);

    await shell.setNetwork('wifi');
    await popin.getByRole('button', { name: 'Réessayer' }).click();
    await expect(
      prise(page).getByText(/^Votre demande de virement a bien été prise en compte le /),
    ).toBeVisible();
    // One entry in all, for the press made offline and the retry together.
    expect(await creations(bank)).toHaveLength(1);
  });
});
