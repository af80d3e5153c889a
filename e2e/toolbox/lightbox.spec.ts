/*
 * Checks the life of the kit's pop-ins: opening, focus, stacking, the ways of closing, and the
 * opening effect with and without animation. The tests open a pop-in from the page or through
 * `tb.lightbox.service`, and mostly wait for its title to take the focus, the sign that opening
 * has finished, before they go on. The service's counter tells how many are open, and the page's
 * `closes` list records those that closed by Escape or by a tap outside, with the cause.
 */
import { expect, type Page, test } from '../support/fixtures';

async function openGallery(page: Page) {
  await page.goto('/e2e/pages/toolbox.html');
  // The page sets this attribute when its widgets are in place; a click made sooner could find no
  // handler.
  await expect(page.locator('body')).toHaveAttribute('data-galerie', 'prete');
}

const popinA = (page: Page) => page.locator('#popin-a');
const popinB = (page: Page) => page.locator('#popin-b');

test.describe('lightbox', () => {
  test('opens over the screen, traps Tab inside, and closes on Escape giving the focus back', async ({
    page,
  }) => {
    await openGallery(page);
    await page.locator('#open-a').click();
    await expect(popinA(page)).toBeVisible();
    await expect(popinA(page)).toHaveAttribute('counter', '1');
    await expect(popinA(page)).toHaveAttribute('role', 'dialog');
    // The pattern matches `lightbox` as a whole class only, so a name such as `tb-lightbox` does
    // not count.
    await expect(page.locator('#galerie')).toHaveClass(/(^|\s)lightbox(\s|$)/);
    await expect(page.locator('#galerie')).toHaveAttribute('data-modal', 'open');
    // The focus moves onto the pop-in's title once its opening effect has ended.
    const title = popinA(page).locator('h1');
    await expect(title).toBeFocused();

    // Starts on the last stop to show that Tab wraps to the title and Shift+Tab wraps back from
    // there.
    await page.locator('#close-a').focus();
    await page.keyboard.press('Tab');
    await expect(title).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#close-a')).toBeFocused();
    // The first Tab wraps to the title again and the second goes on to the field, so the stops
    // inside follow their order.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.locator('#champ-a')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(popinA(page)).toBeHidden();
    await expect(popinA(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('#galerie')).not.toHaveClass(/(^|\s)lightbox(\s|$)/);
    // Focus returns to the screen's title, not to the button that opened the pop-in.
    await expect(page.locator('#galerie-header h1')).toBeFocused();
    expect(await page.evaluate(() => (window as any).galerie.closes)).toEqual([
      { id: 'popin-a', cause: 'escape' },
    ]);

    // Closed by itself, the pop-in opens again on the next tap.
    await page.locator('#open-a').click();
    await expect(title).toBeFocused();
  });

  test('stacks a second pop-in over the first and restores the first when it closes', async ({ page }) => {
    await openGallery(page);
    await page.locator('#open-a').click();
    await expect(popinA(page).locator('h1')).toBeFocused();
    await page.locator('#open-b').click();
    // The second pop-in takes number 2, and the first gets the `lightbox` class that the page had
    // when it was alone underneath.
    await expect(popinB(page)).toHaveAttribute('counter', '2');
    await expect(popinB(page)).toHaveAttribute('role', 'alertdialog');
    await expect(popinA(page)).toHaveClass(/(^|\s)lightbox(\s|$)/);
    const [za, zb] = await page.evaluate(() =>
      ['popin-a', 'popin-b'].map((id) => Number(getComputedStyle(document.getElementById(id)!).zIndex)),
    );
    expect(zb).toBeGreaterThan(za);
    await expect(popinB(page).locator('h1')).toBeFocused();

    await page.locator('#close-b').click();
    await expect(popinB(page)).toBeHidden();
    // Closing the top one gives back only the layer just below: the first pop-in is usable again
    // and the counter falls from 2 to 1.
    await expect(popinA(page)).not.toHaveClass(/(^|\s)lightbox(\s|$)/);
    await expect(popinA(page)).toBeVisible();
    expect(await page.evaluate(() => (window as any).FwVelk.get('tb.lightbox.service').counter)).toBe(1);

    await page.locator('#close-a').click();
    await expect(popinA(page)).toBeHidden();
    expect(await page.evaluate(() => (window as any).FwVelk.get('tb.lightbox.service').counter)).toBe(0);
    // Both were closed by their own buttons, and such closings are not recorded here.
    expect(await page.evaluate(() => (window as any).galerie.closes)).toEqual([]);
  });

  test('an auto-close pop-in closes at a tap beside its content, not inside it', async ({ page }) => {
    await openGallery(page);
    await page.locator('#open-b-seule').click();
    await expect(popinB(page).locator('h1')).toBeFocused();
    await page.locator('#texte-b').click();
    await expect(popinB(page)).toBeVisible();
    // The position is counted from the pop-in's top left corner, so the tap lands on the margin
    // around the content.
    await popinB(page).click({ position: { x: 10, y: 10 } });
    await expect(popinB(page)).toBeHidden();
    await expect(page.locator('#galerie')).not.toHaveClass(/(^|\s)lightbox(\s|$)/);
    expect(await page.evaluate(() => (window as any).galerie.closes)).toEqual([
      { id: 'popin-b', cause: 'auto-close' },
    ]);
    // Opening it again shows that a closing by outside tap leaves the pop-in and its button
    // usable.
    await page.locator('#open-b-seule').click();
    await expect(popinB(page)).toBeVisible();
  });

  test('a tap-outside left armed by a pop-in closed by its opener does not swallow the next pop-in’s tap', async ({
    page,
  }) => {
    await openGallery(page);
    // A second auto-close pop-in on the same screen, opened and closed by its opener.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          document
            .getElementById('galerie')!
            .insertAdjacentHTML(
              'beforeend',
              '<div id="popin-c" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-masque-id="" data-tb-lightbox-auto-close><div class="tb-lightbox-content"><header data-access><h1>C</h1></header></div></div>',
            );
          const lb = (window as any).FwVelk.get('tb.lightbox.service');
          // The timeout lets the opening callback return before the pop-in is closed. Passing
          // resolve to closeLightbox makes the test wait until the closing is complete.
          lb.openLightbox('popin-c', () => setTimeout(() => lb.closeLightbox('popin-c', resolve), 0));
        }),
    );
    // B opens with no tap on the screen (after an answer, say), so C's handler is still armed.
    await page.evaluate(() => (window as any).FwVelk.get('tb.lightbox.service').openLightbox('popin-b'));
    await expect(popinB(page).locator('h1')).toBeFocused();
    // A single tap must close B: the handler left over from C may not use it up.
    await popinB(page).click({ position: { x: 10, y: 10 } });
    await expect(popinB(page)).toBeHidden();
  });

  test('completion waits for the end of the opening effect', async ({ page }) => {
    await openGallery(page);
    // All of this runs in one call in the page, so the state just after openLightbox can be read
    // before the effect has had time to end.
    const seen = await page.evaluate(async () => {
      const lightbox = (window as any).FwVelk.get('tb.lightbox.service');
      const el = document.getElementById('popin-a')!;
      let doneAt = '';
      const ended = new Promise<void>((resolve) => {
        lightbox.openLightbox('popin-a', () => {
          doneAt = 'after';
          resolve();
        });
      });
      // Still empty here if the callback was not run during the call to openLightbox itself.
      const before = doneAt;
      const effect = el.classList.contains('effet-open-modal-topToCenter');
      // Exactly one animation is expected on the pop-in, which shows that the effect is really
      // running and not just named by a class.
      const animations = el.getAnimations().length;
      await ended;
      return { before, effect, animations, after: doneAt };
    });
    expect(seen).toEqual({ before: '', effect: true, animations: 1, after: 'after' });
  });

  test('with reduced motion the effects still end, so the pop-in opens and closes', async ({ page }) => {
    // Opening and closing wait for the end of an effect; if reduced motion suppressed that end,
    // the pop-in would never finish either step.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    await page.locator('#open-a').click();
    await expect(popinA(page).locator('h1')).toBeFocused();
    await page.locator('#close-a').click();
    await expect(popinA(page)).toBeHidden();
  });

  test.describe('under the iOS screen reader', () => {
    test.use({ shellInit: { profile: 'iphone', switches: { voiceOver: true } } as any });

    test('animations are off: opening completes at once and the page is hidden from the reader', async ({
      page,
    }) => {
      await openGallery(page);
      // This attribute shows that the page took the screen reader into account and turned
      // animations off.
      await expect(page.locator('body')).toHaveAttribute('data-tb-animate', 'inactif');
      await page.locator('#open-a').click();
      await expect(popinA(page)).not.toHaveClass(/effet-open/);
      await expect(page.locator('#galerie')).toHaveAttribute('aria-hidden', 'true');
      await expect(popinA(page).locator('h1')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(popinA(page)).toBeHidden();
      // The page must be given back to the reader on closing, otherwise nothing would be left for
      // it to read.
      await expect(page.locator('#galerie')).toHaveAttribute('aria-hidden', 'false');
    });
  });
});
