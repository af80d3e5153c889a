import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';

const TABLE = resolve(
  import.meta.dirname,
  '../../sim/fixtures/content/content/dam/applications/X6ZT/tag.txt',
);

/** The identifiers of each analytics name of the simulated bank's tag table. */
function idsParNom(): Map<string, string[]> {
  const parNom = new Map<string, string[]>();
  // One tag a line, "id;nom;type"; "#" starts a comment.
  for (const ligne of readFileSync(TABLE, 'utf8').split(/\r?\n/)) {
    if (ligne.trim() === '' || ligne.startsWith('#')) continue;
    const [id = '', nom = ''] = ligne.split(';').map((c) => c.trim());
    if (id && nom) parNom.set(nom, [...(parNom.get(nom) ?? []), id]);
  }
  return parNom;
}

/**
 * The tracking identifiers whose events the tag container received since the page loaded, named back
 * through the bank's tag table (a page view by its `page_name`, a click by its `libelle_event`).
 */
export function identifiantsSuivis(page: Page): () => Promise<string[]> {
  const parNom = idsParNom();
  return async () => {
    const evenements: { data: Record<string, unknown> }[] = await page.evaluate(() => [
      ...((window as any).orvShell?.tagEvents ?? []),
    ]);
    return evenements.flatMap(
      (e) => parNom.get(String(e.data.page_name ?? e.data.libelle_event ?? '')) ?? [],
    );
  };
}
