/*
 * Loads the app's root page under an Android phone profile and checks its start-up from the
 * shell's journal. The page must record "deviceready", and the reads of two device files must
 * reach the File plugin without any request to the bank under /data/.
 */
import { expect, test } from '../support/fixtures';

test.describe('the app under the shell stand-ins', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('starts from the built shell page and receives "deviceready"', async ({ page, shell }) => {
    await page.goto('/');
    await expect.poll(async () => (await shell.calls('shell')).map((c) => c.method)).toContain('deviceready');
    expect(await page.evaluate(() => (window as any).device.platform)).toBe('Android');
  });

  test('the private files a former version may have left are read on the device: missing, no request fails', async ({
    page,
    shell,
    bank,
  }) => {
    // One list gathers console errors, failed requests and 404 answers. The listeners are attached
    // before goto so that the first load is covered too.
    const echecs: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') echecs.push(m.text());
    });
    page.on('requestfailed', (r) => echecs.push(r.url()));
    page.on('response', (r) => {
      if (r.status() === 404) echecs.push(r.url());
    });
    await page.goto('/');
    // Only the last path segment is compared, and other files may be read as well.
    await expect
      .poll(async () => (await shell.calls('File')).map((c) => String(c.args[0]).split('/').pop()))
      .toEqual(expect.arrayContaining(['table-maitre-old.json', 'table-forcage-devices.json']));
    await expect(page.locator('.orv-accueil')).toBeVisible();
    expect(echecs.filter((e) => /data\/user|404/.test(e))).toEqual([]);
    expect(await bank.journal('/data/')).toEqual([]);
  });
});
