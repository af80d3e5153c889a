import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { choisirCompte, details, formulaire, ouvrirNouveauVirement, recap, TARMEL, taperMontant } from './support';

test('an occasional transfer today: form, details, recap, one request, confirmation', async ({ page, bank }) => {
  await ouvrirNouveauVirement(page);
  await choisirCompte(page, 'créditer', /Sophie - loyer/);
  await taperMontant(page, '12,345');
  await expect(formulaire(page).getByLabel('Montant', { exact: true })).toHaveValue('12,34');
  await page.screenshot({ path: test.info().outputPath('nouveau.png'), fullPage: true });
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  await expect(details(page).getByRole('group', { name: 'Type de virement' })).toBeVisible();
  await details(page).getByLabel('Motif du paiement').fill('a&montant=1');
  await page.screenshot({ path: test.info().outputPath('details.png'), fullPage: true });
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(recap(page).getByText('Montant', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recap.png'), fullPage: true });
  const envoi = page.waitForRequest((r) => r.url().includes(TARMEL) && r.method() === 'POST');
  await recap(page).getByRole('button', { name: 'Confirmer' }).dblclick();
  await envoi;
  const confirmation = page.locator('#orvtel-virement-prise-en-compte');
  await expect(confirmation.getByText(/^Votre demande de virement a bien été prise en compte le /)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('prise.png'), fullPage: true });
  const posts = (await bank.journal(TARMEL)).filter((e) => e.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0].path).toContain('virementsTarmel_2.0.0.ea');
  expect(posts[0].body).toMatchObject({ montant: '12.34', modeExecution: 'I', commentaire: 'a&montant=1' });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-prise-en-compte');
});
