/*
 * Checks that the kit gallery reaches its ready state and that its menu kept its link attribute.
 */
import { expect, test } from '../support/fixtures';

test('the kit gallery mounts under the content security policy', async ({ page }) => {
  await page.goto('/e2e/pages/toolbox.html');
  await expect(page.locator('body')).toHaveAttribute('data-galerie', 'prete');
  await expect(page.locator('#menu')).toHaveAttribute('data-tb-popup-menu', 'more-actions');
});
