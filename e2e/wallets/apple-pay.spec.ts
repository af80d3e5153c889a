import { expect, test } from '../support/fixtures';
import { lancerDepuisWallet } from './support';

test.describe('Apple Pay enrolment', () => {
  test.use({ shellInit: { profile: 'iphone', switches: { walletCards: '[["tA","tB"],["tA2"]]' } } });

  test('explore', async ({ page }) => {
    await lancerDepuisWallet(page, '#/apple-pay/info');
    await expect(page.getByRole('heading', { name: /Plus que 3 étapes/ })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('info.png'), fullPage: true });
    await page.getByRole('button', { name: "Continuer l'activation" }).click();
    await expect(page).toHaveURL(/choix_de_carte/, { timeout: 20000 });
    await page.screenshot({ path: test.info().outputPath('choix.png'), fullPage: true });
  });
});
