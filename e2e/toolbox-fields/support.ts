import type { CvdService, ErreurService, InputField } from '../../src/toolbox/forms';
import { expect, type Page } from '../support/fixtures';

export type Detail = Record<string, unknown>;

/** What the fields page exposes to the tests. */
export interface FieldsWindow {
  champs: {
    events: Detail[];
    last: Record<string, Detail>;
    opened: string[];
    blurs: string[];
    scope: { montant: string; dateExecution: string };
  };
  steps: string[];
  FwVelk: {
    get(name: 'tb.cvd.service'): CvdService;
    get(name: 'tb.erreur.service'): ErreurService;
    get(name: 'tb.inputField.service'): () => InputField;
    get(name: 'ApplicationContext'): { properties: Record<string, unknown> };
  };
}

/** Opens the fields page (query: e.g. "?grille=…") and waits until its fields reported "ready". */
export async function openFields(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/toolbox-fields.html${query}`);
  // The page loads the kit's deferred parts first: give a busy machine time.
  await expect(page.locator('body')).toHaveAttribute('data-champs', 'prete', { timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => Object.keys((window as unknown as FieldsWindow).champs.last).length))
    .toBeGreaterThanOrEqual(5);
}

/** The last "ready"/"keyup" detail a field reported. */
export function lastDetail(page: Page, id: string): Promise<Record<string, unknown>> {
  return page.evaluate((i) => (window as unknown as FieldsWindow).champs.last[i] ?? {}, id);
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
    const field = (window as unknown as FieldsWindow).FwVelk.get('tb.inputField.service')();
    field.set(`#${i}`, '');
  }, id);
}
