import { expect, type Page } from '../support/fixtures';

/** Opens the fields page (query: e.g. "?grille=…") and waits until its fields reported "ready". */
export async function openFields(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/toolbox-fields.html${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-champs', 'prete');
  await expect
    .poll(() => page.evaluate(() => Object.keys((window as any).champs.last).length))
    .toBeGreaterThanOrEqual(5);
}

/** The last "ready"/"keyup" detail a field reported. */
export function lastDetail(page: Page, id: string): Promise<Record<string, unknown>> {
  return page.evaluate((i) => (window as any).champs.last[i] ?? {}, id);
}

/** The field's value and caret. */
export function valueAndCaret(page: Page, id: string): Promise<[string, number | null]> {
  return page
    .locator(`#${id}`)
    .evaluate((el: HTMLInputElement) => [el.value, el.selectionStart] as [string, number | null]);
}

/** Empties a field the way a page would, so that a new case starts from nothing. */
export async function emptyField(page: Page, id: string): Promise<void> {
  await page.evaluate((i) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const field = (window as any).FwVelk.get('tb.inputField.service')();
    field.set(`#${i}`, '');
  }, id);
}
