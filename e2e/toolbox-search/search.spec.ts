/*
 * Tests the search fields on a clock that the test moves by hand, so that the 600 ms typing pause
 * can be checked to the millisecond. The clock is installed before the page loads and paused once
 * the fields are ready; after that, page timers run when a test advances it. Two records are
 * compared: the "search" events in the journal, and `recherches`, the list kept by the page's own
 * change handler. Emptying the journal leaves that second list alone, so it adds up over a test.
 */
import { expect, test } from '../support/fixtures';
import { actions, clearJournal, journal, openSearch, type SearchWindow } from './support';

const ID = 'recherche-operations';
const names = (list: Record<string, unknown>[]) => list.map((d) => d.action);

test.describe('search field', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page loads, so that the timers the page starts belong to this clock.
    await page.clock.install();
    await openSearch(page);
    // The clock has been running since it was installed and can only be paused at a later time, so
    // the target lies a minute ahead. The jump may fire waiting timers, which is why the journal
    // is emptied after it.
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await clearJournal(page);
  });

  test('announces a search once typing pauses 600 ms, and only from three characters', async ({ page }) => {
    const field = page.locator(`#${ID}`);
    await field.focus();
    await page.keyboard.type('lo');
    await page.clock.runFor(600);
    expect((await actions(page, 'search', ID)).filter((d) => d.action === 'find')).toEqual([]);
    // The pause fires "change" (the page searches) but announces nothing under three characters.
    expect((await journal(page)).scope.filtre.recherches).toEqual(['lo']);
    await page.keyboard.type('y');
    // "e" comes 599 ms after "y", and another 599 ms follow. That makes 1198 ms since "y" without
    // a search, so a new letter restarts the pause; the last millisecond completes 600 since "e".
    await page.clock.runFor(599);
    expect((await journal(page)).scope.filtre.recherches).toEqual(['lo']);
    await page.keyboard.type('e');
    await page.clock.runFor(599);
    expect((await actions(page, 'search', ID)).filter((d) => d.action === 'find')).toEqual([]);
    await page.clock.runFor(1);
    const events = await actions(page, 'search', ID);
    expect(events.filter((d) => d.action === 'find')).toEqual([{ id: ID, action: 'find', value: 'loye' }]);
    // Unlike the search, "keyup" does not wait for the pause: it is reported for the four letters
    // one by one.
    expect(events.filter((d) => d.action === 'keyup').map((d) => d.value)).toEqual([
      'l',
      'lo',
      'loy',
      'loye',
    ]);
    // The page's change handler ran once the pause came, with the bound text.
    expect((await journal(page)).scope.filtre.recherches).toEqual(['lo', 'loye']);
  });

  test('emptying by typing fires keyup then reset; the reset button clears and keeps the focus', async ({
    page,
  }) => {
    const field = page.locator(`#${ID}`);
    await field.focus();
    await page.keyboard.type('ab');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // The clock does not move here, so the three events of the last Backspace come without waiting
    // for a timer.
    expect(names(await actions(page, 'search', ID)).slice(-3)).toEqual(['error', 'keyup', 'reset']);
    await expect(page.locator('#conteneur-operations')).toHaveClass(/--empty/);

    await page.keyboard.type('virement');
    // Lets the search for "virement" go out before the journal is emptied; left waiting, its
    // "find" could be taken for one caused by the reset button.
    await page.clock.runFor(600);
    await clearJournal(page);
    await page.locator('#conteneur-operations button.--reset').click();
    await page.clock.runFor(10);
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    const after = await actions(page, 'search', ID);
    // Order and extra events are left open here; `error: false` says that the error state is
    // lifted, where a refused character reports "filtre".
    expect(after.map((d) => [d.action, d.error])).toEqual(
      expect.arrayContaining([
        ['reset', undefined],
        ['error', false],
      ]),
    );
    expect(names(after)).not.toContain('find');
  });

  test('a refused character is put back and reported', async ({ page }) => {
    await page.locator('#recherche-montant').focus();
    await page.keyboard.type('12a');
    await expect(page.locator('#recherche-montant')).toHaveValue('12');
    const last = (await actions(page, 'search', 'recherche-montant')).at(-1);
    expect(last).toEqual({ id: 'recherche-montant', action: 'error', error: 'filtre' });
  });

  test('a value written by the page binding announces a search', async ({ page }) => {
    await page.evaluate(() => {
      (window as unknown as SearchWindow).recherche.scope.filtre.texte = 'Loyer';
    });
    // 50 ms are enough for the binding and far below the typing pause, so this "find" does not
    // come from the 600 ms wait.
    await page.clock.runFor(50);
    await expect(page.locator(`#${ID}`)).toHaveValue('Loyer');
    expect((await actions(page, 'search', ID)).filter((d) => d.action === 'find')).toEqual([
      { id: ID, action: 'find', value: 'Loyer' },
    ]);
  });

  test('buttons: a button reached from outside hands the focus over; the magnifier can come first', async ({
    page,
  }) => {
    await page.locator(`#${ID}`).fill('abc');
    await page.locator('#recherche-montant').focus();
    // The focus comes from a field outside this container, so it has to end on the input and not
    // stay on a button.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator(`#${ID}`)).toBeFocused();
    const left = page.locator('#recherche-montant').locator('xpath=..');
    // Sorted by position on the screen, since styles can show the children in another order than
    // the document. Hidden ones are left out because their position would read as 0 and put them
    // first.
    const order = await left.evaluate((c) =>
      Array.from(c.children)
        .filter((e) => getComputedStyle(e).display !== 'none')
        .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((e) => e.tagName),
    );
    expect(order[0]).toBe('BUTTON');
    await expect(left.locator('button.--search')).toHaveText('Chercher ce montant');
    await expect(page.locator('#conteneur-operations button.--search')).toHaveText('Lancer la recherche');
  });

  test('disabling the input disables its container and both buttons', async ({ page }) => {
    // The attribute is changed on the input alone; the container and its two buttons have to
    // follow, both when it appears and when it goes.
    await page.locator(`#${ID}`).evaluate((i) => i.setAttribute('disabled', ''));
    const container = page.locator('#conteneur-operations');
    await expect(container).toHaveClass(/is-disabled/);
    await expect(container.locator('button[disabled]')).toHaveCount(2);
    await page.locator(`#${ID}`).evaluate((i) => i.removeAttribute('disabled'));
    await expect(container.locator('button[disabled]')).toHaveCount(0);
  });
});
