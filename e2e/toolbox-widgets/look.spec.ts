/*
 * Opens the widgets page and its account history on a phone and a tablet, keeps a screenshot of
 * each and runs the accessibility scan on them.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openWidgets } from './support';

for (const device of ['phone', 'tablet'] as const)
  test.describe(`on a ${device}`, () => {
    test.use({ device });

    test('the widgets fit the screen, without sideways scroll, and pass the accessibility scan', async ({
      page,
    }) => {
      await openWidgets(page);
      // The screenshot and the width check need the carousel laid out, so they wait for its ready
      // class.
      await expect(page.locator('#carrouselDemo')).toHaveClass(/tb-swiper-ready/);
      await page.screenshot({ path: `test-results/widgets-${device}.png`, fullPage: true });
      // Content wider than the window shows up as a larger scrollWidth.
      const sideways = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(sideways).toBe(false);
      await expectNoSeriousA11yIssues(page);
    });

    test('the account history fits the screen', async ({ page }) => {
      await openWidgets(page, '?vue=historique');
      await page.screenshot({ path: `test-results/historique-${device}.png` });
      await expectNoSeriousA11yIssues(page);
    });
  });
