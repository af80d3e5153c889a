import { expect, test } from '../support/fixtures';

test.describe('the app under the shell stand-ins', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('starts from the built shell page and receives "deviceready"', async ({ page, shell }) => {
    await page.goto('/');
    await expect.poll(async () => (await shell.calls('shell')).map((c) => c.method)).toContain('deviceready');
    expect(await page.evaluate(() => (window as any).device.platform)).toBe('Android');
  });
});
