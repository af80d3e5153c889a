/*
 * Checks the on-screen keypad for the secret code. A layout text of "position:digit" pairs decides
 * which digit each key shows, and the typed code leaves the keypad as "rank:position" pairs, never
 * as digits. The tests follow that path from the page's own layout, from a caller that restarts
 * the keypad with a layout of its own, and from layouts that must be refused. The last one turns
 * on a stub property that lets the keypad start without a layout.
 */
import { expect, test } from '../support/fixtures';
import { type FieldsWindow, openFields } from './support';

// The page's layout "10:6,3:0,1:3,9:4,2:7,5:1,4:9,8:8,7:2,6:5" sorted by position gives these keys.
const KEYS = ['3', '7', '0', '9', '1', '5', '2', '8', '4', '6'];
const positions = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as FieldsWindow).FwVelk.get('tb.cvd.service').getCodePinPositions());

test('keys follow the SDK layout, the code answers as positions and validate waits for five digits', async ({
  page,
}) => {
  const logs: string[] = [];
  // Attached before the page opens, so that messages logged during start-up are collected too.
  page.on('console', (m) => logs.push(m.text()));
  await openFields(page);
  const keypad = page.locator('#tbi-cvd .tb-numeric-keyboard button');
  await expect(keypad).toHaveText(KEYS);
  const valider = page.getByRole('button', { name: 'Valider' });
  await expect(valider).toBeDisabled();
  // In this layout 6 is the 10th key, 0 the 3rd, 1 the 5th and 2 the 7th, which gives
  // "1:10,2:3,3:5,4:7,". The trailing comma marks a code still incomplete; the fifth digit ends
  // the text without one.
  for (const digit of '6012') await keypad.getByText(digit, { exact: true }).click();
  await expect(page.locator('#tbi-cvd .--like')).toHaveText('****');
  await expect(valider).toBeDisabled();
  expect(await positions(page)).toBe('1:10,2:3,3:5,4:7,');
  await keypad.getByText('9', { exact: true }).click();
  await expect(valider).toBeEnabled();
  expect(await positions(page)).toBe('1:10,2:3,3:5,4:7,5:4');
  // A sixth digit must change neither the stars nor the positions.
  await keypad.getByText('1', { exact: true }).click();
  await expect(page.locator('#tbi-cvd .--like')).toHaveText('*****');
  expect(await positions(page)).toBe('1:10,2:3,3:5,4:7,5:4');
  await expect(page.locator('#code-pin')).toHaveAttribute('type', 'password');

  await page.getByRole('button', { name: 'Initialiser la saisie' }).click();
  await expect(valider).toBeDisabled();
  await expect(page.locator('#code-pin')).toHaveValue('');
  await expect(page.locator('#tbi-cvd .--like')).toHaveText('');
  expect(await positions(page)).toBe('');
  // The accepted digits in typing order must not appear in any console message.
  expect(logs.filter((l) => l.includes('60129'))).toEqual([]);
});

test('a caller gets every step and the complete event; reset announces the empty code', async ({ page }) => {
  await openFields(page);
  await page.evaluate(() => {
    const w = window as unknown as FieldsWindow;
    w.steps = [];
    // The listener goes on before `start`, because starting already sends an event with an empty
    // code: the first entry in the list.
    document
      .getElementById('tbi-cvd')!
      .addEventListener('codeComplet', (e) => w.steps.push(`event:${(e as CustomEvent).detail}`));
    // Here position n holds digit n-1, so 0 is the first key and five zeros give "1:1" up to
    // "5:1". The callback gets each step, and the event follows once the code is complete.
    w.FwVelk.get('tb.cvd.service').start({
      positions: '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9',
      callback: (p: string) => w.steps.push(p),
      event: 'codeComplet',
    });
  });
  const keypad = page.locator('#tbi-cvd .tb-numeric-keyboard button');
  await expect(keypad).toHaveText(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  for (const digit of '00000') await keypad.getByText(digit, { exact: true }).click();
  await page.locator('#code-pin').focus();
  // Enter leaves the code empty and sends the last, empty event; the callback is not called for
  // it.
  await page.keyboard.press('Enter');
  const steps = await page.evaluate(() => (window as unknown as FieldsWindow).steps);
  expect(steps).toEqual([
    'event:',
    '1:1,',
    '1:1,2:1,',
    '1:1,2:1,3:1,',
    '1:1,2:1,3:1,4:1,',
    '1:1,2:1,3:1,4:1,5:1',
    'event:1:1,2:1,3:1,4:1,5:1',
    'event:',
  ]);
  await expect(page.locator('#code-pin')).toHaveValue('');
});

// The third layout has ten pairs, but 3 stands at two positions and 7 is missing, so counting the
// pairs is not enough to accept it.
for (const [label, query] of [
  ['missing', '?grille='],
  ['not ten pairs', '?grille=1:3,2:7,3:0'],
  ['a digit twice', '?grille=1:3,2:3,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:6'],
] as const) {
  test(`without a usable layout (${label}) the keypad refuses to start`, async ({ page }) => {
    await openFields(page, query);
    await expect(page.getByRole('alert')).toHaveText(
      'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
    );
    // A refusal draws no keys at all, so no code can be entered with a wrong layout.
    await expect(page.locator('#tbi-cvd .tb-numeric-keyboard')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Valider' })).toBeDisabled();
  });
}

test('with the SDK stub on, a missing layout falls back to the built-in keys', async ({ page }) => {
  await openFields(page, '?grille=');
  const started = await page.evaluate(() => {
    const fw = (window as unknown as FieldsWindow).FwVelk;
    // The page has already refused its empty layout at load, so the property only takes effect
    // through the new `start` call.
    fw.get('ApplicationContext').properties.ACCES_SDKTA_BOUCHONNES = true;
    return fw.get('tb.cvd.service').start({ id: 'tbi-cvd' });
  });
  expect(started).toBe(true);
  await expect(page.locator('#tbi-cvd .tb-numeric-keyboard button')).toHaveCount(10);
  // The message from the first refusal must be gone once the keypad has started.
  await expect(page.locator('.tb-cvd-indisponible')).toHaveCount(0);
});
