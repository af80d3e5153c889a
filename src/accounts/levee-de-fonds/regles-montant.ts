/** Amount rules of a fund request: the entered text is kept as typed, read only to check it. */

export const MESSAGE_RG004 = 'Le format du montant est incorrect. Veuillez saisir à nouveau votre montant.';
export const MESSAGE_RG015 = 'Le montant demandé doit être supérieur ou égal à 100€.';
export const MESSAGE_MINIMUM_UC = 'Le montant demandé doit être supérieur ou égal à 100€';
export const MONTANT_MINIMUM = 100;

const vide = (v: unknown) => v === undefined || v === null || String(v) === '';

/** The text with its first comma read as a decimal point. */
const normaliser = (v: unknown) => String(v).replace(',', '.');

/** The leading integer of the text, as an integer parse reads it (NaN when it starts with no digit). */
export const entierDeTete = (v: unknown): number => Number.parseInt(normaliser(v), 10);

/** RG004: digits and points only (after the first comma), and a leading integer above 0. */
export function montantFormatValide(valeur: unknown): boolean {
  if (vide(valeur)) return false;
  const texte = normaliser(valeur);
  return /^[0-9.]+$/.test(texte) && entierDeTete(texte) > 0;
}

/** RG015: below 100 is refused, but only when more than 100 is available. */
export function montantSuperieurValide(valeur: unknown, disponible: unknown): boolean {
  if (vide(valeur)) return false;
  const entier = entierDeTete(valeur);
  return !(Number(disponible) > MONTANT_MINIMUM && entier >= 1 && entier <= 99);
}

/** At most 100 available: no field, the whole amount is requested. */
export const sansSaisie = (disponible: unknown): boolean => Number(disponible) <= MONTANT_MINIMUM;

/** The classic-use minimum, checked when the use is chosen: the amount read as a decimal number. */
export const sousMinimumClassique = (montant: unknown): boolean =>
  Number.parseFloat(normaliser(montant)) < MONTANT_MINIMUM;
