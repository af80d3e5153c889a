/*
 * Exercises the kernel's alert dialogs, its restart after an expired session and its $ajax call on
 * a dedicated page, outside the application's screens. The page's #out element serves as the
 * probe: it reads "prêt" at the start, and its later text tells whether the dialog callbacks have
 * run.
 */
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/kernel.html');
  await expect(page.locator('#out')).toHaveText('prêt');
});

test('the alert dialog is announced, keeps the focus on its button, and runs its callback once closed', async ({
  page,
}) => {
  await page.locator('#alerte').click();
  const dialog = page.getByRole('alertdialog', { name: 'Orvane' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Votre virement est enregistré.');
  const text = dialog.locator('.fwv-alert__text');
  // With innerText a rendered line break counts as white space between the two sentences, where
  // textContent could run them together.
  await expect(text).toHaveText('Votre virement est enregistré.\nMerci.', { useInnerText: true });
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  // Still the starting text: the callback must not run while the dialog is open.
  await expect(page.locator('#out')).toHaveText('prêt');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#out')).toHaveText('fermée');
  await expect(page.locator('#alerte')).toBeFocused();
});

test('alerts raised together are shown one after the other', async ({ page }) => {
  // Emptied first, so the final "12" holds only what the two alerts left, in their order.
  await page.locator('#out').evaluate((el) => (el.textContent = ''));
  await page.locator('#deux').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Première');
  await dialog.getByRole('button', { name: 'Compris' }).click();
  await expect(dialog).toContainText('Seconde');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#out')).toHaveText('12');
});

test('an expired session is told, then the application restarts at "#"', async ({ page }) => {
  // Puts a route in the address without reloading, so the restart has something to drop.
  await page.evaluate(() => history.replaceState(null, '', '#/dashboard'));
  await page.locator('#session').click();
  const dialog = page.getByRole('alertdialog', { name: 'Orvane' });
  await expect(dialog).toContainText('Vous avez été déconnecté, merci de vous ré-authentifier');
  // The wait for the load event is armed together with the click; begun afterwards, it could miss
  // a quick reload.
  await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: 'OK' }).click()]);
  expect(new URL(page.url()).hash).toBe('');
  // URL.hash is empty for a bare "#" as well as for no fragment, so the raw ending is checked too.
  expect(page.url().endsWith('kernel.html#')).toBe(true);
  await expect(page.locator('#out')).toHaveText('prêt');
});

test('$ajax answers error statuses from the bank, with lower-case headers and the parsed body', async ({
  page,
  bank,
}) => {
  await bank.forceFault({ path: '/ws_xk3/bad/mobile/noyau/essai', method: 'POST', status: 500 });
  const answer = await page.evaluate(() =>
    (window as any).kernelAjax('post', '/ws_xk3/bad/mobile/noyau/essai', { origin: 'APP', code: 'a&b' }),
  );
  expect(answer.status).toBe(500);
  expect(answer.headers['content-type']).toContain('application/json');
  expect(answer.response).toEqual({ message: 'Erreur forcée.' });
  const missing = await page.evaluate(() =>
    (window as any).kernelAjax('get', '/ws_xk3/bad/mobile/noyau/absent', {}),
  );
  expect(missing.status).toBe(404);
  const [entry] = await bank.journal('/ws_xk3/bad/mobile/noyau/essai');
  // The parameters of a POST travel in the query. Getting "a&b" back as one value shows the
  // ampersand was encoded; left raw, it would have split the value in two.
  expect(entry.query).toEqual({ origin: 'APP', code: 'a&b' });
  expect(entry.method).toBe('POST');
});
