const LIBELLES_DEBIT: Record<string, string> = { IMMEDIAT: 'Immédiat', DIFFERE: 'Différé' };
const PROGRAMMES: Record<string, string> = {
  UNICEF: 'UNICEF',
  SOLIDARITE_SIDA: 'Solidarité Sida',
  WESTERN_UNION: 'Western Union',
};

/** "Immédiat" or "Différé" for a debit type in any case; empty text otherwise. */
export function typeDebit(valeur: unknown): string {
  return typeof valeur === 'string' ? (LIBELLES_DEBIT[valeur.toUpperCase()] ?? '') : '';
}

/** The label of a partner programme code in any case; empty text otherwise. */
export function libelleProgrammeCarte(valeur: unknown): string {
  return typeof valeur === 'string' ? (PROGRAMMES[valeur.toUpperCase()] ?? '') : '';
}
