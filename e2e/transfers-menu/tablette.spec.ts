import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ouvrir } from './support';

test.use({ device: 'tablet' });

// The new screens at the tablet's size: no sideways scroll, nothing serious for a screen reader.
for (const [nom, hash, selecteur] of [
  ['menu', '#/virement/menu', '#orvtel-virement-menu'],
  ['history', '#/virement/historiqueVirement', '#orvtel-virement-historique'],
  ['permanent history', '#/virement/historiqueVirement/permanentsEpargne', '#orvtel-virement-historique'],
] as const)
  test(`the ${nom} at 820×1180`, async ({ page }) => {
    await ouvrir(page, hash);
    await expect(page.locator(`${selecteur} .orv-tuile`).first()).toBeVisible();
    await expect(page.locator('#tbi-loader')).toBeHidden();
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.screenshot({ path: `test-results/tablette-${nom.replace(' ', '-')}.png` });
    await expectNoSeriousA11yIssues(page, selecteur);
  });
