import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { API, choisir, ouvrirFlux, regler, taperMontant } from './support';

const recap = (page: Page) => page.locator('#orvtel-virement-full-ip-recap');

async function versRecap(page: Page, montant = '75,50') {
  await choisir(page, /^Choisir Mon compte KTR/);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
  await choisir(page, /^Choisir Garage Dupuis/);
  await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  await taperMontant(page, montant);
  await page.locator('#fip-info').fill('Facture 12');
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  await expect(recap(page).getByRole('button', { name: 'Confirmer le virement' })).toBeVisible();
}

test('a refusal on the validation screen never finalises', async ({ page, bank }) => {
  await ouvrirFlux(page);
  await versRecap(page);
  await recap(page).getByRole('button', { name: 'Confirmer le virement' }).click();
  await page.getByRole('button', { name: "Annuler l'opération" }).click();
  await expect(page.locator('#orvtel-operation-annuler')).toContainText(
    'Votre opération a bien été annulée.',
  );
  expect(await bank.journal(`${API}client/virement/finaliser`)).toHaveLength(0);
});

test('a failed finalisation: "Service non disponible" and the bank\'s message, no pop-in', async ({
  page,
}) => {
  await ouvrirFlux(page);
  await regler(page, { personnalisation: 'NON_ENGAGEANTE', echecFinalisation: 'message' });
  await versRecap(page);
  await recap(page).getByRole('checkbox', { name: 'Je ne souhaite pas être notifié.' }).check();
  await recap(page).getByRole('button', { name: 'Confirmer le virement' }).click();
  await expect(page.getByRole('heading', { name: 'Service non disponible' })).toBeVisible();
  await expect(page.getByText('Le plafond de vos virements est atteint.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: test.info().outputPath('echec-tablette.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-full-ip-recap');
});

test('"Modifier ma saisie": the journey again with the entry, the debit screen back to the dashboard', async ({
  page,
}) => {
  await ouvrirFlux(page);
  await versRecap(page, '1234,5');
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: test.info().outputPath('recap-tablette.png'), fullPage: true });
  await recap(page).getByRole('button', { name: 'Modifier ma saisie du virement' }).click();
  await expect(page.getByRole('heading', { name: 'Depuis quel compte ?' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Choisir Mon compte KTR.*sélectionné précédemment/ }),
  ).toBeVisible();
  await choisir(page, /^Choisir Mon compte KTR/);
  await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
  await choisir(page, /^Choisir Garage Dupuis/);
  await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  await expect(page.locator('#fip-montant')).toHaveValue('1.234,50');
  await expect(page.locator('#fip-info')).toHaveValue('Facture 12');
  await expect(page.getByLabel('Tout de suite')).toBeChecked();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Depuis quel compte ?' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
});
