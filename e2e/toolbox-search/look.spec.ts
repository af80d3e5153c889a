import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openSearch } from './support';

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`search page on a ${device}`, () => {
    test.use({ device });

    test('fits the screen, with 44 px targets and nothing serious for screen readers', async ({ page }) => {
      await openSearch(page);
      await page.locator('#recherche_produit').focus();
      await page.keyboard.type('ass');
      await expect(page.locator('#recherche_produit-list')).toBeVisible();
      await page.screenshot({ path: `test-results/toolbox-search-${device}.png`, fullPage: true });
      const sideways = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(sideways).toBe(false);
      const small = await page.evaluate(
        () =>
          Array.from(
            document.querySelectorAll<HTMLElement>(
              '.tb-container-inputfield > button, .tb-autocomplete-list > li',
            ),
          )
            .filter((b) => b.offsetParent !== null)
            .map((b) => b.getBoundingClientRect())
            .filter((r) => r.height < 44 || r.width < 44).length,
      );
      expect(small).toBe(0);
      await expectNoSeriousA11yIssues(page);
      await page.keyboard.press('Escape');
      await page
        .locator('#date-popin + button.--datepicker, #date-popin ~ button.--datepicker')
        .first()
        .click();
      await expect(page.locator('#date-popin-popin-datepicker [data-tb-datepicker]')).toBeVisible();
      await expect(page.locator('#date-popin-popin-datepicker [data-tb-datepicker-mm]')).not.toBeEmpty();
      await page.screenshot({ path: `test-results/toolbox-search-picker-${device}.png` });
      await expectNoSeriousA11yIssues(page, '#date-popin-popin-datepicker');
    });
  });
}
