/*
 * Runs the history, the subscription management and the provident documents one after another on a
 * tablet, in a single session. Each screen is awaited before its full-page screenshot is taken,
 * and the management screen also goes through the accessibility check.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

test.use({ device: 'tablet' });

test('the history, the subscription and the documents read well on a tablet', async ({ page }) => {
  await ouvrirConnecte(page, '#/eReleve/historique', '0987654321');
  await page.locator('.orv-ereleve-entete').first().click();
  await expect(page.locator('#orv-ereleve-liste-0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('historique-tablette.png'), fullPage: true });

  await aller(page, '#/eReleve/gererAdhesionService');
  await expect(page.getByRole('button', { name: 'Compléter mon adhésion' })).toBeVisible();
  await expectNoSeriousA11yIssues(page);
  await page.screenshot({ path: test.info().outputPath('gestion-tablette.png'), fullPage: true });

  await aller(page, '#/documents_numeriques/prevoyance/listeDocuments');
  // The list is unfolded first, so the screenshot shows documents and not just headings.
  await page.locator('.orv-ereleve-entete').first().click();
  await expect(page.locator('#orv-documents-liste-0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('documents-tablette.png'), fullPage: true });
});
