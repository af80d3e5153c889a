/*
 * Runs the three calendar styles (popin, popup and inline) against their date fields, once in a
 * time zone ahead of UTC and once in one behind it, where a date that slips through UTC would land
 * on a neighbouring day. A test first puts a text in the field, opens the calendar with the button
 * beside it, then compares the field, the marked days and, for some styles, the page's scope.
 * Dates near today are computed in the page; fixed dates serve where the month's length, its
 * weekdays or the bounds matter.
 */
import { expect, type Page, test } from '../support/fixtures';
import { clearJournal, journal, openSearch } from './support';

/**
 * The calendar's id joins the field's id and the view: "date-popup" with "popup" gives
 * `#date-popup-popup-datepicker`.
 */
const calendar = (page: Page, id: string, view: string) =>
  page.locator(`#${id}-${view}-datepicker [data-tb-datepicker]`);
/**
 * The anchors make the number match whole: without them, day 1 would also find 10 to 19, 21 and
 * 31.
 */
const day = (root: ReturnType<typeof calendar>, n: number) =>
  root.locator('[data-tb-datepicker-day]').filter({ hasText: new RegExp(`^${n}$`) });

/** Writes a field's text the way a page would (through the typed field). */
function setField(page: Page, id: string, value: string): Promise<void> {
  // `evaluate` passes a single argument to the page, so the id and the value travel together in an
  // array.
  return page.evaluate(
    ([i, v]) => {
      const fields = (
        window as unknown as { FwVelk: { get(n: string): () => { set(s: string, v: string): void } } }
      ).FwVelk;
      fields.get('tb.inputField.service')().set(`#${i}`, v);
    },
    [id, value],
  );
}

/**
 * Returns once the month's name is written, so that callers can look for days without racing the
 * drawing of the calendar.
 */
async function openPicker(page: Page, id: string, view: string) {
  await page.locator(`#${id} ~ button.--datepicker`).click();
  const root = calendar(page, id, view);
  await expect(root).toBeVisible();
  await expect(root.locator('[data-tb-datepicker-mm]')).not.toBeEmpty();
  return root;
}

/** A day from today, computed in the page (so in the test's time zone). */
const dayFromToday = (page: Page, n: number) =>
  page.evaluate((k) => {
    const d = new Date();
    // `setDate` carries over the end of a month: on 30 January, adding 3 asks for day 33 and gives
    // 2 February. `fr()` is not a standard Date method, so this has to run where the page has
    // added it.
    d.setDate(d.getDate() + k);
    return {
      jj: d.getDate(),
      mm: d.getMonth(),
      fr: d.fr(),
      sameMonth: d.getMonth() === new Date().getMonth(),
    };
  }, n);

