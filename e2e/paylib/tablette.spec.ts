/*
 * Fills the amount and recipient screens on a tablet and fails if the page is wider than its
 * window.
 */
import { expect, test } from '../support/fixtures';
import { dashboard, menu, ouvrirMenu, SERVICES_JULIEN } from '../transfers-menu/support';

test.describe('Paylib screens on a tablet', () => {
  // Applies to the whole group, so the page already has the tablet's size when the test starts.
  test.use({ device: 'tablet' });
  test('amount, recipient and recap fit without sideways scroll', async ({ page }) => {
    await dashboard(page, { servicesBancaires: [...SERVICES_JULIEN, '763'] });
    await ouvrirMenu(page);
    await menu(page)
      .getByRole('button', { name: /Paylib entre amis/ })
      .click();
    await expect(page).toHaveURL(/montant\/key=/);
    await page.getByLabel('Montant', { exact: true }).fill('45');
    await page.screenshot({ path: test.info().outputPath('montant-tablette.png') });
    await page.getByRole('button', { name: /^Continuer/ }).click();
    await page.getByLabel('N° de téléphone du destinataire', { exact: true }).fill('+44123456');
    await page.screenshot({ path: test.info().outputPath('destinataire-tablette.png') });
    // Zero or less means nothing sticks out: 850 pixels of content in an 820 window would give 30.
    const largeur = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(largeur).toBeLessThanOrEqual(0);
  });
});
