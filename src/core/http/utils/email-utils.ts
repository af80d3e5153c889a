/** Characters that would let one text carry more than one address, or a header: blanks, separators, quotes. */
const HORS_ADRESSE = /[\s,;<>"'`]/;
const controle = (texte: string) => {
  for (let i = 0; i < texte.length; i++)
    if (texte.charCodeAt(i) < 0x20 || texte.charCodeAt(i) === 0x7f) return true;
  return false;
};
// What the screens ask of the domain: a dot with a name on each side.
const DOMAINE = /^[^.]+\..*[^.]$/;
const LONGUEUR_MAX = 254;

/**
 * E-mail address check of the transfer, personal-data and e-mail screens: one address, loosely formed
 * (one "@", something before it, a dot in the domain), at most 254 characters, and nothing that could
 * add a second recipient or a header (blanks, commas, angle brackets, quotes).
 */
export const EmailUtils = {
  isEmailValide(texte: string | null | undefined): boolean {
    if (typeof texte !== 'string' || texte === '' || texte.length > LONGUEUR_MAX) return false;
    if (HORS_ADRESSE.test(texte) || controle(texte)) return false;
    const parties = texte.split('@');
    return parties.length === 2 && parties[0] !== '' && DOMAINE.test(parties[1]);
  },
};