for (const timezoneId of ['Europe/Paris', 'America/Guadeloupe']) {
  test.describe(`date picker in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test.beforeEach(async ({ page }) => {
      await openSearch(page);
      await clearJournal(page);
    });

    test('popin: "Valider" writes the day the field held, and a new choice only on "Valider"', async ({
      page,
    }) => {
      // Three days ahead differs from today, so the marks below prove that the calendar read the
      // field and did not just open on its default day.
      const soon = await dayFromToday(page, 3);
      await setField(page, 'date-popin', soon.fr);
      let root = await openPicker(page, 'date-popin', 'popin');
      await expect(root.locator('.tb-datepicker-initial')).toHaveText(String(soon.jj));
      await expect(root.locator('.tb-datepicker-select')).toHaveText(String(soon.jj));
      // Emptied again here, so that the change and the single picker event checked below come from
      // "Valider" and not from filling the field.
      await clearJournal(page);
      await root.locator('[data-tb-datepicker-valider]').click();
      await expect(root).toBeHidden();
      await expect(page.locator('#date-popin')).toHaveValue(soon.fr);
      const first = await journal(page);
      expect(first.changes).toContain('date-popin');
      expect(first.picker.map((p) => [p.fr, p.input])).toEqual([[soon.fr, 'date-popin']]);
      expect(first.scope.dates.popin).toBe(soon.fr);

      // Bounds: yesterday is out (min "0"), today in; a day choice alone does not write.
      root = await openPicker(page, 'date-popin', 'popin');
      const today = await dayFromToday(page, 0);
      const yesterday = await dayFromToday(page, -1);
      // The calendar opens on the month of the field's date. Opened on 30 January for 2 February,
      // it shows February and has to go back for today; three days cross at most one month end, so
      // one step is enough.
      if (soon.mm !== today.mm) await root.locator('[data-tb-datepicker-prev]').click();
      await expect(day(root, today.jj)).toBeEnabled();
      // On the first of a month, yesterday's number is not yesterday in the month shown: 31 would
      // be a day still to come.
      if (yesterday.sameMonth) {
        await expect(day(root, yesterday.jj)).toBeDisabled();
        await expect(root.locator('[data-tb-datepicker-prev]')).toBeDisabled();
      }
      await day(root, today.jj).click();
      // Nothing signals that no write happened, so the test waits longer than the 100 ms after
      // which the popup style writes a tapped day.
      await page.waitForTimeout(150);
      await expect(page.locator('#date-popin')).toHaveValue(soon.fr);
      await expect(root.locator('[data-tb-datepicker-today]')).toBeDisabled();
      await root.locator('[data-tb-datepicker-valider]').click();
      await expect(page.locator('#date-popin')).toHaveValue(today.fr);
      await expect(root).toBeHidden();
    });

    test('popup: a tapped day is written 100 ms later and the calendar closes', async ({ page }) => {
      await setField(page, 'date-popup', '15/02/2024');
      const root = await openPicker(page, 'date-popup', 'popup');
      await expect(root.locator('[data-tb-datepicker-title]')).toHaveText('Date de fin');
      await expect(root.locator('[data-tb-datepicker-mm]')).toHaveText('Février');
      // February 2024 has 29 days; cells without a number are left out of the count.
      await expect(root.locator('[data-tb-datepicker-day]').filter({ hasText: /^\d+$/ })).toHaveCount(29);
      // 1 February 2024 is a Thursday: fourth column of the first week.
      await expect(root.locator('[data-tb-datepicker-semaine1] [data-tb-datepicker-day]').nth(3)).toHaveText(
        '1',
      );
      await expect(root.locator('[data-tb-datepicker-aujourdhui]')).toBeHidden();
      expect(
        await page.evaluate(() =>
          document.querySelector('#date-popup-popup-datepicker [data-tb-datepicker-fr]'),
        ),
      ).toBeNull();
      await day(root, 20).click();
      // This check retries, which covers the 100 ms delay without a fixed wait.
      await expect(page.locator('#date-popup')).toHaveValue('20/02/2024');
      await expect(root).toBeHidden();
      await expect(root).toHaveAttribute('data-tb-datepicker-en', '2024-02-20');
      // From Thursday the 1st to the 20th is 19 days, two weeks and five days, hence a Tuesday.
      await expect(root).toHaveAttribute('data-tb-datepicker-jour', 'Mardi');
      expect((await journal(page)).scope.dates.popup).toBe('20/02/2024');
    });

    test('inline: bounds from min and max, and a tapped day is written while it stays', async ({ page }) => {
      await setField(page, 'date-inline', '10/03/2021');
      const root = await openPicker(page, 'date-inline', 'inline');
      // The 4th is the day just before the lower bound and the 5th the first one allowed; 20 and
      // 21 April do the same for the upper bound.
      for (const n of [1, 4]) await expect(day(root, n)).toBeDisabled();
      await expect(day(root, 5)).toBeEnabled();
      await expect(root.locator('[data-tb-datepicker-prev]')).toBeDisabled();
      await day(root, 5).click();
      await expect(page.locator('#date-inline')).toHaveValue('05/03/2021');
      await root.locator('[data-tb-datepicker-next]').click();
      await expect(root.locator('[data-tb-datepicker-mm]')).toHaveText('Avril');
      await expect(day(root, 20)).toBeEnabled();
      await expect(day(root, 21)).toBeDisabled();
      await expect(root.locator('[data-tb-datepicker-next]')).toBeDisabled();
      // A visible calendar passes at once, so the wait gives a late closing, like the popup's,
      // time to show.
      await page.waitForTimeout(150);
      await expect(root).toBeVisible();
    });

    test('a text that is no date opens on today; a width change closes without writing', async ({ page }) => {
      // Written straight to the element, without the typed field or any event, so the text reaches
      // the calendar as it stands.
      await page.locator('#date-popin').evaluate((i: HTMLInputElement) => {
        i.value = 'bientôt';
      });
      const root = await openPicker(page, 'date-popin', 'popin');
      const today = await dayFromToday(page, 0);
      await expect(root.locator('.tb-datepicker-select')).toHaveText(String(today.jj));
      await expect(root.locator('.tb-datepicker-initial')).toHaveCount(0);
      const size = page.viewportSize()!;
      // Width and height are swapped, as when a device is turned.
      await page.setViewportSize({ width: size.height, height: size.width });
      await expect(root).toBeHidden();
      // Today was selected in the calendar, yet closing this way must not put it in place of the
      // text.
      await expect(page.locator('#date-popin')).toHaveValue('bientôt');
    });
  });
}
