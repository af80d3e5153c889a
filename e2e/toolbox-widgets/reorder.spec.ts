/*
 * Checks that tiles can be reordered by touch, keyboard and mouse. A pointer drag starts with a
 * held press, while the keyboard lifts the tile with Space first. In each case the result is read
 * from the order of the tiles in the DOM; the touch and keyboard tests also read the journal of
 * from and to positions, counted from 0.
 */
import { expect, type Page, test } from '../support/fixtures';
import { centre, journal, openWidgets, swipe } from './support';

/**
 * Read from the DOM, so a tile that is only shifted on screen by a transform does not count as
 * moved.
 */
const order = (page: Page) =>
  page.locator('#ordreTuiles > li').evaluateAll((lis) => lis.map((li) => li.getAttribute('data-tuile')));

test.describe('under touch', () => {
  test.use({ shellInit: { profile: 'android-phone' }, hasTouch: true });

  test('press, hold and drag moves a tile; the page moves it from the event', async ({ page }) => {
    await openWidgets(page);
    const cdp = await page.context().newCDPSession(page);
    const from = await centre(page, '#ordreTuiles > li:first-child');
    // The finger rests 450 ms before moving, which makes this a drag and not a scroll, then goes
    // down 110 px in steps of 10.
    await swipe(cdp, from, 0, 110, { holdMs: 450, steps: 11 });
    await expect.poll(() => order(page)).toEqual(['cartes', 'virements', 'comptes', 'epargne']);
    // One event for the whole drag: comptes goes from place 0 to place 2, behind cartes and
    // virements.
    expect(await journal(page, 'reorders')).toEqual([{ from: 0, to: 2 }]);
  });

  test('a quick vertical move scrolls and a sideways one is refused by the page: nothing moves', async ({
    page,
  }) => {
    await openWidgets(page);
    const cdp = await page.context().newCDPSession(page);
    // No holdMs here, so the finger moves at once and the tile is never picked up.
    await swipe(cdp, await centre(page, '#ordreTuiles > li:nth-child(2)'), 0, 100);
    await swipe(cdp, await centre(page, '#ordreTuiles > li:nth-child(2)'), 150, 0);
    await page.waitForTimeout(400);
    expect(await order(page)).toEqual(['comptes', 'cartes', 'virements', 'epargne']);
    // The order alone could hide a tile left out of place, so its inline transform is checked too.
    await expect(page.locator('#ordreTuiles > li:nth-child(2)')).not.toHaveAttribute('style', /translate/);
  });
});

test('the keyboard lifts a tile with Space and moves it with the arrows', async ({ page }) => {
  await openWidgets(page);
  await page.locator('#ordreTuiles > li[data-tuile="epargne"]').focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // The tile must keep the focus while it moves, or the next key would go elsewhere.
  await expect(page.locator('#ordreTuiles > li[data-tuile="epargne"]')).toBeFocused();
  await page.keyboard.press('Space');
  expect(await order(page)).toEqual(['comptes', 'epargne', 'cartes', 'virements']);
  // The keyboard reports each arrow press as its own move, 3 to 2 and then 2 to 1; lifting and
  // dropping add no entry.
  expect(await journal(page, 'reorders')).toEqual([
    { from: 3, to: 2 },
    { from: 2, to: 1 },
  ]);
  await expect(page.locator('#ordreTuiles ~ [aria-live]')).toHaveText('Élément déposé.');
  // Arrows do nothing to a tile that is not lifted.
  await page.keyboard.press('ArrowDown');
  expect(await order(page)).toEqual(['comptes', 'epargne', 'cartes', 'virements']);
});

test('with the mouse, a held press drags a tile down one place', async ({ page }) => {
  await openWidgets(page);
  const from = await centre(page, '#ordreTuiles > li:first-child');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Same hold as in the touch test, this time with the mouse button down.
  await page.waitForTimeout(450);
  // 60 px is enough for one place; the 110 px of the touch test give two.
  await page.mouse.move(from.x, from.y + 60, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => order(page)).toEqual(['cartes', 'comptes', 'virements', 'epargne']);
});
