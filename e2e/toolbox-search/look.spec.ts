/*
 * Walks through the search page on a phone and a tablet, with the suggestion list open first and
 * then the three calendars one after the other. Along the way it checks for sideways scrolling,
 * the size of the touch targets, the place of the popup and accessibility. The steps form one flow
 * in which a layer is closed before the next one opens. Screenshots are saved under the device's
 * name and are not compared with anything.
 */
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
      // The list has to be open before the measuring below, since its rows are among the targets.
      await expect(page.locator('#recherche_produit-list')).toBeVisible();
      await page.screenshot({ path: `test-results/toolbox-search-${device}.png`, fullPage: true });
      const sideways = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(sideways).toBe(false);
      // Hidden buttons have no `offsetParent` and are dropped first, because they would measure 0
      // by 0 and count as too small.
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
      // Waits for the month's name, so that the picture and the audit get a drawn calendar and not
      // an empty frame.
      await expect(page.locator('#date-popin-popin-datepicker [data-tb-datepicker-mm]')).not.toBeEmpty();
      await page.screenshot({ path: `test-results/toolbox-search-picker-${device}.png` });
      await expectNoSeriousA11yIssues(page, '#date-popin-popin-datepicker');
      await page.locator('#date-popin-popin-datepicker [data-tb-datepicker-fermer]').click();
      // Closing has to give the focus back to the button that opened the calendar.
      await expect(page.locator('#date-popin ~ button.--datepicker')).toBeFocused();

      // The popup hangs under its field; the inline calendar stays in the page.
      await page.locator('#date-popup ~ button.--datepicker').click();
      const popup = page.locator('#date-popup-popup-datepicker [data-tb-datepicker]');
      await expect(popup).toBeVisible();
      const [box, under] = await Promise.all([
        page.locator('#date-popup').locator('xpath=..').boundingBox(),
        popup.boundingBox(),
      ]);
      // The gap runs from the bottom of the field's container to the top of the popup: a container
      // at 300 with a height of 48 puts the popup at 354. Rounding absorbs fractions of a pixel.
      expect(Math.round((under?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)))).toBe(6);
      await popup.screenshot({ path: `test-results/toolbox-search-popup-${device}.png` });
      await expectNoSeriousA11yIssues(page, '#date-popup-popup-datepicker');
      await page.keyboard.press('Escape');
      await expect(popup).toBeHidden();
      await page.locator('#date-inline ~ button.--datepicker').click();
      const inline = page.locator('#date-inline-inline-datepicker [data-tb-datepicker]');
      await expect(inline).toBeVisible();
      await inline.screenshot({ path: `test-results/toolbox-search-inline-${device}.png` });
      // Measured again because the inline calendar takes its place in the page and could widen it.
      expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
    });
  });
}
