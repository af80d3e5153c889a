import type { IdentiteBanque } from '../../../start/build/identite-banque';

// The identity is a setting of the build; the documents only read it.
export type { IdentiteBanque };

const CHAMPS: (keyof IdentiteBanque)[] = [
  'raisonSociale',
  'formeEtCapital',
  'siegeSocial',
  'rcs',
  'agrement',
  'autoriteControle',
  'orias',
  'groupe',
  'adresseDpo',
];

const ECHAPPEMENTS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * The identity from the setting `IDENTITE_BANQUE`; a missing or non-text field is empty. Values are
 * escaped, since the documents are HTML.
 */
export function identiteDepuisSettings(valeur: unknown): IdentiteBanque {
  const v = (valeur && typeof valeur === 'object' ? valeur : {}) as Record<string, unknown>;
  const texte = (x: unknown) => (typeof x === 'string' ? x.replace(/[&<>"]/g, (c) => ECHAPPEMENTS[c]) : '');
  return Object.fromEntries(CHAMPS.map((c) => [c, texte(v[c])])) as unknown as IdentiteBanque;
}
