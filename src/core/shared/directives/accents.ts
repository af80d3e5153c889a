/** The text without its accents: canonical decomposition, then the combining marks dropped. */
export const sansAccents = (texte: string): string => texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
