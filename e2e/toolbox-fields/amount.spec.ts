/*
 * Checks the amount field through real key presses in the fields page. A table of key sequences
 * covers the shown text and caret; further tests cover the report the field emits, its reset
 * button and the decimals added on leaving. Typing goes through the page's own handlers, and the
 * helpers then read back the field's state or the last report recorded for its id. Since several
 * entries share one loaded page, the field is emptied before each new one.
 */
import { expect, test } from '../support/fixtures';
import { type Detail, emptyField, type FieldsWindow, lastDetail, openFields, valueAndCaret } from './support';

// Each case starts from an empty amount field: keys typed (or pressed), then the value and caret shown.
const CASES: [string, string[], string, number][] = [
  ['digits regroup by thousands', ['1', '2', '3', '4'], '1.234', 5],
  ['a comma in an empty field', [','], '0,', 2],
  ['a point counts as a comma', ['.'], '0,', 2],
  ['the first decimal brings the second', ['1', '2', ',', '5'], '12,50', 4],
  ['the second decimal replaces the placeholder', ['1', '2', ',', '5', '3'], '12,53', 5],
  ['a third decimal is dropped', ['1', '2', ',', '5', '3', '4'], '12,53', 5],
  ['a second comma only moves the caret', ['1', '2', ',', '5', 'ArrowLeft', 'ArrowLeft', ','], '12,50', 3],
  ['nine integer digits', ['1', '2', '3', '4', '5', '6', '7', '8', '9'], '123.456.789', 11],
  ['a tenth integer digit is refused', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'], '123.456.789', 11],
  ['a letter is refused', ['1', '2', 'a'], '12', 2],
  ['Backspace after the comma takes the decimals', ['1', '2', ',', '5', 'ArrowLeft', 'Backspace'], '12', 2],
  [
    'a digit typed inside keeps the caret after it',
    ['1', '2', '3', 'ArrowLeft', 'ArrowLeft', '9'],
    '1.923',
    3,
  ],
  ['Backspace inside regroups and keeps the caret', ['1', '2', '3', '4', 'ArrowLeft', 'Backspace'], '124', 2],
];

// Two carets worth tracing: "12," then 5 is completed to "12,50" with the caret at 4, before the
// placeholder 0, so a following 3 overwrites that 0 and gives "12,53". In "123" two left arrows
// put the caret at 1; typing 9 gives 1923, and the new point moves the caret from 2 to 3 in
// "1.923".
test('amount typing: formatting, refusals and caret', async ({ page }) => {
  await openFields(page);
  const field = page.locator('#montant');
  for (const [label, keys, value, caret] of CASES) {
    await emptyField(page, 'montant');
    await field.focus();
    for (const k of keys) await page.keyboard.press(k);
    expect(await valueAndCaret(page, 'montant'), label).toEqual([value, caret]);
  }
});

test('amount report: number, texts, bounds as written and empty', async ({ page }) => {
  await openFields(page);
  // A report already exists before any key: an empty field announces itself as ready, with the
  // error `empty`.
  expect(await lastDetail(page, 'montant')).toMatchObject({ action: 'ready', error: 'empty' });
  await page.locator('#montant').pressSequentially('1234,5');
  // One typed amount comes back in several spellings: 1234,5 is completed to two decimals, `float`
  // is the number, and `amount` keeps the comma but drops the grouping.
  expect(await lastDetail(page, 'montant')).toMatchObject({
    action: 'keyup',
    value: '1.234,50',
    float: 1234.5,
    montant: '1.234,50',
    fr: '1 234,50',
    en: '1,234.50',
    amount: '1234,50',
  });
  // Within the bounds the report has no `error` key at all.
  expect(await lastDetail(page, 'montant')).not.toHaveProperty('error');
  await expect(page.locator('#montant')).toHaveAttribute('data-velk-value', 'scope.virement.montant');
  expect(await page.evaluate(() => (window as unknown as FieldsWindow).champs.scope.montant)).toBe(
    '1.234,50',
  );

  await emptyField(page, 'montant');
  await page.locator('#montant').pressSequentially('0,5');
  // The bound comes back as text, as the page wrote it, while `float` is a number.
  expect(await lastDetail(page, 'montant')).toMatchObject({ error: 'min', min: '1', float: 0.5 });
  await expect(page.locator('#montant')).toHaveAttribute('data-tb-error', 'min');
  await emptyField(page, 'montant');
  // One centime above the maximum of 10000, the smallest amount that must be refused.
  await page.locator('#montant').pressSequentially('10000,01');
  expect(await lastDetail(page, 'montant')).toMatchObject({ error: 'max', max: '10000' });
});

test('the reset button clears the amount and gives the focus back', async ({ page }) => {
  await openFields(page);
  const field = page.locator('#montant');
  // `first()` takes the first match in the document, so this relies on the amount field's button
  // coming before others of the same name.
  const reset = page.getByRole('button', { name: 'Effacer la saisie' }).first();
  await expect(reset).toBeHidden();
  await field.pressSequentially('42');
  await reset.click();
  await expect(field).toHaveValue('');
  // The click targets the button, so the field has to take the focus back.
  await expect(field).toBeFocused();
  const actions = await page.evaluate(() =>
    (window as unknown as FieldsWindow).champs.events
      .filter((e: Detail) => e.id === 'montant')
      .map((e: Detail) => e.action),
  );
  expect(actions).toContain('reset');
});

test('leaving a field marked for centimes writes two decimals', async ({ page }) => {
  await openFields(page);
  const field = page.locator('#montant-centimes');
  // Both a bare integer and a dangling comma must end as "12,00" once Tab leaves the field.
  for (const typed of ['12', '12,']) {
    await emptyField(page, 'montant-centimes');
    await field.pressSequentially(typed);
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('12,00');
  }
});
