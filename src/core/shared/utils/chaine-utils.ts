/** Text operations; a plain object so classes can use it directly. */

const sansAccents = (texte: string): string => texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

export const ChaineUtils = {
  /** The text followed by copies of `caractere` up to `longueur` characters. */
  paddingRight(texte: string, caractere: string, longueur: number): string {
    const t = String(texte ?? '');
    return caractere ? t.padEnd(longueur, caractere) : t;
  },
  enleverlesEspaces: (texte: string): string => String(texte ?? '').replace(/\s/g, ''),
  tronquer: (texte: string, longueur: number): string => String(texte ?? '').slice(0, longueur),
  chaineEnBoolean: (texte: unknown): boolean => String(texte).trim().toLowerCase() === 'true',
  /** Upper case, accents removed, anything but letters, digits and spaces removed. */
  upperCaseSansAccentEtSansCaracteresSpeciaux: (texte: string): string =>
    sansAccents(String(texte ?? ''))
      .replace(/[Œœ]/g, 'OE')
      .replace(/[Ææ]/g, 'AE')
      .toUpperCase()
      .replace(/[^A-Z0-9 ]/g, ''),
  remplacerEspacesParUnderscores: (texte: string): string => String(texte ?? '').replace(/ /g, '_'),
  /** Lower case, no accents, punctuation as spaces, runs of spaces collapsed: two writings of a name compare equal. */
  normaliserChaine: (texte: string): string =>
    sansAccents(String(texte ?? ''))
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim(),
};
