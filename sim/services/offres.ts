import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CONTENT } from '../paths';
import type { SimState } from '../state';

/** The offers table of the master table's "offres_" entry. */
export const OFFRES_PATH = `${CONTENT}table-maitre/offres.offres.json`;

const FIXTURE = resolve(
  import.meta.dirname,
  '../fixtures/content/pph/app/x6z/table-maitre/offres.offres.json',
);

const fixture = (): Record<string, any> => JSON.parse(readFileSync(FIXTURE, 'utf8'));

/** Named tables a test may serve in place of the fixture. */
const NOMMEES: Record<string, () => unknown> = {
  // The whole section fails to load: a condition type the app does not know.
  'condition-inconnue': () => {
    const t = fixture();
    t.produits[0].conditions_affichage = [{ type: 'AGE_MINIMUM', code: '18', valeur: 'actif' }];
    return t;
  },
  // No product at all: an empty ranges screen, not the built-in table.
  vide: () => ({ ...fixture(), produits: [], offre_toaster: null }),
  // The fixture without its toaster.
  'sans-toaster': () => ({ ...fixture(), offre_toaster: null }),
};

/** The table a test control asked for (a name above or a table), or undefined when invalid. */
export function tableOffresDemandee(valeur: unknown): unknown {
  if (typeof valeur === 'string') return Object.hasOwn(NOMMEES, valeur) ? NOMMEES[valeur]?.() : undefined;
  return valeur && typeof valeur === 'object' && !Array.isArray(valeur) ? valeur : undefined;
}

/** Another origin of the partner server (the other loopback name), which the app never trusts. */
const origineEtrangere = (partenaire: string) =>
  partenaire.includes('127.0.0.1')
    ? partenaire.replace('127.0.0.1', 'localhost')
    : partenaire.replace('localhost', '127.0.0.1');

/** The table as served: its addresses on the bank's and the partner's origins of this run. */
export function adresserTableOffres(corps: Buffer, state: SimState): Buffer {
  const banque = state.publicOrigin || 'http://localhost';
  const partenaire = state.partnerOrigin || banque;
  return Buffer.from(
    corps
      .toString('utf8')
      .replaceAll('{{banque}}', banque)
      .replaceAll('{{partenaire}}', partenaire)
      .replaceAll('{{etranger}}', origineEtrangere(partenaire)),
  );
}
