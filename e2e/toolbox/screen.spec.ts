/*
 * Resizes one open gallery page across the layout limits and checks the body's class and
 * attributes, then the resize events the page collected. The steps build on each other, because
 * the final list depends on the whole sequence of sizes.
 */
import { expect, test } from '../support/fixtures';
import { openGallery } from './support';

test.describe('window size', () => {
  // One pixel below the tablet layout, which starts at 768.
  test.use({ viewport: { width: 767, height: 1000 } });

  test('sets the layout class at each bucket change and raises the event only then', async ({ page }) => {
    await openGallery(page);
    const body = page.locator('body');
    await expect(body).toHaveClass(/(^|\s)device-smartphone(\s|$)/);
    await expect(body).toHaveAttribute('data-tb-orientation', 'portrait');
    await expect(body).toHaveAttribute('data-tb-layout', 'smartphone');

    await page.setViewportSize({ width: 768, height: 1000 });
    await expect(body).toHaveClass(/(^|\s)device-tablet(\s|$)/);
    await expect(body).not.toHaveClass(/device-smartphone|device-desktop/);

    // 768 to 900 stays in the same bucket and must add no event; 700 goes back to small.
    await page.setViewportSize({ width: 900, height: 1000 });
    await page.setViewportSize({ width: 700, height: 1000 });
    await expect(body).toHaveClass(/(^|\s)device-smartphone(\s|$)/);
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect(body).toHaveAttribute('data-tb-orientation', 'paysage');
    await expect(body).toHaveClass(/(^|\s)device-tablet(\s|$)/);

    // 1000 keeps the tablet class but counts as `large`, hence a third entry.
    expect(await page.evaluate(() => (window as any).galerie.resizes)).toEqual([
      { media: 'medium', isSmartphoneMedia: false },
      { media: 'small', isSmartphoneMedia: true },
      { media: 'large', isSmartphoneMedia: false },
    ]);
  });
});
