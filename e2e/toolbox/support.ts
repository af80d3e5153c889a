import { expect, type Page } from '../support/fixtures';

/** Opens the kit gallery and waits until every component is mounted. */
export async function openGallery(page: Page): Promise<void> {
  await page.goto('/e2e/pages/toolbox.html');
  await expect(page.locator('body')).toHaveAttribute('data-galerie', 'prete');
}

/** Calls an operation of a kit service in the page. */
export function callKit(
  page: Page,
  service: string,
  operation: string,
  ...args: unknown[]
): Promise<unknown> {
  return page.evaluate(
    ([s, o, a]) => {
      const result = (window as any).FwVelk.get(s)[o](...(a as unknown[]));
      return result === undefined || typeof result === 'object' ? null : result;
    },
    [service, operation, args] as const,
  );
}
