/*
 * Logs in, opens the preference centre, then saves a full-page screenshot and prints the panel's
 * text, with no assertion of its own.
 */
import { connecterAvecJeton } from '../notifications/support';
import { test } from '../support/fixtures';
import { ouvrirCentre } from './support';

test('explore', async ({ page }) => {
  await connecterAvecJeton(page, 'tok-1');
  await ouvrirCentre(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i61-centre.png', fullPage: true });
  console.log(await page.locator('#tni-parametres-notifications').innerText());
});
