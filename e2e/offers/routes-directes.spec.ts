import { expect, test } from '../support/fixtures';
import { ouvrirOffres } from './support';

test('the ranges screen answers its address with a route-parameter key', async ({ page }) => {
  await ouvrirOffres(page);
  await page.evaluate(() => {
    location.hash = '#/rubriqueOffre/typologies';
  });
  await page.evaluate(() => {
    location.hash = '#/rubriqueOffre/gammes/key=abc';
  });
  await expect(page.locator('#orvtel-rubrique-offres')).toBeVisible();
  await expect(page.locator('#acces-focus')).toContainText('Offres');
  await expect(page.locator('.orv-offres-gamme-bouton').first()).toBeVisible();
});
