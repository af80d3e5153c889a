import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

test.describe('dashboard', () => {
  test('the default dashboard after the login', async ({ page }) => {
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
    await seConnecter(page);
    const ecran = page.locator('#page-dashboard');
    await expect(ecran).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });
});
