import type { Page } from '../support/fixtures';
import { expect } from '../support/fixtures';

export type Detail = Record<string, unknown>;

/** What the search page exposes to the tests. */
export interface SearchWindow {
  recherche: {
    search: Detail[];
    auto: Detail[];
    zone: Detail[];
    picker: Detail[];
    changes: string[];
    scope: { filtre: { texte: string; recherches: string[] }; dates: { popin: string; popup: string } };
  };
  FwVelk: { get(name: string): unknown };
}

/** Opens the search page and waits until its fields are ready. */
export async function openSearch(page: Page): Promise<void> {
  await page.goto('/e2e/pages/toolbox-search.html');
  await expect(page.locator('body')).toHaveAttribute('data-recherche', 'prete');
}

/** Reads the page journal. */
export function journal(page: Page): Promise<SearchWindow['recherche']> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as SearchWindow).recherche)));
}

/** The actions of one kind of event for one field, in order. */
export async function actions(page: Page, kind: 'search' | 'auto', id: string): Promise<Detail[]> {
  const j = await journal(page);
  return j[kind].filter((d) => d.id === id);
}

/** Empties the journal lists. */
export function clearJournal(page: Page): Promise<void> {
  return page.evaluate(() => {
    const j = (window as unknown as SearchWindow).recherche;
    for (const k of ['search', 'auto', 'zone', 'picker', 'changes'] as const) j[k].length = 0;
  });
}
