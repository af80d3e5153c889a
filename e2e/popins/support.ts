import { expectNoSeriousA11yIssues } from '../support/a11y';
import type { Page } from '../support/fixtures';

/** Accessibility scan once the opening effects have ended (a half-faded pop-in has no contrast yet). */
export async function scanApresOuverture(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectNoSeriousA11yIssues(page, selector);
}
