/*
 * Checks that views clean up when a screen or pop-in is replaced, and that a leaving screen stays
 * in the DOM no longer than its leave animation or a time limit. The tests drive the framework
 * through `window.fwTest`, take the live counts with `alive`, repeat an action many times and
 * require the same counts again. A leak thus shows up as a difference from the first snapshot.
 */
import { expect, type Page, test } from '../support/fixtures';

/**
 * Counts of what is live at one instant. They are compared as a whole, so a single extra handler
 * or interval fails a test.
 */
type Alive = { effects: number; handlers: number; views: number; intervals: number };

const alive = (page: Page) => page.evaluate(() => (window as any).fwTest.alive() as Alive);
const route = (page: Page, hash: string) =>
  page.evaluate((h) => (window as any).fwTest.routeur().executeRoute(h), hash);

test.describe('view lifecycle', () => {
  test('leaving a screen stops its polling, its handlers and its pop-in; many visits leave nothing behind', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/framework.html#/vie/0');
    await expect(page.locator('.popin-vie')).toContainText('Pop-in 0');
    await expect(page.locator('.inclus')).toHaveText('Inclus 0');
    await expect(page.locator('#pied')).toHaveText('0 / Vie');
    // Taken once the pop-in, the included part and the footer are all filled in; an earlier
    // snapshot could miss some of them and make later counts look like a leak.
    const oneScreen = await alive(page);
    expect(oneScreen.intervals).toBe(2); // the screen's and its pop-in's

    for (let i = 1; i <= 15; i++) {
      await route(page, `#/vie/${i}`);
      // Each screen must have opened its own pop-in before the next visit, so that every departure
      // has a complete screen to clean up.
      await expect(page.locator('.popin-vie')).toContainText(`Pop-in ${i}`);
    }
    await expect(page.locator('main.vie')).toHaveCount(1);
    expect(await alive(page)).toEqual(oneScreen);
    // Each screen left ran its $destroy handler once.
    const quittes = await page.evaluate(() => (window as any).quittes);
    // Screens 0 to 14 have been left and 15 is still shown, which makes fifteen ids, as strings,
    // in the order of leaving.
    expect(quittes).toEqual(Array.from({ length: 15 }, (_, i) => String(i)));
    // Only the shown screen still hears the root scope.
    const pings = await page.evaluate(() => {
      const w = window as any;
      // Reset and read within one evaluate, so only handlers that $emit runs synchronously are
      // counted.
      w.pings = 0;
      w.fwTest.rootScope().$emit('vie.ping');
      return w.pings;
    });
    expect(pings).toBe(1);

    await route(page, '#/page/1');
    await expect(page.locator('#page-1')).toBeVisible();
    expect((await alive(page)).intervals).toBe(0);
  });

  test('a pop-in opened again and again through executeController leaves one view alive', async ({
    page,
  }) => {
    await page.goto('/e2e/pages/framework.html#/page/1');
    await expect(page.locator('#page-1')).toBeVisible();
    const before = await alive(page);
    const counts = await page.evaluate(async () => {
      const w = window as any;
      const section = document.getElementById('popin-section');
      const open = (message: string) =>
        w.fwTest.viewUtils().executeController('vie-popin.controller', 'templates/test/vie-popin', section, {
          'popin.data': { message },
        });
      await open('premier');
      const one = w.fwTest.alive();
      let last: any;
      // Only the last view is kept and destroyed by the test; the earlier ones must have been
      // ended by the opening that followed them.
      for (let i = 0; i < 20; i++) last = await open(`ouverture ${i}`);
      const many = w.fwTest.alive();
      last.destroy();
      return { one, many, after: w.fwTest.alive() };
    });
    expect(counts.many).toEqual(counts.one);
    expect(counts.after).toEqual(before);
    // Destroying the view ends its activity but leaves its markup in the section: the text of the
    // last opening, number 19, is still there.
    await expect(page.locator('.popin-vie')).toContainText('ouverture 19');
  });

  test.describe('the leaving screen', () => {
    // `css` becomes the body of the leave rule, so an empty string means no animation. The
    // stylesheet is answered by the route handler, which must be in place before the tag asks for
    // it.
    const leaveWith = async (page: Page, css: string) => {
      await page.goto('/e2e/pages/framework.html#/page/1');
      await expect(page.locator('#page-1')).toBeVisible();
      // A stylesheet of the page's own origin: the page policy allows no inline style element.
      await page.route('**/e2e-sortie.css', (r) =>
        r.fulfill({
          contentType: 'text/css',
          body: `@keyframes sortie { to { opacity: 0 } } .animate-leave-active { ${css} }`,
        }),
      );
      // Resolves once the stylesheet has loaded, so the rule applies before the screen starts to
      // leave.
      await page.addStyleTag({ url: '/e2e-sortie.css' });
      await route(page, '#/page/2');
      await expect(page.locator('#page-2')).toBeVisible();
    };

    test('goes at once without an animation', async ({ page }) => {
      await leaveWith(page, '');
      await expect(page.locator('.page')).toHaveCount(1);
    });

    test('stays for its leave animation, then goes', async ({ page }) => {
      await leaveWith(page, 'animation: sortie 400ms');
      // Has to be seen within the 400 ms of the animation, while both screens are in the DOM.
      await expect(page.locator('#page-1')).toHaveClass(/animate-leave-active/);
      await expect(page.locator('#page-1')).toHaveCount(0);
      await expect(page.locator('[data-velk-view] > :first-child')).toHaveId('page-2');
    });

    test('goes after a bounded wait when its animation never ends', async ({ page }) => {
      // A paused animation never fires its end event, so the removal has to come from a time
      // limit; the screen must be gone within the 2000 ms allowed below.
      await leaveWith(page, 'animation: sortie 300ms; animation-play-state: paused');
      await expect(page.locator('#page-1')).toHaveCount(1);
      await expect(page.locator('#page-1')).toHaveCount(0, { timeout: 2000 });
    });
  });
});
