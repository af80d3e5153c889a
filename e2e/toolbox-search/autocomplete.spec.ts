/*
 * Drives the product field of the search page through its suggestion list and compares what the
 * user sees with the ARIA attributes and the page's journal of "auto" events. The first group
 * starts from a freshly opened page whose journal has been emptied, so the recorded actions belong
 * to the running test. Letters, arrows, clicks and taps go in as browser input, while codes are
 * read and set through `tb.autoComplete.service`. A pick has to leave the label in the field, keep
 * the focus there and keep the matching code beside it.
 */
import { expect, test } from '../support/fixtures';
import { actions, clearJournal, openSearch, type SearchWindow } from './support';

const ID = 'recherche_produit';

test.describe('offers auto-complete', () => {
  test.beforeEach(async ({ page }) => {
    await openSearch(page);
    // Emptied after the fields are ready, so that events from the start-up cannot slip into the
    // exact lists compared below.
    await clearJournal(page);
  });

  test('lists with accents folded, moves by keyboard within bounds, and picks with Enter', async ({
    page,
  }) => {
    const input = page.locator(`#${ID}`);
    await input.focus();
    await page.keyboard.type('eparg');
    // A locator is resolved again at each use, so `rows` follows the list when typing redraws it.
    const rows = page.locator(`#${ID}-list > li`);
    // Sorted by label; the highlight is the label's own letters at the matching place.
    await expect(rows.locator('.--label')).toHaveText([
      'Compte Épargne Logement',
      'Livret Épargne Populaire',
      'Plan Épargne Logement',
    ]);
    await expect(rows.locator('.--letters')).toHaveText(['Éparg', 'Éparg', 'Éparg']);
    await expect(rows.locator('.--rang')).toHaveText([', 1 sur 3', ', 2 sur 3', ', 3 sur 3']);
    await expect(input).toHaveAttribute('aria-expanded', 'true');
    await expect(input).toHaveAttribute('aria-controls', `${ID}-list`);
    await expect(page.locator(`#${ID}-aria`)).toHaveText('3 suggestions disponibles');

    // With the list just opened, ArrowUp has to end on the first row and not wrap round to the
    // last.
    await page.keyboard.press('ArrowUp');
    await expect(input).toHaveAttribute(
      'aria-activedescendant',
      (await rows.nth(0).getAttribute('id')) ?? '',
    );
    // Four presses are two more than the way from row 0 to row 2 needs. Stopping at the end gives
    // 0, 1, 2, 2, 2; wrapping round would end on row 1 and fail the next check.
    for (let k = 0; k < 4; k++) await page.keyboard.press('ArrowDown');
    const last = (await rows.nth(2).getAttribute('id')) ?? '';
    await expect(input).toHaveAttribute('aria-activedescendant', last);
    await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'true');
    // The selection has to move with the highlight: a row left marked behind it would make the
    // count 2 or more.
    await expect(page.locator(`#${ID}-list [aria-selected="true"]`)).toHaveCount(1);

    await page.keyboard.press('Enter');
    await expect(input).toHaveValue('Plan Épargne Logement');
    await expect(input).toBeFocused();
    await expect(page.locator('.tb-autocomplete-list')).toHaveCount(0);
    await expect(input).toHaveAttribute('aria-expanded', 'false');
    // Typing and moving leave other actions in the journal, so the pick is looked up as the last
    // "find". It carries the code as the number 2, while `get` below returns the string "2".
    const find = (await actions(page, 'auto', ID)).filter((d) => d.action === 'find');
    expect(find.at(-1)).toEqual({ id: ID, action: 'find', label: 'Plan Épargne Logement', value: 2 });
    const code = await page.evaluate((id) => {
      const ac = (
        (window as unknown as SearchWindow).FwVelk.get('tb.autoComplete.service') as () => {
          get(s: string): string | null;
        }
      )();
      // The service entry is a function that returns the object, and its methods take a selector,
      // hence the "#" before the id.
      return ac.get(`#${id}`);
    }, ID);
    expect(code).toBe('2');

    // One letter changed: no exact match any more.
    await page.keyboard.press('Backspace');
    // The text is now "Plan Épargne Logemen". The code 2 has to go with the label, or the field
    // would show one text and still hold the code of another.
    await expect(input).toHaveAttribute('data-tb-value', '');
    await page.keyboard.press('Escape');
    await expect(page.locator('.tb-autocomplete-list')).toHaveCount(0);
    await expect(input).toHaveAttribute('aria-expanded', 'false');
  });

  test('typing a label exactly, blacklisted characters and set by code', async ({ page }) => {
    const input = page.locator(`#${ID}`);
    await input.focus();
    await page.keyboard.type('livret a');
    const events = await actions(page, 'auto', ID);
    // The last two reports show the order: the list first, then the exact match. "livret a" finds
    // "Livret A" whatever the case, and the code 0 has to arrive as a number although it is falsy.
    expect(events.filter((d) => d.action === 'list' || d.action === 'find').slice(-2)).toEqual([
      { id: ID, action: 'list', count: 1, input: 'livret a' },
      { id: ID, action: 'find', label: 'Livret A', value: 0 },
    ]);
    await expect(page.locator(`#${ID}-aria`)).toHaveText('1 suggestions disponibles');
    await input.fill('');
    // "pret" finds "Prêt" without its accent, and the apostrophe is accepted as part of the text.
    await page.keyboard.type("pret d'hon");
    await expect(page.locator(`#${ID}-list .--label`)).toHaveText(["Prêt d'honneur"]);
    await page.evaluate((id) => {
      const ac = (
        (window as unknown as SearchWindow).FwVelk.get('tb.autoComplete.service') as () => {
          set(s: string, code: unknown): void;
        }
      )();
      // The order matters: code "7" picks a label first, then the unknown code has to leave that
      // choice alone. The other way round, the final value would say nothing about the unknown
      // code.
      ac.set(`#${id}`, '7');
      ac.set(`#${id}`, 'inconnu');
    }, ID);
    await expect(input).toHaveValue('Carte Visa Premier');
  });

  test('short texts, refused texts and no match', async ({ page }) => {
    const input = page.locator(`#${ID}`);
    await input.focus();
    // The catalogue has labels starting with "Livret", so the empty result comes from the text
    // being too short, not from a lack of matches.
    await page.keyboard.type('li');
    await expect(page.locator(`#${ID}-aria`)).toHaveText('Aucune suggestion trouvée');
    // The first letter alone already shows that text: wait for the second one's report.
    await expect
      .poll(async () => (await actions(page, 'auto', ID)).at(-1))
      .toEqual({ id: ID, action: 'empty', input: 'li' });
    await page.keyboard.type('@');
    await expect(page.locator('.tb-autocomplete-list')).toHaveCount(0);
    await expect
      .poll(async () => (await actions(page, 'auto', ID)).at(-1))
      .toEqual({ id: ID, action: 'error', error: 'filtre' });
    // Three letters are enough for a search, so this is the true "no match" case: the list stays
    // open with one row that is a message, not a suggestion.
    await input.fill('zzz');
    await expect(page.locator(`#${ID}-list > li`)).toHaveText(['Aucune donnée']);
    await expect(page.locator(`#${ID}-aria`)).toHaveText('Aucune suggestion trouvée');
  });

  test('catalogue labels are written as text, never as markup', async ({ page }) => {
    await page.locator(`#${ID}`).focus();
    await page.keyboard.type('offre');
    const row = page.locator(`#${ID}-list > li`).first();
    // The tag has to be readable as characters. Inserted as markup, it would vanish from the text
    // and leave an image element, which the count below looks for.
    await expect(row.locator('.--label')).toHaveText('Offre <img src=x onerror=alert(1)> test');
    await expect(row.locator('.--letters')).toHaveText('Offre');
    await expect(page.locator(`#${ID}-list img`)).toHaveCount(0);
  });

  test('a tap picks a row; the list closes when the focus leaves the field', async ({ page }) => {
    const input = page.locator(`#${ID}`);
    await input.focus();
    await page.keyboard.type('assurance');
    // Pressing a row would normally take the focus from the input, and losing the focus closes the
    // list; the pick has to succeed and the input has to stay focused.
    await page.locator(`#${ID}-list > li`).nth(1).click();
    await expect(input).toHaveValue('Assurance Habitation');
    await expect(input).toBeFocused();
    await page.keyboard.press('Backspace');
    // Seen open first, because the check for a missing list would also pass if Backspace had never
    // brought it back.
    await expect(page.locator(`#${ID}-list`)).toBeVisible();
    await page.locator('#beneficiaire').focus();
    await expect(page.locator('.tb-autocomplete-list')).toHaveCount(0);
    expect((await actions(page, 'auto', ID)).map((d) => d.action)).toContain('containerblur');
  });
});

test.describe('offers auto-complete on a touch screen', () => {
  // `tap()` needs a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on a suggestion picks it and the field keeps the focus', async ({ page }) => {
    await openSearch(page);
    const input = page.locator(`#${ID}`);
    await input.tap();
    await page.keyboard.type('livret');
    await page.locator(`#${ID}-list > li`).nth(1).tap();
    await expect(input).toHaveValue('Livret Épargne Populaire');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('data-tb-value', '1');
  });
});
