/*
 * Checks three parts of the kit on the gallery page: the popup menu, the copy button and the
 * animation player. Each test acts as a user would where there is something to press, then
 * compares the visible state with what the page recorded in its `galerie` object.
 */
import { expect, test } from '../support/fixtures';
import { openGallery } from './support';

test('the popup menu opens and closes its content and tells the screen after the click', async ({ page }) => {
  await openGallery(page);
  const menu = page.locator('#menu');
  const content = page.locator('[data-tb-popup-menu-content="more-actions"]');
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await expect(content).toBeHidden();
  await page.locator('#menu-btn').click();
  await expect(menu).toHaveAttribute('data-tb-popup-menu-etat', 'open');
  await expect(page.locator('#menu-btn')).toHaveAttribute('aria-expanded', 'true');
  await expect(content).toBeVisible();
  await page.locator('#menu-btn').click();
  await expect(content).toBeHidden();
  // Polled because the page is told only after the click has been handled. The full list shows one
  // entry per click, in order.
  await expect.poll(() => page.evaluate(() => (window as any).galerie.menu)).toEqual(['open', 'close']);
});

test('copy text copies the IBAN, leaves no field behind and keeps the focus on the button', async ({
  page,
  context,
}) => {
  // Granted before the page opens, so no permission request can interrupt the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGallery(page);
  await page.locator('#copy-btn').click();
  // No element with this id may remain in the document after the copy.
  await expect(page.locator('#tbcopytext')).toHaveCount(0);
  await expect(page.locator('#copy-btn')).toBeFocused();
  expect(await page.evaluate(() => (window as any).galerie.copied)).toBe('FR76 3000 4000 0500 0012 3456 789');
});

test('the animation player plays our animation to its end without eval', async ({ page }) => {
  await openGallery(page);
  // The value appears once the animation has ended, so the poll waits for the whole run.
  await expect.poll(() => page.evaluate(() => (window as any).galerie.animation)).toBe('complete');
  await expect(page.locator('#anim-host canvas')).toHaveCount(1);
});
