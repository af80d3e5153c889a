/*
 * Drives the carousels of the widgets page with touch, mouse and button input and checks which
 * item ends up current. The tests open the page afresh, make a move, then read the outcome from
 * the `selected` class, the position text, measured positions or the page's journal of swipe
 * events. A running move holds the swiper for 300 ms, so a test that goes on after a moving swipe
 * or press first waits longer than that; only the reduced-motion test does not. Where nothing
 * should happen there is no change to poll for, so those tests pause for a fixed time before
 * looking.
 */
import { expect, type Page, test } from '../support/fixtures';
import { centre, journal, openWidgets, swipe } from './support';

/**
 * A text check on this locator fails when it matches several titles, so each use also proves that
 * a single card is marked as selected.
 */
const selected = (page: Page) => page.locator('#carrouselDemoWrapper > li.selected h3');
/**
 * currentIdx counts from 0 and is the index after the move: going from the first card to the
 * second records 1.
 */
const swipes = (page: Page) => journal<{ type: string; detail: { currentIdx: number } }[]>(page, 'swipes');

/** Left of each item relative to the track, as a share of the track's width. */
function lefts(page: Page, track: string) {
  // Multiplying by 1000, rounding and dividing by 10 gives a percentage with one decimal: an item
  // 39 px into a 390 px track gives 10. Measuring from the track's own left edge keeps page scroll
  // out of the result.
  return page.evaluate((id) => {
    const t = document.getElementById(id)!.getBoundingClientRect();
    return Array.from(document.querySelectorAll(`#${id} li`)).map(
      (li) => Math.round(((li.getBoundingClientRect().left - t.left) / t.width) * 1000) / 10,
    );
  }, track);
}

test.describe('carousel under touch', () => {
  // These options hold for this block only; the button tests below run without them and use the
  // mouse.
  test.use({ shellInit: { profile: 'iphone' }, hasTouch: true });

  test('a swipe to the left and back to the right moves one card each, with the events, dots and buttons', async ({
    page,
  }) => {
    await openWidgets(page);
    const cdp = await page.context().newCDPSession(page);
    // One point serves both swipes: it is taken on the track, not on a card, as the cards move
    // away under it.
    const at = await centre(page, '#carrouselDemoReglette');
    await expect(page.locator('#carrousel-prec')).toHaveClass(/visibility-hidden/);

    // The 8 px of vertical drift imitates a real finger. With the default five steps, each touch
    // move goes 24 px left and 1.6 px down.
    await swipe(cdp, at, -120, 8);
    await expect(selected(page)).toHaveText('Visa Premier');
    await expect(page.locator('#carrousel-position')).toHaveText('Carte 2 sur 4');
    await expect(page.locator('#carrouselDemoNav li.selected')).toHaveAttribute('data-tb-idx', '1');
    await expect(page.locator('#carrousel-prec')).not.toHaveClass(/visibility-hidden/);
    // The whole journal is compared, so a second event for the same swipe would fail here.
    expect((await swipes(page)).map((s) => [s.type, s.detail.currentIdx])).toEqual([['tbSwipeLeft', 1]]);
    // Only the current card is open to screen readers.
    await expect(page.locator('#carrouselDemoWrapper > li[aria-hidden="false"]')).toHaveCount(1);

    await page.waitForTimeout(350); // the move holds the swiper for 300 ms
    await swipe(cdp, at, 120, -8);
    await expect(selected(page)).toHaveText('Visa Classic');
    expect((await swipes(page)).at(-1)).toMatchObject({ type: 'tbSwipeRight', detail: { currentIdx: 0 } });
  });

  test('short or steep swipes move nothing, nor a swipe past the first card', async ({ page }) => {
    await openWidgets(page);
    const cdp = await page.context().newCDPSession(page);
    const at = await centre(page, '#carrouselDemoReglette');
    // Three refusals in turn: 25 px is too short, 60 px down for 80 px across is too steep, and
    // the last swipe is long and level but goes right from the first card, where nothing comes
    // before.
    await swipe(cdp, at, -25, 0);
    await swipe(cdp, at, -80, 60);
    await swipe(cdp, at, 120, 0);
    await page.waitForTimeout(250);
    await expect(selected(page)).toHaveText('Visa Classic');
    expect(await swipes(page)).toEqual([]);
  });

  test('the basic swiper moves one step per swipe and numbers its items', async ({ page }) => {
    await openWidgets(page);
    const cdp = await page.context().newCDPSession(page);
    // Items sit 90 % of the track apart, starting at 7. One step takes 90 off each value, so 7,
    // 97, 187 become -83, 7, 97.
    expect(await lefts(page, 'etapes')).toEqual([7, 97, 187]);
    await swipe(cdp, await centre(page, '#etapes'), -100, 0);
    await expect(page.locator('#etapes > li.selected')).toHaveText('Payez avec votre carte');
    // Polled because the class can change before the items have finished sliding.
    await expect.poll(() => lefts(page, 'etapes')).toEqual([-83, 7, 97]);
  });
});

