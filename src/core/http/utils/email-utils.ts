// One address: no blank, separator, quote, angle bracket or control character anywhere (they would let
// one text carry a second recipient or a header), one "@", a dot inside the domain. One pattern: this
// check comes in the start script.
const UNE_ADRESSE = /^(?!.*[\s,;<>"'`\p{Cc}])[^@]+@[^.@]+\.[^@]*[^.@]$/u;

/**
 * E-mail address check of the transfer, personal-data and e-mail screens: one address, loosely formed
 * (one "@", something before it, a dot in the domain), at most 254 characters, and nothing that could
 * add a second recipient or a header (blanks, commas, angle brackets, quotes).
 */
export const EmailUtils = {
  isEmailValide: (texte: string | null | undefined): boolean =>
    typeof texte === 'string' && texte.length <= 254 && UNE_ADRESSE.test(texte),
};
