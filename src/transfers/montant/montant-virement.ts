/**
 * The amount of a transfer, read once from what the customer typed and carried to the request as
 * whole cents: no floating error, no second reading of a text on the way.
 */
export interface MontantVirement {
  /** Whole cents, above zero. */
  readonly centimes: number;
}

export interface LectureMontant {
  /**
   * The text comes from the kit's amount field, which writes thousands with points and decimals
   * after a comma ("1.234,5"): a point there is never a decimal separator.
   */
  milliers?: boolean;
}

// Every blank a phone keyboard or a copied amount may hold: space, no-break and narrow no-break.
const BLANCS = /[\s\u00a0\u202f\u2007]/g;
const SIMPLE = /^(\d+)(?:[.,](\d{1,2}))?$/;
const GROUPE = /^(\d{1,3}(?:\.\d{3})*)(?:,(\d{1,2}))?$/;
// Beyond this the cents are no longer exact in a number.
const CENTIMES_MAX = Number.MAX_SAFE_INTEGER;

/**
 * The typed amount: digits, one decimal comma or point with one or two decimals, blanks anywhere,
 * above zero; null for anything else (a sign, an exponent, three decimals, two separators, zero).
 */
export function lireMontant(texte: unknown, options: LectureMontant = {}): MontantVirement | null {
  if (typeof texte !== 'string' && typeof texte !== 'number') return null;
  const t = String(texte).replace(BLANCS, '');
  const m = (options.milliers ? GROUPE : SIMPLE).exec(t);
  if (!m) return null;
  const entier = m[1].replace(/\./g, '');
  const centimes = Number(entier) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  if (!(centimes > 0) || centimes > CENTIMES_MAX) return null;
  return { centimes };
}

/** The amount as a JSON number: euros with two decimals at most. */
export const enNombre = (m: MontantVirement): number => m.centimes / 100;

/** The amount as a text with a decimal point, no trailing zero ("12.5", "12", "0.05"). */
export const enTexte = (m: MontantVirement): string => String(enNombre(m));

/** The amount as a French text with a decimal comma, no trailing zero ("12,5"). */
export const enTexteFrancais = (m: MontantVirement): string => enTexte(m).replace('.', ',');

/** The amount with two decimals and a point ("12.50"). */
export const avecDeuxDecimales = (m: MontantVirement): string => enNombre(m).toFixed(2);
