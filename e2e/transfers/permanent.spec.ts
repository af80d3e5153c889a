/*
 * Takes a permanent transfer from the form through its recap to the bank's answer, and compares
 * what the page shows with the bodies the bank fixture journaled. A shared helper stops at the
 * recap, so each test decides what happens around "Confirmer". The first test sends the same
 * transfer twice in one session and depends on the first being accepted before the second is
 * filled in; the other arms a fault just before sending.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import {
  choisirCompte,
  formulaire,
  LISTES,
  ouvrirNouveauVirement,
  PERMANENTS,
  recap,
  taperMontant,
} from './support';

/** A permanent transfer of 25 € a month to Sophie until further notice, up to its recap. */
async function permanentJusquAuRecap(page: Page, premier: boolean) {
  if (premier) await ouvrirNouveauVirement(page);
  else
    await page.evaluate(() => {
      location.hash = '#/virement/nouveauVirement';
    });
  // The second time the lists come from the cache: no request to wait for.
  const listes = premier
    ? page.waitForResponse((r) => r.url().includes(LISTES) && r.url().includes('VirPerm'))
    : undefined;
  // The waiter for the lists is armed before the box is ticked, so a fast response cannot be
  // missed; on a second pass it is undefined and awaiting it returns at once.
  await formulaire(page).getByLabel('Virement permanent').check();
  await listes;
  await expect(formulaire(page).getByLabel('Durée')).toBeVisible();
  await choisirCompte(page, 'créditer', /Sophie - loyer/);
  await taperMontant(page, '25');
  // The spaces around the word exercise the trimming: the body is expected to carry "Loyer".
  await formulaire(page).getByLabel('Motif du paiement').fill('  Loyer  ');
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  await expect(recap(page).getByText('Jusqu’à nouvel ordre')).toBeVisible();
}

test('a permanent transfer, then the same again: the duplicate question, "Oui" resends once with "N"', async ({
  page,
  bank,
}) => {
  await permanentJusquAuRecap(page, true);
  await page.screenshot({ path: test.info().outputPath('recap-permanent.png'), fullPage: true });
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  const confirmation = page.locator('#orvtel-virement-nouveau-confirmation');
  await expect(
    confirmation.getByText(/^Votre demande de virement a été enregistrée le \d{2}\/\d{2}\/\d{4}\.$/),
  ).toBeVisible();
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-nouveau-confirmation');
  await confirmation.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/virement\/menu$/);

  await permanentJusquAuRecap(page, false);
  const doublon = page.locator('#orvtel-virement-nouveau-doublon');
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(
    doublon.getByText('Un virement permanent avec les mêmes caractéristiques existe déjà pour ce compte.'),
  ).toBeVisible();
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-nouveau-doublon');
  await page.screenshot({ path: test.info().outputPath('doublon.png') });
  const renvoi = page.waitForRequest((r) => r.url().endsWith(PERMANENTS) && r.method() === 'POST');
  await doublon.getByRole('button', { name: 'Oui' }).click();
  await renvoi;
  await expect(page.locator('#orvtel-virement-nouveau-confirmation')).toBeVisible();

  const corps = (await bank.journal(PERMANENTS)).filter((e) => e.method === 'POST').map((e) => e.body as any);
  // The first transfer sends "O", the second sends "O" and is questioned, then "Oui" sends "N":
  // three POSTs, so a resend made twice would add a fourth entry and fail here.
  expect(corps.map((c) => c.indicateurDoublon)).toEqual(['O', 'O', 'N']);
  expect(corps[2]).toEqual({ ...corps[1], indicateurDoublon: 'N' });
  expect(corps[1].virementPermanent).toMatchObject({
    type: 'vosf',
    montant: '25',
    dateFin: '',
    message: 'Loyer',
    codePeriodicite: 'M',
  });
  // The bank code is the five digits after "FR76" in the IBAN: "20041".
  expect(corps[1].debiteur).toMatchObject({
    iban: 'FR76200410000104512345A0158',
    codeEtablissement: '20041',
  });
});

test('a status 400 without the code 1024 asks nothing: the alert, then the menu', async ({ page, bank }) => {
  await permanentJusquAuRecap(page, true);
  // Armed once the recap is up, for a single POST, so reading the accounts and the lists is
  // untouched and "Confirmer" is what meets it.
  await bank.forceFault({
    path: PERMANENTS,
    method: 'POST',
    status: 400,
    code: '9999',
    form: 'header',
    times: 1,
  });
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText(/Le service est momentanément indisponible/).first()).toBeVisible();
  await expect(page.locator('#orvtel-virement-nouveau-doublon')).toBeHidden();
});
