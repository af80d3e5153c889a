/*
 * Loads the start page and prints its console messages and its responses of status 400 or more.
 */
import { test } from '../support/fixtures';
test('dbg', async ({ page }) => {
  page.on('response', (r) => { if (r.status() >= 400) console.log('RESP', r.status(), r.url()); });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await page.goto('/');
  await page.waitForTimeout(1500);
});
