/** Line feeds of a text replaced by spaces. */
export const JsonUtils = {
  echapperChaine: (texte: string): string => (typeof texte === 'string' ? texte.replace(/\n/g, ' ') : texte),
};
