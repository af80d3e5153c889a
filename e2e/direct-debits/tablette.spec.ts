/*
 * Follows one path at tablet size: the list, a mandate under opposition, then the cancelling of
 * that opposition up to the text announcing it. A screenshot is kept at each of the three stages.
 */
import { ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

test.use({ device: 'tablet' });

test('the mandates, a mandate and the opposition form read well on a tablet', async ({ page }) => {
  await ouvrirConnecte(page, '#/prelevement/menu');
  await page.locator('.orv-prelevement-entete', { hasText: 'EDF' }).click();
  await expect(page.locator('#orv-prl-mandats-0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('liste-tablette.png'), fullPage: true });

  // This second EDF mandate already has an opposition requested, so its detail offers to cancel
  // it.
  await page.getByRole('button', { name: /Mandat de prélèvement\s*EDF-2021-009876/ }).click();
  await expect(page.getByText("Vous avez effectué une demande d'opposition à partir du")).toBeVisible();
  await expect(page.getByRole('button', { name: "Annuler l'opposition" })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.screenshot({ path: test.info().outputPath('detail-tablette.png'), fullPage: true });

  await page.getByRole('button', { name: "Annuler l'opposition" }).click();
  await expect(page.locator('dl')).toContainText("L'opposition du mandat aura lieu");
  await page.screenshot({ path: test.info().outputPath('annulation-tablette.png'), fullPage: true });
});
