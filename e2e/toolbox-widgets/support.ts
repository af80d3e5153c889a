import type { CDPSession } from '@playwright/test';
import { expect, type Page } from '../support/fixtures';

/** Opens the widgets page (query: `vue`, `carte`, `lecteur`, `animations`) once every widget is mounted. */
export async function openWidgets(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/toolbox-widgets.html${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-widgets', 'pret');
}

/** Reads the page's journal of events. */
export function journal<T = unknown>(page: Page, field: string): Promise<T> {
  return page.evaluate(
    (f) => (window as unknown as Record<string, Record<string, unknown>>).widgets[f],
    field,
  ) as Promise<T>;
}

export async function centre(page: Page, selector: string) {
  await page.locator(selector).scrollIntoViewIfNeeded();
  const box = (await page.locator(selector).boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** A finger drawn from a point by (dx, dy) in a few steps, through the browser's touch input. */
export async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  options: { steps?: number; holdMs?: number } = {},
) {
  const steps = options.steps ?? 5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  if (options.holdMs) await new Promise((r) => setTimeout(r, options.holdMs));
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
