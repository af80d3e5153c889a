/*
 * Covers the parts of the search page that hold longer texts or lead elsewhere: character
 * counters, an area that sizes itself, placeholders, link buttons and drop zones. Tests start from
 * a freshly loaded page with an emptied journal. Counters and areas are judged by their attributes
 * and measured heights, links by the address hash and the console, drop zones by the journal's
 * "zone" list. The drop zone test also drives the steps of a zone through `tb.dropZone.service`,
 * as a page would.
 */
import { expect, test } from '../support/fixtures';
import { clearJournal, journal, openSearch } from './support';

test.describe('text areas, link buttons and drop zones', () => {
  test.beforeEach(async ({ page }) => {
    await openSearch(page);
    await clearJournal(page);
  });

  test('the 140-character counter counts and announces at the right levels', async ({ page }) => {
    const area = page.locator('#motif');
    const container = area.locator('xpath=..');
    const note = page.locator('#motif-restant');
    // With a limit of 140, these lengths leave 40, 20 and 10 characters: silent while there is
    // room, then polite, then interrupting near the end.
    for (const [length, live, atomic] of [
      [100, 'off', 'false'],
      [120, 'polite', 'true'],
      [130, 'assertive', 'true'],
    ] as const) {
      await area.fill('x'.repeat(length));
      await expect(container).toHaveAttribute('currentlength', String(length));
      await expect(note).toHaveText(`${140 - length} caractères restants`);
      await expect(note).toHaveAttribute('aria-live', live);
      await expect(note).toHaveAttribute('aria-atomic', atomic);
    }
    await expect(container).toHaveAttribute('maxlength', '140');
    // An input beyond the limit (a paste by program) puts back the text accepted at the last key press.
    await area.press('End');
    // A value set by code is not held back by the limit and fires no event, so the input event is
    // sent by hand. The 150 characters have to be replaced by the 130 accepted before, not cut
    // down to 140.
    await area.evaluate((a: HTMLTextAreaElement) => {
      a.value = 'y'.repeat(150);
      a.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(area).toHaveValue('x'.repeat(130));
    await expect(container).toHaveAttribute('currentlength', '130');
  });

  test('the 35-character reference starts trimmed and counted', async ({ page }) => {
    await expect(page.locator('#reference')).toHaveValue('Loyer de janvier');
    // "Loyer de janvier" has 16 characters, and 35 less 16 leaves the 19 shown below, before any
    // key is pressed.
    await expect(page.locator('#reference').locator('xpath=..')).toHaveAttribute('currentlength', '16');
    await expect(page.locator('#reference-restant')).toHaveText('19 caractères restants');
    await expect(page.locator('#reference-restant')).toHaveAttribute('aria-live', 'polite');
  });

  test('an auto-sized area grows with a line and shrinks back; the placeholder hides while focused', async ({
    page,
  }) => {
    const area = page.locator('#message');
    await expect(area).not.toHaveAttribute('style');
    await area.focus();
    await page.keyboard.type('Bonjour');
    const one = await area.evaluate((a) => a.getBoundingClientRect().height);
    await page.keyboard.press('Enter');
    await page.keyboard.type('Merci');
    const two = await area.evaluate((a) => a.getBoundingClientRect().height);
    expect(two).toBeGreaterThan(one);
    // Six presses remove the five letters of "Merci" and the line break, so the area holds
    // "Bonjour" again and has to return to exactly the first height.
    for (let k = 0; k < 6; k++) await page.keyboard.press('Backspace');
    expect(await area.evaluate((a) => a.getBoundingClientRect().height)).toBe(one);

    const name = page.locator('#beneficiaire');
    await expect(name).toHaveAttribute('placeholder', 'Nom du bénéficiaire');
    await name.focus();
    await expect(name).toHaveAttribute('placeholder', '');
    await name.blur();
    await expect(name).toHaveAttribute('placeholder', 'Nom du bénéficiaire');
  });

  test('link buttons go to app routes only, and only from a button', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the clicks, because the refusals show up as console errors and as a
    // hash that does not change.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.locator('#lien-refuse').click();
    await page.locator('#lien-ancre').click();
    expect(await page.evaluate(() => location.hash)).toBe('');
    // Exactly two errors, in the order of the clicks: the refused address first, then the element
    // that is not a button.
    expect(errors).toEqual([
      expect.stringContaining('adresse refusée'),
      expect.stringContaining('uniquement pour les <button>'),
    ]);
    // The accepted route comes last, since it changes the hash that has to be empty above.
    await page.locator('#lien-menu').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/virement/menu');
  });

  test('a "wantclick" zone reports presses without opening a chooser; a plain zone sends the file', async ({
    page,
  }) => {
    let choosers = 0;
    // While a listener is attached, Playwright catches the chooser instead of showing it, so an
    // unwanted one is counted and does not block the page.
    page.on('filechooser', () => choosers++);
    // The attribute's value contains its own single quotes, so the selector has to include them.
    const recto = page.locator('[data-velk-tb-dropzone="\'wantclick\'"]');
    // Whatever the page wrote, the zone starts at the "choose" step.
    await expect(page.locator('[data-tb-form-id="recto"]')).toHaveAttribute('data-tb-dropzone', 'choose');
    // The press mark lasts 100 ms: seen by an observer set before the press, not by polling.
    await recto.evaluate((zone) => {
      const w = window as any;
      w.__pressMarked = false;
      new MutationObserver(() => {
        if (zone.classList.contains('--click')) w.__pressMarked = true;
      }).observe(zone, { attributes: true, attributeFilter: ['class'] });
    });
    await recto.click();
    // Waits for the mark to have been seen before checking that it is gone; otherwise the second
    // check could pass before the press was handled.
    await page.waitForFunction(() => (window as any).__pressMarked === true);
    await expect(recto).not.toHaveClass(/--click/);
    await recto.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // The mouse, Enter and Space have to give the same report, once each.
    expect((await journal(page)).zone).toEqual([
      { action: 'click', id: 'recto' },
      { action: 'click', id: 'recto' },
      { action: 'click', id: 'recto' },
    ]);
    expect(choosers).toBe(0);

    // The function is sent to the page as source text, so it can use its parameter but no variable
    // of this test.
    const zones = (f: (z: Record<string, (o: { id: string }) => void>) => void) =>
      page.evaluate(`(${f})((window).FwVelk.get('tb.dropZone.service'))`);
    await zones((z) => z.etapeWaiting({ id: 'recto' }));
    // Changing step hides the block shown before and moves the focus to the new one, so that it is
    // not lost with the hidden block.
    await expect(page.locator('[data-tb-form-id="recto"] .--waiting')).toBeFocused();
    await expect(recto).toBeHidden();
    await zones((z) => z.etapeLoaded({ id: 'recto' }));
    await expect(page.locator('[data-tb-form-id="recto"] .--loaded')).toBeFocused();
    await expect(page.locator('[data-tb-form-id="recto"] .--waiting')).toBeHidden();
    await zones((z) => z.etapeChoose({ id: 'recto' }));
    await expect(recto).toBeVisible();

    const verso = page.locator('[data-velk-tb-dropzone=""]');
    const file = { name: 'verso.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') };
    // The same file is chosen twice, and the second choice has to be reported like the first.
    for (let k = 0; k < 2; k++) {
      // The wait starts before the click and is awaited after it: started later it could miss the
      // event, and awaited here it would never end.
      const chooser = page.waitForEvent('filechooser');
      await verso.click();
      await (await chooser).setFiles(file);
    }
    expect((await journal(page)).zone.filter((z) => z.action === 'file')).toEqual([
      { action: 'file', id: 'verso', file: 'verso' },
      { action: 'file', id: 'verso', file: 'verso' },
    ]);
  });
});
