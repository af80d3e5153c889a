/*
 * Checks the gallery's layout at a phone and a tablet size: no overflow in width, buttons tall
 * enough to touch, and a loader centred above an open pop-in. The same two tests run for each
 * size, and the expected values come from the width and height in the table.
 */
import { expect, test } from '../support/fixtures';
import { openGallery } from './support';

// `as const` keeps each entry's own types; without it width and height would be typed as string or
// number and could not serve as a viewport.
for (const [device, width, height] of [
  ['phone', 390, 844],
  ['tablet', 820, 1180],
] as const)
  test.describe(`on a ${device} (${width} × ${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the page fits the width and its controls are touch-sized', async ({ page }) => {
      await openGallery(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      const heights = await page
        .locator('#galerie > section button')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      // Checked one by one, so a single button under 44 px fails the test.
      for (const h of heights) expect(h).toBeGreaterThanOrEqual(44);
    });

    test('the page loader shows centred, in front of an open pop-in', async ({ page }) => {
      await openGallery(page);
      await page.locator('#open-a').click();
      // Waits for the pop-in to take the focus before the loader is shown, as a later focus move
      // would take it from the loader.
      await expect(page.locator('#popin-a h1')).toBeFocused();
      await page.evaluate(() => (window as any).FwVelk.get('tb.loader2.service').show());
      const container = page.locator('#tbi-loader .tb-loader-container');
      await expect(container).toBeFocused();
      const box = (await container.boundingBox())!;
      // Compares the two centres with 1 px of tolerance: at width 390 the loader's centre may lie
      // from 194 to 196.
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThanOrEqual(1);
      // Both are fixed layers of the body: the higher z-index is the one in front.
      const [loaderZ, popinZ] = await page.evaluate(() => [
        Number(getComputedStyle(document.getElementById('tbi-loader')!).zIndex),
        Number(getComputedStyle(document.getElementById('popin-a')!).zIndex),
      ]);
      expect(loaderZ).toBeGreaterThan(popinZ);
    });
  });
