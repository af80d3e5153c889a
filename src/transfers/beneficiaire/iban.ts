/** The IBAN's own checks (ISO 13616): country length and check digits, before the bank is asked. */

// Length of an IBAN by its country code, as registered for each country.
const LONGUEURS: Record<string, number> = {
  AD: 24,
  AE: 23,
  AL: 28,
  AT: 20,
  AZ: 28,
  BA: 20,
  BE: 16,
  BG: 22,
  BH: 22,
  BR: 29,
  BY: 28,
  CH: 21,
  CR: 22,
  CY: 28,
  CZ: 24,
  DE: 22,
  DK: 18,
  DO: 28,
  EE: 20,
  EG: 29,
  ES: 24,
  FI: 18,
  FO: 18,
  FR: 27,
  GB: 22,
  GE: 22,
  GI: 23,
  GL: 18,
  GR: 27,
  GT: 28,
  HR: 21,
  HU: 28,
  IE: 22,
  IL: 23,
  IQ: 23,
  IS: 26,
  IT: 27,
  JO: 30,
  KW: 30,
  KZ: 20,
  LB: 28,
  LC: 32,
  LI: 21,
  LT: 20,
  LU: 20,
  LV: 21,
  LY: 25,
  MC: 27,
  MD: 24,
  ME: 22,
  MK: 19,
  MR: 27,
  MT: 31,
  MU: 30,
  NL: 18,
  NO: 15,
  PK: 24,
  PL: 28,
  PS: 29,
  PT: 25,
  QA: 29,
  RO: 24,
  RS: 22,
  SA: 24,
  SC: 31,
  SD: 18,
  SE: 24,
  SI: 19,
  SK: 24,
  SM: 27,
  ST: 25,
  SV: 28,
  TL: 23,
  TN: 24,
  TR: 26,
  UA: 29,
  VA: 22,
  VG: 24,
  XK: 20,
};

/** The IBAN as the bank reads it: blanks removed, capitals. */
export const ibanCompact = (saisie: unknown) =>
  String(saisie ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();

/** Mod 97 of the IBAN with its first four characters moved to the end, letters as 10–35. */
function reste97(iban: string): number {
  const chiffres = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (l) => String(l.charCodeAt(0) - 55));
  let reste = 0;
  for (const c of chiffres) reste = (reste * 10 + Number(c)) % 97;
  return reste;
}

/**
 * Whether a typed IBAN can be one: letters and digits only, the country's length (16 to 34 for a
 * country not in the table, which the bank then judges) and check digits giving 1 mod 97.
 */
export function ibanPlausible(saisie: unknown): boolean {
  const iban = ibanCompact(saisie);
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(iban)) return false;
  const attendue = LONGUEURS[iban.slice(0, 2)];
  if (attendue ? iban.length !== attendue : iban.length < 16 || iban.length > 34) return false;
  return reste97(iban) === 1;
}
