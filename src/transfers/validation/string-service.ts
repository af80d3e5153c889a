/** `StringService`: names in word-capital form. */
export const StringService = {
  /** "EAUX-DU  NORD" → "Eaux-Du Nord": each run of blanks and hyphens becomes its last character. */
  formaterMajusculeEnDebutDeMot(texte: unknown): string {
    if (typeof texte !== 'string' || texte === '') return '';
    return texte
      .toLowerCase()
      .trim()
      .replace(/[\s-]+/g, (suite) => suite[suite.length - 1])
      .replace(/(^|[\s-])([^\s-])/g, (_, sep: string, c: string) => sep + c.toUpperCase());
  },
};
