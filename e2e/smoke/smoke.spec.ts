/*
 * Checks that the smoke page is served with a `'self'` script policy and still renders "Bonjour"
 * into `#out`.
 */
import { expect, test } from '../support/fixtures';

test('a test page built with the framework loads under the content security policy', async ({ page }) => {
  const response = await page.goto('/e2e/pages/smoke.html');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('#out')).toHaveText('Bonjour');
});