test.describe('carousel by its buttons', () => {
  test('on a desktop a mouse drag swipes too', async ({ page }) => {
    await openWidgets(page);
    const at = await centre(page, '#carrouselDemoReglette');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Split into five moves of 20 px left and 1 px down, so the page sees a drag in progress and
    // not a single jump.
    await page.mouse.move(at.x - 100, at.y + 5, { steps: 5 });
    await page.mouse.up();
    await expect(selected(page)).toHaveText('Visa Premier');
  });

  test('pages to the last card and stops there; the buttons hide at the ends', async ({ page }) => {
    await openWidgets(page);
    for (const expected of ['Visa Premier', 'Mastercard Gold', 'Visa Infinite']) {
      await page.locator('#carrousel-suiv').click();
      await expect(selected(page)).toHaveText(expected);
      // Just over the 300 ms hold; without it the next click could fall in a move that is still
      // running.
      await page.waitForTimeout(320);
    }
    await expect(page.locator('#carrousel-position')).toHaveText('Carte 4 sur 4');
    await expect(page.locator('#carrousel-suiv')).toHaveClass(/visibility-hidden/);
    await expect(page.locator('#carrousel-suiv')).toHaveAttribute('aria-hidden', 'true');
    // After the move the focus goes to the position text, then to the card's title.
    await expect(page.locator('#carrouselDemoWrapper > li.selected h3')).toBeFocused();
    // The next button is hidden by now, so goNext is called directly to show that the carousel
    // itself stops at the end. The count must not grow, and it stands at 3: one event for each
    // press that moved, which means button moves are journalled like swipes.
    const before = (await swipes(page)).length;
    await page.evaluate(() => (window as unknown as { carrousel: { goNext(): void } }).carrousel.goNext());
    await page.waitForTimeout(200);
    expect((await swipes(page)).length).toBe(before);
    expect(before).toBe(3);
  });

  test('with reduced motion asked for, cards jump without a transition', async ({ page }) => {
    // Set before the page loads, so the preference is already there when the carousel mounts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWidgets(page);
    await page.locator('#carrousel-suiv').click();
    // Reads the inline style of every card. Comparing sets means that one card with another
    // transition, or no card at all, fails the test.
    const transitions = await page
      .locator('#carrouselDemoWrapper > li')
      .evaluateAll((lis) => lis.map((li) => (li as HTMLElement).style.transition));
    expect(new Set(transitions)).toEqual(new Set(['none']));
    await expect(selected(page)).toHaveText('Visa Premier');
    // No move holds the carousel: the next press is taken at once.
    await page.locator('#carrousel-suiv').click();
    await expect(selected(page)).toHaveText('Mastercard Gold');
  });

  test('a start beyond the last card stops on it and takes its real position', async ({ page }) => {
    await openWidgets(page, '?carte=9');
    await expect(selected(page)).toHaveText('Visa Infinite');
    // Index 9 is brought back to 3, the last of four cards counted from 0. If the property kept 9,
    // later moves would start from a card that does not exist.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { carrousel: { selectedItem: number } }).carrousel.selectedItem,
        ),
      )
      .toBe(3);
  });

  test('per-bucket layout, rebuilt on resize with the selected card kept', async ({ page }) => {
    await openWidgets(page);
    // Under 576 px: width 80, gutter 5.
    expect((await lefts(page, 'carrouselDemoReglette')).slice(0, 2)).toEqual([10, 95]);
    await page.locator('#carrousel-suiv').click();
    await expect(selected(page)).toHaveText('Visa Premier');
    await page.waitForTimeout(350);
    // 768 to 991 px: width 40, gutter 5; the selected card comes back to 30 %.
    await page.setViewportSize({ width: 800, height: 1180 });
    // The selected card is centred: at width 80 it starts at (100 - 80) / 2 = 10 and the next at
    // 10 + 80 + 5 = 95. At width 40 it starts at 30, and the card before it at 30 - 40 - 5 = -15,
    // which is why the second value is the selected card's.
    await expect
      .poll(async () => (await lefts(page, 'carrouselDemoReglette')).slice(0, 2))
      .toEqual([-15, 30]);
    await expect(selected(page)).toHaveText('Visa Premier');
    // This journal field is a number. It passes 1 because the rebuild reports ready again after
    // the first mount.
    expect(await journal(page, 'ready')).toBeGreaterThan(1);
  });

  test('the news carousel lays its cards out in pixels', async ({ page }) => {
    await openWidgets(page);
    // Both boxes are read in one call so that they belong to the same layout.
    const first = await page.evaluate(() => {
      const track = document.getElementById('actusReglette')!.getBoundingClientRect();
      const li = document.querySelector('#actusWrapper > li')!.getBoundingClientRect();
      return { offset: li.left - track.left, width: li.width, track: track.width };
    });
    expect(first.width).toBe(260);
    // Precision 0 accepts a difference under half a pixel. In a 390 px track the card would start
    // at (390 - 260) / 2 = 65.
    expect(first.offset).toBeCloseTo((first.track - 260) / 2, 0);
  });

  test('deleting cards hides the bar at one card and the carousel at none', async ({ page }) => {
    await openWidgets(page);
    await page.locator('#carrousel-suiv').click();
    await page.waitForTimeout(350);
    await page.locator('#carrousel-supprimer').click();
    // The next card slides into the middle and becomes current.
    await expect(selected(page)).toHaveText('Mastercard Gold');
    // The dots are rebuilt along with the cards: four less one leaves three, and the position
    // stays 2 because the following card took the place.
    await expect(page.locator('#carrouselDemoNav .tb-swiper-counter > li')).toHaveCount(3);
    await expect(page.locator('#carrousel-position')).toHaveText('Carte 2 sur 3');
    await page.locator('#carrousel-supprimer').click();
    await expect(selected(page)).toHaveText('Visa Infinite');
    // This removes the last card in the row. With none after it, the selection falls back to the
    // one card left.
    await page.locator('#carrousel-supprimer').click();
    await expect(selected(page)).toHaveText('Visa Classic');
    await expect(page.locator('#carrouselDemoNav')).toHaveClass(/is-hidden/);
    await expect(page.locator('#carrouselDemo')).not.toHaveClass(/is-hidden/);
    await page.locator('#carrousel-supprimer').click();
    await expect(page.locator('#carrouselDemo')).toHaveClass(/is-hidden/);
  });
});

test.describe('carousel with a screen reader', () => {
  test.use({ shellInit: { profile: 'iphone' }, hasTouch: true });

  test('no bar, no swipe, cards in the page flow; the carousel still becomes ready', async ({ page }) => {
    await openWidgets(page, '?lecteur=1');
    await expect(page.locator('#carrouselDemo')).toHaveClass(/tb-swiper-ready/);
    await expect(page.locator('#carrouselDemoNav')).toHaveClass(/is-hidden/);
    // With no style attribute at all, no inline position or width has been put on the card, so it
    // stays in the normal flow.
    await expect(page.locator('#carrouselDemoWrapper > li').first()).not.toHaveAttribute('style');
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, await centre(page, '#carrouselDemoWrapper > li:first-child'), -120, 0);
    // Gives a wrongly handled swipe time to reach the journal before it is read as empty.
    await page.waitForTimeout(200);
    expect(await swipes(page)).toEqual([]);
  });
});
