/*
 * Prints the address one route ends on after three seconds and the last fifteen console messages
 * other than info, each cut to 300 characters.
 */
import { test } from './support/fixtures';
import { ouvrirAccueilAvec } from './support/login';
test('debug', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => { if (m.type() !== 'info') logs.push(`${m.type()} ${m.text().slice(0, 300)}`); });
  await ouvrirAccueilAvec(page, undefined, '#/parcour/ibenta/reclamation');
  await page.waitForTimeout(3000);
  console.log(page.url());
  console.log(logs.slice(-15).join('\n'));
});
