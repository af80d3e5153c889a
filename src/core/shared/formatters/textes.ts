/*
 * Holds the text and duration formatters that need no service, as two plain objects. Several pass
 * their value through texte first, so null and undefined read as an empty string; others, such as
 * formatIban, hand an empty value back as it came. Input that cannot be converted gives a
 * fallback, such as 0 or the input itself.
 */
import { ChaineUtils } from '../utils/chaine-utils';

/** Text formatters. */

const CIVILITES: Record<number, string> = { 1: 'Mr', 2: 'Mme', 3: 'Mle' };
const texte = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Keys are in lower case because htmlDecode lowers the entity name before the lookup.
 */
const ENTITES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The parts of a version, each of the first four read as a decimal integer. */
function formaterAppVersion(version: unknown, profondeur: unknown): unknown {
  if (typeof version !== 'string') return version;
  const parties = version.split('.');
  const nombres = parties.slice(0, 4).map((p) => Number.parseInt(p, 10));
  // With fewer than four parts, or a part among the first four that does not start with a number,
  // the version comes back unchanged: "1.2.3" stays "1.2.3".
  if (parties.length < 4 || nombres.some(Number.isNaN)) return version;
  const n = Number(profondeur);
  let sortie = String(nombres[0]);
  if (n > 1) sortie += `.${nombres[1]}`;
  if (n > 2) sortie += `.${nombres[2]}`;
  if (n > 3) {
    sortie += `-${nombres[3]}`;
    if (parties[3].includes('-')) sortie += `-${parties[3]}.${parties[4] ?? ''}`;
  }
  return sortie;
}

export const textes = {
  civilite: (code: unknown): string => CIVILITES[Number.parseInt(texte(code), 10)] ?? '',
  subString(valeur: unknown, recherche: unknown, remplacement?: unknown): string {
    // A function keeps "$" in the replacement literal.
    return texte(valeur).replace(texte(recherche), () => texte(remplacement));
  },
  // 0 and 1 take the singular, as in French. A value that is not a number takes the plural, since
  // NaN < 2 is false.
  singularorplural: (nombre: unknown, singulier: unknown, pluriel: unknown): unknown =>
    Number(nombre) < 2 ? singulier : pluriel,
  syndicationAccessibilite: (nombre: unknown, mot: unknown): string => `${texte(nombre)} ${texte(mot)}`,
  // An empty suffix still adds a pair of quotes; null and undefined add nothing.
  appendQuoted: (valeur: unknown, suffixe?: unknown): string =>
    texte(valeur) + (suffixe === null || suffixe === undefined ? '' : `'${suffixe}'`),
  /** Texts of the limit or longer are cut and get the suffix. */
  tronquer(valeur: unknown, longueur: unknown, suffixe?: unknown): string {
    if (valeur === null || valeur === undefined) return '';
    const t = String(valeur);
    const n = Number(longueur);
    if (t.length < n) return t;
    const s = texte(suffixe);
    return ChaineUtils.tronquer(t, n + s.length) + s;
  },
  // In a French IBAN written without spaces, the 11-character account number follows 14 characters
  // of country, check, bank and branch codes.
  formaterNumCompteAAfficher: (iban: unknown): unknown =>
    iban === null || iban === undefined || iban === '' ? iban : String(iban).slice(14, 25),
  formatIban(iban: unknown): unknown {
    if (iban === null || iban === undefined || iban === '') return iban;
    return (
      String(iban)
        .replace(/\s+/g, '')
        .match(/.{1,4}/g)
        ?.join(' ') ?? iban
    );
  },
  formaterAppVersion,
  emojiEraser: (valeur: unknown): unknown =>
    typeof valeur === 'string' && valeur !== '' ? valeur.replace(/\p{Emoji}/gu, '') : valeur,
  /** Capitals, accents kept. */
  majusculeFormater: (valeur: unknown): string => texte(valeur).toLocaleUpperCase('fr-FR'),
  /** The first given name of a holder. */
  prenom: (valeur: unknown): string => texte(valeur).trim().split(/\s+/)[0] ?? '',
  underscoreFormater: (valeur: unknown): string =>
    texte(valeur).replace(/_+/g, ' ').replace(/\s+/g, ' ').trim(),
  htmlDecode: (valeur: unknown): string =>
    texte(valeur).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entite, corps: string) => {
      // An unknown named entity stays as written.
      if (corps[0] !== '#') return ENTITES[corps.toLowerCase()] ?? entite;
      const code =
        corps[1] === 'x' || corps[1] === 'X' ? Number.parseInt(corps.slice(2), 16) : Number(corps.slice(1));
      // String.fromCodePoint throws above 0x10ffff, so such a code leaves the entity in place.
      // Both &#65; and &#x41; give "A".
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entite;
    }),
  stringToNumber(valeur: unknown): number {
    // "12,5" gives 12.5. A text with an inner space, such as "1 234", is not a number and gives 0.
    const n = typeof valeur === 'number' ? valeur : Number(texte(valeur).trim().replace(',', '.'));
    return Number.isFinite(n) ? n : 0;
  },
};

const SECONDES_PAR_UNITE: Record<string, number> = {
  milliseconds: 0.001,
  seconds: 1,
  minutes: 60,
  hours: 3600,
  days: 86400,
};
/**
 * Accepts singular and plural in any case: "Minute" and "minutes" both give 60.
 */
const unite = (u: unknown): number | undefined => {
  const nom = texte(u).toLowerCase();
  return SECONDES_PAR_UNITE[nom.endsWith('s') ? nom : `${nom}s`];
};

export const durees = {
  convertirDuree(valeur: unknown, de: unknown, vers: unknown): number {
    const n = Number(valeur);
    if (!Number.isFinite(n)) return 0;
    const a = unite(de);
    const b = unite(vers);
    // Goes through seconds: 90 minutes to hours is 90 * 60 / 3600 = 1.5. An unknown unit returns
    // the number unconverted.
    return a === undefined || b === undefined ? n : (n * a) / b;
  },
  /** Nearest whole number, halves up. */
  arrondi: (valeur: unknown): number => {
    const n = Number(valeur);
    return Number.isFinite(n) ? Math.round(n) : 0;
  },
};
