/*
 * Takes screenshots of the gallery, two pop-ins and the loader at a phone and a tablet size,
 * without asserting on their looks. Nothing is closed between steps, so later shots depend on the
 * earlier clicks.
 */
import { test } from '../support/fixtures';
import { openGallery } from './support';

for (const [name, width, height] of [['phone', 390, 844], ['tablet', 820, 1180]] as const)
  test(`shot ${name}`, async ({ page }) => {
    // Set before opening, so the page loads at its final size.
    await page.setViewportSize({ width, height });
    await openGallery(page);
    await page.screenshot({ path: `/tmp/shots/${name}.png`, fullPage: true });
    await page.click('#open-a');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/${name}-popin-a.png` });
    await page.click('#open-b');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/${name}-popin-b.png` });
    await page.evaluate(() => (window as any).FwVelk.get('tb.loader2.service').show());
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots/${name}-loader.png` });
  });
