/*
 * Plays the successful personal-code change from start to end while echoing the browser's console
 * messages and page errors, then prints the end of the SDK call log.
 */
import { expect, test } from '../support/fixtures';
import { sdk, taper } from '../strong-auth-menu/support';
import { ouvrirAvecProfil } from './support';

test('debug', async ({ page }) => {
  // Both listeners are attached before the first navigation, so messages from the app's start are
  // printed too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await ouvrirAvecProfil(page, '#/services/selfcare/mpinactuel/contexte=profil');
  await expect(page.locator('.tb-numeric-keyboard')).toBeVisible();
  await taper(page, '24680');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('#orvtel-selfcare-nouveau-code')).toBeVisible();
  await taper(page, '13579');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('#orvtel-selfcare-confirmation-code')).toBeVisible();
  await taper(page, '13579');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  // Leaves two seconds for the calls that follow "Confirmer" to be logged; only the last 1500
  // characters are printed, where the latest calls are.
  await page.waitForTimeout(2000);
  console.log(JSON.stringify(await sdk(page, 'calls')).slice(-1500));
});
