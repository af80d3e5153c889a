/*
 * Checks how accordions open and close: from the start-up mark, by their toggles, inside a group
 * where one stays open, by keyboard and with animations off. `expectOpen` compares the state
 * attribute, the ARIA attributes and the panel's visibility, so that they cannot drift apart
 * unnoticed. The journal's "accordeons" list shows which changes were announced and, for a single
 * accordion, in which order.
 */
import { expect, type Page, test } from '../support/fixtures';
import { journal, openWidgets } from './support';

/**
 * The child selector keeps to the accordion's own toggle, since a panel can hold another one, such
 * as `#aide-fermer`.
 */
const toggle = (page: Page, id: string) => page.locator(`#${id} > [data-tb-toggle]`);
const panel = (page: Page, id: string) => page.locator(`#${id} > [data-tb-accordeon-animate]`);
const events = (page: Page) => journal<{ id: string; action: string }[]>(page, 'accordeons');

async function expectOpen(page: Page, id: string, open: boolean) {
  // A closed accordion says "close", or nothing before its first use.
  await expect(page.locator(`#${id}`)).toHaveAttribute('data-tb-accordeon', open ? 'open' : /^(close)?$/);
  await expect(toggle(page, id)).toHaveAttribute('aria-expanded', String(open));
  await expect(panel(page, id)).toHaveAttribute('aria-hidden', String(!open));
  if (open) await expect(panel(page, id)).toBeVisible();
  else await expect(panel(page, id)).toBeHidden();
}

test('an accordion marked open opens silently; in the group one stays open', async ({ page }) => {
  await openWidgets(page);
  await expectOpen(page, 'acc-profil', true);
  await expectOpen(page, 'acc-securite', false);
  // The start mark goes away once it has been used. Waiting for that gives the empty event list
  // below its meaning: the opening is over and nothing was announced.
  await expect.poll(() => page.locator('#acc-profil').getAttribute('data-tb-openstart')).toBeNull();
  expect(await events(page)).toEqual([]);

  // Its own toggle cannot close the open member of the group.
  await toggle(page, 'acc-profil').click();
  // The accordion is already open, so an immediate check would pass before a late closing could
  // show.
  await page.waitForTimeout(100);
  await expectOpen(page, 'acc-profil', true);

  await toggle(page, 'acc-securite').click();
  await expectOpen(page, 'acc-securite', true);
  await expectOpen(page, 'acc-profil', false);
  // One click closes a member and opens the other; the order of the two events is left open.
  await expect
    .poll(() => events(page))
    .toEqual(
      expect.arrayContaining([
        { id: 'acc-profil', action: 'close' },
        { id: 'acc-securite', action: 'open' },
      ]),
    );
  // The panel slid to its measured height.
  const maxHeight = await panel(page, 'acc-securite').evaluate((p) => (p as HTMLElement).style.maxHeight);
  expect(maxHeight).toBe(await panel(page, 'acc-securite').getAttribute('data-max-height'));
});

test('a toggle inside the open panel closes it, and the keyboard works the toggles', async ({ page }) => {
  await openWidgets(page);
  await toggle(page, 'acc-aide').focus();
  await page.keyboard.press('Enter');
  await expectOpen(page, 'acc-aide', true);
  await page.locator('#aide-fermer').click();
  await expectOpen(page, 'acc-aide', false);
  // With a single accordion the list is compared exactly: opening, then closing, and no repeated
  // event.
  await expect
    .poll(() => events(page))
    .toEqual([
      { id: 'acc-aide', action: 'open' },
      { id: 'acc-aide', action: 'close' },
    ]);
});

test('with animations off, a closing finishes in the click itself', async ({ page }) => {
  await openWidgets(page, '?animations=non');
  await toggle(page, 'acc-aide').click();
  await expectOpen(page, 'acc-aide', true);
  // The click and the reading share one call in the page, so no timer can run between them; two
  // calls would let a short animation finish unseen.
  const closedAtOnce = await page.evaluate(() => {
    const acc = document.getElementById('acc-aide')!;
    (acc.querySelector('[data-tb-toggle]') as HTMLElement).click();
    return acc.querySelector('[data-tb-accordeon-animate]')!.classList.contains('is-hidden');
  });
  expect(closedAtOnce).toBe(true);
  // Read once, without polling: the event has to be in the journal as soon as the click is over.
  expect((await events(page)).at(-1)).toEqual({ id: 'acc-aide', action: 'close' });
});
