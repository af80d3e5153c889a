/*
 * Checks how the account history's header and list share the screen. A swipe up on the list
 * reduces the header and a swipe down from the top brings it back, the list taking or returning
 * the difference in height; a screen reader turns this off, and execute sets the state directly.
 * The state is read from the header's `data-tb-etat` attribute and the sizes from the layout.
 */
import { expect, type Page, test } from '../support/fixtures';
import { centre, openWidgets, swipe } from './support';

const etat = (page: Page) => page.locator('#tbi-scroller-infos').getAttribute('data-tb-etat');
const heights = (page: Page) =>
  page.evaluate(() => ({
    header: document.getElementById('tbi-scroller-infos')!.getBoundingClientRect().height,
    list: document.getElementById('scrollerWrapper')!.getBoundingClientRect().height,
    top: document.getElementById('scrollerWrapper')!.getBoundingClientRect().top,
  }));

test.describe('under touch', () => {
  test.use({ shellInit: { profile: 'iphone' }, hasTouch: true });

  test('a swipe up at the top collapses the header to 52 px; a swipe down at the top restores it', async ({
    page,
  }) => {
    await openWidgets(page, '?vue=historique');
    // Measured before any swipe: the later heights are all compared with this one.
    const full = await heights(page);
    // The list fills the screen above the 56 px footer (no scroller footer on this page).
    expect(Math.round(full.list)).toBe(Math.round(844 - full.top - 56));
    const cdp = await page.context().newCDPSession(page);
    const at = await centre(page, '#scrollerWrapper');

    await swipe(cdp, at, 0, -120);
    await expect.poll(() => etat(page)).toBe('reduit');
    // Polled until the header has reached 52 px, so that the list's height is read once the sizes
    // have settled.
    await expect.poll(async () => Math.round((await heights(page)).header)).toBe(52);
    // What the header loses the list gains: a 152 px header reduced to 52 would give it 100 px
    // more.
    expect(Math.round((await heights(page)).list)).toBe(Math.round(full.list + full.header - 52));
    await expect(page.locator('#tbi-scroller-infosCompte1')).toHaveCSS('opacity', '0');

    // The first move of the swipe scrolls the list natively: go back to the top until its fling has
    // ended and the list stays there.
    await expect
      .poll(() =>
        page.locator('#scrollerWrapper').evaluate(async (l) => {
          l.scrollTo({ top: 0, behavior: 'instant' });
          // The pause lets a fling still under way move the list again. Only a list that stays put
          // returns 0 and ends the poll.
          await new Promise((r) => setTimeout(r, 150));
          return l.scrollTop;
        }),
      )
      .toBe(0);
    // The header comes back only for a swipe that begins with the list at its top, hence the wait
    // above.
    await swipe(cdp, at, 0, 120);
    await expect.poll(() => etat(page)).toBe('complet');
    await expect.poll(async () => Math.round((await heights(page)).list)).toBe(Math.round(full.list));
    await expect(page.locator('#tbi-scroller-infosCompte1')).toHaveCSS('opacity', '1');
  });

  test('with a screen reader the header never collapses and the page scrolls by itself', async ({ page }) => {
    await openWidgets(page, '?vue=historique&lecteur=1');
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, await centre(page, '#scrollerWrapper'), 0, -120);
    // Allows time for a collapse that must not come.
    await page.waitForTimeout(400);
    expect(await etat(page)).toBe('complet');
    await expect(page.locator('#historique')).not.toHaveClass(/overflow-hidden/);
  });
});

test('execute sets the header state at once, once the scroller is started', async ({ page }) => {
  await openWidgets(page, '?vue=historique');
  await page.evaluate(() =>
    (window as unknown as { scroller: { execute(o: object): void } }).scroller.execute({
      entete: 'reduit',
      liste: 'hide',
    }),
  );
  // Read without polling: execute must have changed the state by the time it returns.
  expect(await etat(page)).toBe('reduit');
  await expect(page.locator('#scrollerWrapper')).toHaveCSS('opacity', '0');
});
