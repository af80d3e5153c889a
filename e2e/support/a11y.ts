import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Accessibility scan of the page (or of the part under `selector`): fails on any serious or critical
 * finding, listing rule ids and the first offending elements.
 */
export async function expectNoSeriousA11yIssues(page: Page, selector?: string): Promise<void> {
  // A fading or sliding element measures with its colours mid-way: let finite effects end first.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // One still running then (a busy machine, a 4 s banner) is ended: its final look is what is read.
  await page.evaluate(() => {
    for (const a of document.getAnimations())
      if (a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        a.finish();
  });
  let builder = new AxeBuilder({ page });
  if (selector) builder = builder.include(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
  expect(serious, 'no serious or critical accessibility finding').toEqual([]);
}
