/*
 * Exercises the loader service of the kit gallery in a real page. The scenarios open the gallery,
 * drive the service through `callKit`, then check what the user meets: visibility, texts, focus,
 * the `zone-inactif` class and, through `touche`, whether a tap still gets through. With no
 * options the loader uses the `#tbi-loader` host and masks the body; `target` and `idMasque` move
 * it to another host or block. Each test opens a fresh gallery, so no loader state carries over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { callKit, openGallery } from './support';

/** Whether a tap at the middle of element `id` lands on it (nothing lies over it). */
const touche = (page: Page, id: string) =>
  page.evaluate((id) => {
    // An unknown id throws inside the page and fails the test, so a mistyped id cannot pass for a
    // covered element.
    const el = document.getElementById(id)!;
    // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so the
    // element must be scrolled in before its box is read.
    el.scrollIntoView({ block: 'center' });
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // `contains` is also true for the element itself, so a hit on the button or on a child such as
    // its label counts.
    return !!hit && el.contains(hit);
  }, id);

test.describe('page loader', () => {
  test('shows over the page with its texts, takes the focus, and gives it back when hidden', async ({
    page,
  }) => {
    await openGallery(page);
    const host = page.locator('#tbi-loader');
    await expect(host).toBeHidden();
    // Gives the focus a known starting place, which the last assertion expects it to return to.
    await page.locator('#copy-btn').focus();
    await callKit(page, 'tb.loader2.service', 'show');
    await expect(host).toBeVisible();
    await expect(host.locator('.tb-loader-text')).toHaveText(
      /Chargement\s*Un petit instant s’il vous plait…/,
    );
    await expect(host.locator('.tb-loader-container')).toBeFocused();
    await expect(page.locator('body')).toHaveClass(/zone-inactif/);
    // The page is inert: a tap on a button behind the loader does not reach it.
    expect(await touche(page, 'open-a')).toBe(false);

    // A second `show` on a loader already shown: the single `hide` that follows must still end it,
    // so calls are not counted in pairs.
    await callKit(page, 'tb.loader2.service', 'show');
    await callKit(page, 'tb.loader2.service', 'hide');
    await expect(host).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/zone-inactif/);
    expect(await callKit(page, 'tb.loader2.service', 'isLoading')).toBe(false);
    await expect(page.locator('#copy-btn')).toBeFocused();
  });

  test('a loader over a masked block makes that block inert until it ends', async ({ page }) => {
    await openGallery(page);
    await callKit(page, 'tb.loader2.service', 'show', { target: 'tbi-loader-vertical', idMasque: 'galerie' });
    await expect(page.locator('#galerie')).toHaveClass(/zone-inactif/);
    expect(await touche(page, 'copy-btn')).toBe(false);
    await callKit(page, 'tb.loader2.service', 'hide');
    await expect(page.locator('#galerie')).not.toHaveClass(/zone-inactif/);
    expect(await touche(page, 'copy-btn')).toBe(true);
  });

  test('a host of the page shows its own texts and leaves the page loader alone', async ({ page }) => {
    await openGallery(page);
    await callKit(page, 'tb.loader2.service', 'show', {
      target: 'tbi-loader-vertical',
      message1: 'Votre demande est en cours de traitement',
      message2: 'Merci de patienter',
    });
    await expect(page.locator('#tbi-loader-vertical')).toBeVisible();
    await expect(page.locator('#tbi-loader-vertical .tb-loader-text')).toBeVisible();
    await expect(page.locator('#message1-tbi-loader-vertical')).toHaveText(
      'Votre demande est en cours de traitement',
    );
    await expect(page.locator('#tbi-loader')).toBeHidden();
    expect(await callKit(page, 'tb.loader2.service', 'isLoading', { target: 'tbi-loader' })).toBe(false);
    // No target is passed, yet the loader shown in the other host must end.
    await callKit(page, 'tb.loader2.service', 'hide');
    await expect(page.locator('#tbi-loader-vertical')).toBeHidden();
  });

  test('a timeout ends the loader by itself', async ({ page }) => {
    // Must come before the page opens, so that the timers the page creates run on the controlled
    // clock.
    await page.clock.install({ time: 0 });
    await openGallery(page);
    // From here time moves only with `runFor`: at 2900 ms the 3000 ms timeout has not fired, and
    // 200 ms more makes 3100, past it.
    await page.clock.pauseAt(60_000);
    await callKit(page, 'tb.loader2.service', 'show', { timeout: 3000 });
    await expect(page.locator('#tbi-loader')).toBeVisible();
    await page.clock.runFor(2900);
    await expect(page.locator('#tbi-loader')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.locator('#tbi-loader')).toBeHidden();
  });

  test('the icons cycle one after another', async ({ page }) => {
    await openGallery(page);
    await callKit(page, 'tb.loader2.service', 'show', { element: 'galerie' });
    // Reads the first icon without `is-hidden`, or null when none is showing.
    const visibleIcon = () =>
      page.evaluate(
        () =>
          document.querySelector('#tbi-loader [data-icon]:not(.is-hidden)')?.getAttribute('data-icon') ??
          null,
      );
    await expect.poll(visibleIcon).toBe('ic_interface_home');
    // Polling starts only once the home icon has been seen, so the two polls together check the
    // order.
    await expect.poll(visibleIcon).toBe('ic_products_creditcard_creditcard');
    await callKit(page, 'tb.loader2.service', 'hide');
    await expect(page.locator('#tbi-loader')).toBeHidden();
  });
});
