/*
 * Checks how taps become clicks under the iOS and Android shell profiles. On iOS the tests send
 * raw touch events through a DevTools session, so that they can look at the page between touch
 * start and touch end; `centre` finds the point and `touch` sends each phase. On Android a plain
 * Playwright tap is enough. `#tap-count` shows how many clicks reached the target.
 */
import type { CDPSession } from '@playwright/test';
import { expect, type Page, test } from '../support/fixtures';
import { openGallery } from './support';

async function centre(page: Page, selector: string) {
  // Touch points are viewport coordinates: the target must be on screen.
  await page.locator(selector).scrollIntoViewIfNeeded();
  // Measured after the scroll, since the box is relative to the viewport and would be stale
  // otherwise.
  const box = (await page.locator(selector).boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  // The protocol wants an empty point list at touch end, so the coordinates passed with `touchEnd`
  // are not sent.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

test.describe('tap to click', () => {
  test.describe('on iOS', () => {
    test.use({ shellInit: { profile: 'iphone' }, hasTouch: true });

    test('a tap gives one click at touch end, the mask taking the platform’s own click', async ({ page }) => {
      await openGallery(page);
      await expect(page.locator('body')).toHaveClass(/device-ios/);
      const cdp = await page.context().newCDPSession(page);
      const { x, y } = await centre(page, '#tap-target');
      await touch(cdp, 'touchStart', x, y);
      // The finger is still down here: the mask has to be up before the touch ends.
      await expect(page.locator('#touchMask')).toBeVisible();
      await touch(cdp, 'touchEnd', x, y);
      await expect(page.locator('#tap-count')).toHaveText('1');
      // The mask goes 740 ms after the tap; the platform's own click met it, not the button.
      await expect(page.locator('#touchMask')).toBeHidden();
      // The same count as before the mask went, so a late second click would show up as 2.
      await expect(page.locator('#tap-count')).toHaveText('1');
    });

    test('a finger that moves away gives no click', async ({ page }) => {
      await openGallery(page);
      const cdp = await page.context().newCDPSession(page);
      const { x, y } = await centre(page, '#tap-target');
      await touch(cdp, 'touchStart', x, y);
      // A 30 px move is enough for the gesture to stop being a tap.
      await touch(cdp, 'touchMove', x, y + 30);
      await touch(cdp, 'touchEnd', x, y + 30);
      // Once the mask is gone the next tap counts, so the first one is known to be over.
      await expect(page.locator('#touchMask')).toBeHidden();
      await expect(page.locator('#tap-count')).toHaveText('0');
      // The drag may have scrolled the page: aim again.
      const again = await centre(page, '#tap-target');
      await touch(cdp, 'touchStart', again.x, again.y);
      // Seeing the mask again shows that the new touch was picked up after the cancelled one.
      await expect(page.locator('#touchMask')).toBeVisible();
      await touch(cdp, 'touchEnd', again.x, again.y);
      await expect(page.locator('#tap-count')).toHaveText('1');
    });
  });

  test.describe('on Android', () => {
    test.use({ shellInit: { profile: 'android-phone' }, hasTouch: true });

    test('nothing is attached: the platform’s own click is the only one', async ({ page }) => {
      await openGallery(page);
      await expect(page.locator('body')).toHaveClass(/device-android/);
      await page.locator('#tap-target').tap();
      await expect(page.locator('#tap-count')).toHaveText('1');
      // No mask on this platform, so the single click counted above came straight through.
      await expect(page.locator('#touchMask')).toBeHidden();
    });
  });
});
