/*
 * Gathers yes/no tests that take the value first and their arguments after it. They differ in what
 * they count as empty and in how strictly they compare, so one cannot stand in for another: 0 is
 * empty for isEmpty but not for the local test used by isNumber and isEmptyArray.
 */
import { ObjectUtils } from '../utils/object-utils';

/** Formatters that test a value; all answer booleans. */

const vide = (v: unknown): boolean => v === null || v === undefined || v === '';
const enMinuscules = (v: unknown): string => String(v).toLowerCase();

/** Numeric when either side is a number, else as texts. */
function comparer(valeur: unknown, borne: unknown): [unknown, unknown] {
  // With 50 and "100" both sides become numbers. Null becomes 0, while undefined becomes NaN,
  // which makes both comparisons false.
  if (typeof valeur === 'number' || typeof borne === 'number') return [Number(valeur), Number(borne)];
  // Two texts keep text order, so "50" is not below "100" because "5" sorts after "1".
  return [valeur, borne];
}

const TYPES_SANS_MONTANT = ['assurancedommage', 'assurancesante', 'assurancedeces'];

export const comparaisons = {
  isInferieurOuEgal(valeur: unknown, borne: unknown): boolean {
    const [a, b] = comparer(valeur, borne);
    return (a as number) <= (b as number);
  },
  isSuperieur(valeur: unknown, borne: unknown): boolean {
    const [a, b] = comparer(valeur, borne);
    return (a as number) > (b as number);
  },
  // The type must match the list's lower case exactly; a missing account or type counts as
  // displayable.
  isMontantAffichable: (compte: { type?: unknown } | null | undefined): boolean =>
    !TYPES_SANS_MONTANT.includes(compte?.type as string),
  // Rules out only null, undefined, empty text, false and NaN; "abc" and true both pass.
  isNumber: (valeur: unknown): boolean =>
    !(vide(valeur) || valeur === false || (typeof valeur === 'number' && Number.isNaN(valeur))),
  isZero: (valeur: unknown): boolean =>
    (typeof valeur === 'number' || (typeof valeur === 'string' && valeur.trim() !== '')) &&
    Number(valeur) === 0,
  /** Case-blind text equality for two non-empty values; strict equality otherwise. */
  isEqual(valeur: unknown, autre: unknown): boolean {
    // If either side is falsy the strict test decides, so 0 and "0" differ.
    if (valeur && autre) return enMinuscules(valeur) === enMinuscules(autre);
    return valeur === autre;
  },
  isEqualNumber(valeur: unknown, autre: unknown): boolean {
    // parseInt reads leading digits only: "007" equals 7, and "12abc" equals 12.
    const a = Number.parseInt(String(valeur), 10);
    const b = Number.parseInt(String(autre), 10);
    return !Number.isNaN(a) && a === b;
  },
  isEqualAndNotEmpty(valeur: unknown, autre: unknown, garde?: unknown): boolean {
    // Only an empty text as guard blocks the match; an omitted guard lets it through.
    if (vide(valeur) || vide(autre) || garde === '') return false;
    return enMinuscules(valeur) === enMinuscules(autre);
  },
  isKTRAndNotPro: (valeur: unknown, typePartenaire: unknown): boolean =>
    typeof valeur === 'string' &&
    valeur.toUpperCase() === 'KTR' &&
    (typePartenaire === '' || typePartenaire === ' '),
  isEmpty: (valeur: unknown): boolean => !valeur,
  isNullOrUndefined: (valeur: unknown): boolean => ObjectUtils.isNullOrUndefined(valeur),
  isEmptyArray: (valeur: unknown): boolean => vide(valeur) || (valeur as { length?: unknown }).length === 0,
  andStringValueInArrayIgnoreCase(valeur: unknown, ...args: unknown[]): boolean {
    const [texte, liste] = args;
    // Here the value is a condition and the text to find is the first argument, so exactly two
    // arguments are required.
    if (args.length !== 2 || typeof texte !== 'string' || texte === '' || !Array.isArray(liste)) return false;
    return !!valeur && ObjectUtils.stringArrayIncludesIgnoreCase(liste, texte);
  },
  stringValueInArrayIgnoreCase(valeur: unknown, ...args: unknown[]): boolean {
    const [liste] = args;
    if (vide(valeur) || args.length !== 1 || !Array.isArray(liste)) return false;
    return ObjectUtils.stringArrayIncludesIgnoreCase(liste, String(valeur));
  },
};
