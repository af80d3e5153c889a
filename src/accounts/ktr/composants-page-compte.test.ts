/*
 * Checks that the templates declared by `composantsPageCompte` for an account page are exactly
 * those its markup pulls in. `montres` reads the HTML on disk, starting from the page's template
 * and following includes and component attributes.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composantsPageCompte } from './ktr-module';

const root = join(__dirname, '../../..');
const dossiers = readdirSync(join(root, 'templates'));

/** The templates a page shows besides its own: its includes and its components', at any depth. */
function montres(page: string): Set<string> {
  const vus = new Set<string>();
  const lire = (t: string) => {
    const html = readFileSync(join(root, `${t}.html`), 'utf8');
    const suivants = [...html.matchAll(/data-velk-include="(templates\/[^"]+)"/g)].map((m) => m[1]);
    // A component's markup is the template named after its attribute (alerte-solde-texte-picto …).
    for (const [, nom] of html.matchAll(/data-velk-([a-z0-9-]+)/g))
      for (const d of dossiers) {
        // The attribute gives no folder, so every template folder is tried:
        // 'alerte-solde-texte-picto' becomes 'alerte_solde_texte_picto' in each. Attributes
        // without a matching file are ignored.
        const t2 = `templates/${d}/${nom.replaceAll('-', '_')}`;
        if (existsSync(join(root, `${t2}.html`))) suivants.push(t2);
      }
    for (const s of suivants)
      if (!vus.has(s)) {
        // Recorded before the recursive read, so templates that include each other don't loop
        // forever.
        vus.add(s);
        lire(s);
      }
  };
  lire(page);
  return vus;
}

describe('account pages', () => {
  it.each([
    ['templates/ktr/page_ktr', 'templates/ktr/popin_categories_ktr'],
    ['templates/ksv/page_ksv', 'templates/ksv/popin_categories_ksv'],
  ])('%s names all the markup it shows, to fetch it with the page', (page, popin) => {
    expect([...montres(page)].sort()).toEqual([...composantsPageCompte(popin)].sort());
  });
});
