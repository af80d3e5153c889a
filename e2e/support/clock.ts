import type { Page } from '@playwright/test';

/**
 * Pauses the page's installed clock `ahead` ms from the page's now. On a busy machine the pause can
 * arrive after that moment (the clock refuses to go back): it is then asked again further ahead.
 */
export async function pauseSoon(page: Page, ahead = 200): Promise<void> {
  for (let margin = ahead; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (!/to the past/.test(String(e)) || margin > 60_000) throw e;
    }
  }
}
