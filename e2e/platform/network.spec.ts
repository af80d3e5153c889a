/*
 * Switches the simulated network off and on, and checks what the page sees through fetch,
 * XMLHttpRequest and navigator.connection. The same probe runs in each state, while the page's
 * seenEvents list keeps the "offline" and "online" events in order.
 */
import { expect, test } from '../support/fixtures';

const PAGE = '/e2e/pages/platform-shell.html';

/**
 * Failures are turned into strings, so one evaluation reports all three results even when both
 * requests fail.
 */
const probe = () =>
  Promise.all([
    fetch('/pph/app/x6z/table-maitre.tbm.json').then(
      (r) => `fetch ${r.status}`,
      (e) => `fetch ${e.name}`,
    ),
    new Promise<string>((resolve) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', '/pph/app/x6z/table-maitre.tbm.json');
      xhr.onload = () => resolve(`xhr ${xhr.status}`);
      xhr.onerror = () => resolve('xhr error');
      xhr.send();
    }),
    Promise.resolve(`type ${(navigator as any).connection.type}`),
  ]);

test('network "none" makes requests fail as unreachable, and coming back fires "online"', async ({
  page,
  shell,
  bank,
}) => {
  await page.goto(PAGE);
  await expect(page.locator('#ready')).toHaveText('prêt');
  expect(await page.evaluate(probe)).toEqual(['fetch 200', 'xhr 200', 'type wifi']);
  // Empties the journal of the successful probe, so that the empty result below proves no request
  // reached the bank while offline.
  await bank.clearJournal();

  await shell.setNetwork('none');
  expect(await page.evaluate(probe)).toEqual(['fetch TypeError', 'xhr error', 'type none']);
  expect(await bank.journal('/pph/')).toEqual([]);

  await shell.setNetwork('4g');
  expect(await page.evaluate(probe)).toEqual(['fetch 200', 'xhr 200', 'type 4g']);
  expect(await page.evaluate(() => (window as any).seenEvents)).toEqual(['deviceready', 'offline', 'online']);
  expect(await page.evaluate(() => (window as any).Connection.NONE)).toBe('none');

  // A reset while offline brings the network back the same way.
  await shell.setNetwork('none');
  await shell.reset();
  expect(await page.evaluate(probe)).toEqual(['fetch 200', 'xhr 200', 'type wifi']);
  // The list keeps growing within one page, so the reset shows up as a second "online".
  expect(await page.evaluate(() => (window as any).seenEvents)).toEqual([
    'deviceready',
    'offline',
    'online',
    'offline',
    'online',
  ]);
});
