/*
 * Checks the masked date field, then the time and password fields of the same page. The date tests
 * run in two time zones and compute their expected days inside the page, so that test and field
 * agree on what today is. They type digits only, since the mask supplies the slashes, and compare
 * text, caret and the last report. The editing test is one continuous sequence in which each key
 * starts from the caret the previous one left.
 */
import { expect, test } from '../support/fixtures';
import { emptyField, type FieldsWindow, lastDetail, openFields, valueAndCaret } from './support';

/** Day texts computed in the page, so in the test's time zone: today moved by n calendar days. */
function dayIn(page: import('@playwright/test').Page, n: number): Promise<{ fr: string; en: string }> {
  // Runs in the page because `fr()` and `en()` are not standard `Date` methods: the page has to
  // provide them.
  return page.evaluate((days) => {
    const d = new Date();
    // `setDate` carries over month ends: 28 January plus 10 is day 38, which becomes 7 February.
    // Moving by calendar day also keeps the result right when the clocks change, where adding
    // 24-hour spans could land on a neighbouring day.
    d.setDate(d.getDate() + days);
    return { fr: d.fr(), en: d.en() };
  }, n);
}

// One zone is ahead of UTC and one behind. A date wrongly read as UTC midnight would be the
// previous day in Guadeloupe and a non-zero hour in Paris, so both kinds of slip show.
for (const timezoneId of ['Europe/Paris', 'America/Guadeloupe']) {
  test.describe(`date field in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the mask guides typing, and a valid day within the bounds is accepted', async ({ page }) => {
      await openFields(page);
      const field = page.locator('#date-execution');
      await field.focus();
      // Polled, since the template and the caret may be put in place shortly after the focus
      // event.
      await expect.poll(() => valueAndCaret(page, 'date-execution')).toEqual(['__/__/____', 0]);
      const day = await dayIn(page, 10);
      const digits = day.fr.replace(/\//g, '');
      await page.keyboard.press(digits[0]);
      await page.keyboard.press(digits[1]);
      // After two digits the caret is at 3, not 2: it has already stepped over the slash.
      expect(await valueAndCaret(page, 'date-execution')).toEqual([`${digits.slice(0, 2)}/__/____`, 3]);
      for (const c of digits.slice(2)) await page.keyboard.press(c);
      expect(await valueAndCaret(page, 'date-execution')).toEqual([day.fr, 10]);
      const detail = await lastDetail(page, 'date-execution');
      expect(detail).toMatchObject({ value: day.fr, en: day.en, today: false });
      expect(detail).not.toHaveProperty('error');
      expect(await page.evaluate(() => (window as unknown as FieldsWindow).champs.scope.dateExecution)).toBe(
        day.fr,
      );
    });

    test('bounds, impossible days and the empty template are reported', async ({ page }) => {
      await openFields(page);
      const today = await dayIn(page, 0);
      // The accepted window runs from today to 90 days ahead, so -1 and 91 are the nearest days
      // outside it, and the report names the bound that was crossed. 31/02/2024 lies in the past
      // as well, yet must be reported as `invalid` and not `min`: a day that does not exist is not
      // compared with the bounds.
      const cases: [string, Record<string, unknown>][] = [
        [(await dayIn(page, -1)).fr, { error: 'min', min: today.fr }],
        [(await dayIn(page, 91)).fr, { error: 'max', max: (await dayIn(page, 90)).fr }],
        [(await dayIn(page, 90)).fr, { en: (await dayIn(page, 90)).en }],
        [today.fr, { today: true }],
        ['31/02/2024', { error: 'invalid' }],
      ];
      for (const [typed, expected] of cases) {
        await emptyField(page, 'date-execution');
        await page.locator('#date-execution').focus();
        for (const c of typed.replace(/\//g, '')) await page.keyboard.press(c);
        expect(await lastDetail(page, 'date-execution'), typed).toMatchObject({ value: typed, ...expected });
      }
      // Focus alone brings up the template. Leaving without typing must remove it, or the
      // underscores would count as a value instead of an empty field.
      await emptyField(page, 'date-execution');
      await page.locator('#date-execution').focus();
      await page.keyboard.press('Tab');
      await expect(page.locator('#date-execution')).toHaveValue('');
      expect(await lastDetail(page, 'date-execution')).toMatchObject({ value: '', error: 'empty' });
    });

    test('set writes the same calendar day, and get reads it back at local midnight', async ({ page }) => {
      await openFields(page);
      const read = await page.evaluate(() => {
        const field = (window as unknown as FieldsWindow).FwVelk.get('tb.inputField.service')();
        // `set` takes the ISO form here and the French form below; both must write the same text.
        field.set('#date-execution', '2031-03-05');
        const first = (document.getElementById('date-execution') as HTMLInputElement).value;
        field.set('#date-execution', '05/03/2031');
        const d = field.get('#date-execution') as Date;
        // `getMonth()` counts from 0, so 1 is added to get 3 for March. The hour 0 shows that the
        // date is midnight in the page's zone.
        return [first, d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
      });
      expect(read).toEqual(['05/03/2031', 2031, 3, 5, 0]);
      // A value written by `set` is checked like a typed one: it stays in the field but is
      // reported as past the maximum. This expectation needs a run date more than 90 days before 5
      // March 2031.
      expect(await lastDetail(page, 'date-execution')).toMatchObject({ value: '05/03/2031', error: 'max' });
    });
  });
}

test('editing the mask: a letter is refused, Backspace puts the slot back, arrows skip separators', async ({
  page,
}) => {
  await openFields(page);
  const field = page.locator('#date-execution');
  await field.focus();
  // The letter leaves no trace: 1, 2, 0 and 3 fill the day and month, and the caret passes the
  // second slash to 6.
  for (const k of ['1', '2', 'a', '0', '3']) await page.keyboard.press(k);
  expect(await valueAndCaret(page, 'date-execution')).toEqual(['12/03/____', 6]);
  // The first Backspace only steps back over the slash, from 6 to 5; the second empties the slot
  // of the 3.
  await page.keyboard.press('Backspace');
  expect(await valueAndCaret(page, 'date-execution')).toEqual(['12/03/____', 5]);
  await page.keyboard.press('Backspace');
  expect(await valueAndCaret(page, 'date-execution')).toEqual(['12/0_/____', 4]);
  await page.keyboard.press('ArrowLeft');
  expect((await valueAndCaret(page, 'date-execution'))[1]).toBe(3);
  // From 3 the caret goes to 1, because position 2 is just before the slash; ArrowRight makes the
  // same jump the other way.
  await page.keyboard.press('ArrowLeft');
  expect((await valueAndCaret(page, 'date-execution'))[1]).toBe(1);
  await page.keyboard.press('ArrowRight');
  expect((await valueAndCaret(page, 'date-execution'))[1]).toBe(3);
  // Delete empties the slot after the caret and leaves the caret where it is, unlike Backspace.
  await page.keyboard.press('Delete');
  expect(await valueAndCaret(page, 'date-execution')).toEqual(['12/__/____', 3]);
  await page.keyboard.press('End');
  // Moving right from the end wraps round to the first slot.
  await page.keyboard.press('ArrowRight');
  expect((await valueAndCaret(page, 'date-execution'))[1]).toBe(0);
});

test('the calendar button asks for the date picker', async ({ page }) => {
  await openFields(page);
  await page.locator('#date-execution').focus();
  await page.locator('.--datepicker > button.--datepicker').click();
  // The page only records the id of the field that asked, and exactly one request is expected for
  // one click.
  expect(await page.evaluate(() => (window as unknown as FieldsWindow).champs.opened)).toEqual([
    'date-execution',
  ]);
});

test('time guide and password field', async ({ page }) => {
  await openFields(page);
  const heure = page.locator('#heure');
  await heure.focus();
  // The guide writes the colon, and the fifth digit finds no slot left.
  for (const k of ['0', '9', '3', '0', '5']) await page.keyboard.press(k);
  await expect(heure).toHaveValue('09:30');
  expect(await lastDetail(page, 'heure')).not.toHaveProperty('error');
  await emptyField(page, 'heure');
  await heure.focus();
  // 25:00 fills the guide, so it is kept as typed, but no such hour exists.
  for (const k of ['2', '5', '0', '0']) await page.keyboard.press(k);
  expect(await lastDetail(page, 'heure')).toMatchObject({ value: '25:00', error: 'invalid' });

  const mdp = page.locator('#mdp');
  // Ten characters are typed and eight kept. The remaining "Abcdefgh" is letters only and fails,
  // while "Abc1!xyz", of the same length, passes.
  await mdp.pressSequentially('Abcdefgh12');
  await expect(mdp).toHaveValue('Abcdefgh');
  expect(await lastDetail(page, 'mdp')).toMatchObject({ error: 'invalid' });
  await emptyField(page, 'mdp');
  await mdp.pressSequentially('Abc1!xyz');
  expect(await lastDetail(page, 'mdp')).not.toHaveProperty('error');
  await expect(mdp).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Afficher le mot de passe' }).click();
  await expect(mdp).toHaveAttribute('type', 'text');
  // The button's name changes with the state, and showing the password must bring the focus back
  // to the field.
  await expect(mdp).toBeFocused();
  await page.getByRole('button', { name: 'Masquer le mot de passe' }).click();
  await expect(mdp).toHaveAttribute('type', 'password');
});
