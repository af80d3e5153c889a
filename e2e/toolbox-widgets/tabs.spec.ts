/*
 * Checks the tabs by keyboard and by click: which tab is selected, which panel shows and where the
 * sliding indicator stands. Two helpers carry the checks, one for the state of a tab with its
 * panel and one for the indicator's geometry, and the tests call them after a move or a resize.
 */
import { expect, type Page, test } from '../support/fixtures';
import { openWidgets } from './support';

/**
 * Disabled tabs are found by role too, which the check on Historique relies on.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function expectSelected(page: Page, name: string, panelId: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // The selected tab is the one that the Tab key can reach.
  await expect(tab(page, name)).toHaveAttribute('tabindex', '0');
  await expect(page.locator(`#${panelId}`)).toBeVisible();
  await expect(page.locator(`#${panelId}`)).toHaveAttribute('aria-hidden', 'false');
  // Counts the visible panels over all ids with this prefix, so a previous panel left open fails.
  await expect(page.locator('[id^="panneau-"]:visible')).toHaveCount(1);
}

/** The indicator sits under the selected tab: same left and width, to the whole pixel the tabs are measured in. */
async function expectIndicatorUnder(page: Page, name: string) {
  // Polled because the indicator may still be sliding. It may be 2 px off in position and 1.5 px
  // in width, which covers rounding.
  await expect
    .poll(async () => {
      const bar = (await page.locator('.selected-tab-slide').boundingBox())!;
      // The box is that of the tab's parent element, which is what the indicator follows.
      const li = (await tab(page, name).locator('xpath=..').boundingBox())!;
      return Math.abs(bar.x - li.x) <= 2 && Math.abs(bar.width - li.width) <= 1.5;
    })
    .toBe(true);
}

test('arrow keys move between enabled tabs, skipping the disabled one, and stop at the ends', async ({
  page,
}) => {
  await openWidgets(page);
  await expectSelected(page, 'Services', 'panneau-services');
  await expectIndicatorUnder(page, 'Services');
  await tab(page, 'Services').focus();
  // Services is the first tab, so the left arrow must leave it selected and not wrap round to the
  // end.
  await page.keyboard.press('ArrowLeft');
  await expectSelected(page, 'Services', 'panneau-services');

  await page.keyboard.press('ArrowRight');
  await expectSelected(page, 'Plafonds', 'panneau-plafonds');
  await expect(tab(page, 'Plafonds')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expectSelected(page, 'Paramètres', 'panneau-parametres');
  await expect(tab(page, 'Historique')).toHaveAttribute('aria-disabled', 'true');
  // Paramètres is the last tab that can be selected: the arrow neither lands on Historique nor
  // wraps.
  await page.keyboard.press('ArrowRight');
  await expectSelected(page, 'Paramètres', 'panneau-parametres');
  await expectIndicatorUnder(page, 'Paramètres');
  await page.keyboard.press('ArrowLeft');
  await expectSelected(page, 'Plafonds', 'panneau-plafonds');
});

test('a click selects a tab; a resize brings the indicator under it again', async ({ page }) => {
  await openWidgets(page);
  await tab(page, 'Plafonds').click();
  await expectSelected(page, 'Plafonds', 'panneau-plafonds');
  await expectIndicatorUnder(page, 'Plafonds');
  // The new width moves the tabs with no click, so the indicator has to be placed again by the
  // resize alone.
  await page.setViewportSize({ width: 820, height: 1180 });
  await expectIndicatorUnder(page, 'Plafonds');
});
