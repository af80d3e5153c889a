/*
 * Follows one transfer that the bank refuses for its amount, then the same transfer corrected and
 * accepted. The first pass sends 5000 and meets the alert; "OK" brings back the form with its
 * entries, and the second pass changes the amount alone. The journal ties both passes together at
 * the end.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  choisirCompte,
  corpsFormulaire,
  details,
  formulaire,
  montant,
  ouvrirNouveauVirement,
  recap,
  TARMEL,
  taperMontant,
} from './support';

test('an amount above the balance: the bank’s message under its title, corrected on the form and sent once', async ({
  page,
  bank,
}) => {
  await ouvrirNouveauVirement(page);
  await choisirCompte(page, 'créditer', /Sophie - loyer/);
  await taperMontant(page, '5000');
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  await details(page).getByLabel('Motif du paiement').fill('Loyer mars');
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();

  const alerte = page.getByRole('alertdialog');
  await expect(alerte.getByRole('heading', { name: 'Montant refusé' })).toBeVisible();
  await expect(alerte).toContainText('Le solde disponible de votre compte est insuffisant pour ce virement.');
  // The general failure title must not appear along with the bank's own message.
  await expect(page.getByText('Service non disponible')).toHaveCount(0);
  // The alert stays open while the window changes size, so both layouts are scanned in the same
  // state.
  for (const taille of [
    { width: 390, height: 844 },
    { width: 820, height: 1180 },
  ]) {
    await page.setViewportSize(taille);
    await expectNoSeriousA11yIssues(page);
  }
  await page.screenshot({ path: test.info().outputPath('montant-refuse.png') });
  await alerte.getByRole('button', { name: 'OK' }).click();

  // The form, on the amount; the payee and the motive still there.
  await expect(page).toHaveURL(/#\/virement\/nouveauVirement$/);
  await expect(montant(page)).toBeFocused();
  await expect(montant(page)).toHaveValue('5000');
  // A comma and a single decimal: 20,5 is shown as 20,50 € on the recap and sent as 20.5.
  await taperMontant(page, '20,5');
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  await expect(details(page).getByLabel('Motif du paiement')).toHaveValue('Loyer mars');
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(recap(page).getByText('20,50 €')).toBeVisible();
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(
    page
      .locator('#orvtel-virement-prise-en-compte')
      .getByText(/^Votre demande de virement a bien été prise en compte le /),
  ).toBeVisible();

  const envois = (await bank.journal(TARMEL)).filter((e) => e.method === 'POST');
  // Pairs each amount with its status, in order: a resend of 5000 or a third request would fail.
  expect(envois.map((e) => [corpsFormulaire(e.body).montant, e.status])).toEqual([
    ['5000', 400],
    ['20.5', 200],
  ]);
  // Payee and motive were entered in the first pass alone, and the second send still carries them.
  expect(corpsFormulaire(envois[1].body)).toMatchObject({
    numeroCompteCrediteur: 'FR7630004000031234567890143',
    commentaire: 'Loyer mars',
  });
});
