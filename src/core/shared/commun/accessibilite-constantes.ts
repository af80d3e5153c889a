/** Characters of spoken labels. */
export const AccessibiliteConstantes = Object.freeze({
  CARACTERE_ESPACE_HTML: '\u00A0',
  VALEUR_TABINDEX_FOCUS: '0',
  CARACTERE_JS: Object.freeze({
    AGRAVE: 'à',
    AACUTE: 'á',
    ACIRC: 'â',
    AUML: 'ä',
    EGRAVE: 'è',
    EACUTE: 'é',
    ECIRC: 'ê',
    EUML: 'ë',
    ICIRC: 'î',
    IUML: 'ï',
    OCIRC: 'ô',
    OUML: 'ö',
    UGRAVE: 'ù',
    UACUTE: 'ú',
    UCIRC: 'û',
    UUML: 'ü',
    MINUS: '\u2212',
  }),
});
