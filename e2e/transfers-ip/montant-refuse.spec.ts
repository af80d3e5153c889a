import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { choisir, ouvrirFlux, taperMontant } from './support';

test('an amount above the balance: the bank’s message under its title, then corrected on the same screen', async ({
  page,
}) => {
  await ouvrirFlux(page);
  await choisir(page, /^Choisir Mon compte KTR/);
  await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
  await choisir(page, /^Choisir Sophie - loyer/);
  await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  const details = page.url();
  await taperMontant(page, '9999999');
  await page.locator('#fip-info').fill('Loyer mars');
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText('Montant refusé');
  await expect(alerte).toContainText('Le solde disponible de votre compte est insuffisant pour ce virement.');
  for (const taille of [
    { width: 390, height: 844 },
    { width: 820, height: 1180 },
  ]) {
    await page.setViewportSize(taille);
    await expectNoSeriousA11yIssues(page);
  }
  await alerte.getByRole('button', { name: 'OK' }).click();
  // Same screen, same entry: only the amount changes.
  await expect(page).toHaveURL(details);
  await expect(page.locator('#fip-montant')).toBeFocused();
  await expect(page.locator('#fip-info')).toHaveValue('Loyer mars');
  await page.locator('#fip-montant').fill('');
  await taperMontant(page, '12,50');
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(
    page
      .locator('#orvtel-virement-full-ip-recap')
      .getByRole('heading', { name: 'Récapitulatif de votre demande de virement occasionnel' }),
  ).toBeVisible();
});
