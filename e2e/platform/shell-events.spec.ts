/*
 * Checks how the simulated shell delivers its events to the document. "deviceready" behaves like a
 * state, since a listener added afterwards is still called, while the other events fire when the
 * test asks for them. The page's seenEvents list gives the order and shows any repeat.
 */
import { expect, test } from '../support/fixtures';

const PAGE = '/e2e/pages/platform-shell.html';

test('"deviceready" fires once after load, and a listener added later runs at once', async ({ page }) => {
  await page.goto(PAGE);
  await expect(page.locator('#ready')).toHaveText('prêt');
  // The event has already fired by now, so this promise resolves only if late listeners are called
  // as well.
  const late = await page.evaluate(
    () => new Promise<string>((resolve) => document.addEventListener('deviceready', (e) => resolve(e.type))),
  );
  expect(late).toBe('deviceready');
  // One removed before its turn does not run.
  const removed = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const listener = () => resolve('ran');
        document.addEventListener('deviceready', listener);
        document.removeEventListener('deviceready', listener);
        // Registered after the removed listener, so if that one still ran, its 'ran' would settle
        // the promise first.
        document.addEventListener('deviceready', () => resolve('not run'));
      }),
  );
  expect(removed).toBe('not run');
  // The late listeners were served without a second "deviceready" for the listener that was
  // already there.
  expect(await page.evaluate(() => (window as any).seenEvents)).toEqual(['deviceready']);
});

test('shell events fire on demand, an unknown one is refused', async ({ page, shell }) => {
  await page.goto(PAGE);
  await expect(page.locator('#ready')).toHaveText('prêt');
  const events = ['backbutton', 'pause', 'resume', 'deconnexionWebSeal', 'screenLock'];
  for (const name of events) await shell.fire(name);
  expect(await page.evaluate(() => (window as any).seenEvents)).toEqual(['deviceready', ...events]);
  await expect(shell.fire('volumeup')).rejects.toThrow(/événement inconnu "volumeup"/);
});
