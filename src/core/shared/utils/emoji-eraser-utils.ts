/** Removes emoji (and the other characters of the same code ranges) from typed texts. */
export const EmojiEraserUtils = {
  erase: (texte: string): string =>
    typeof texte === 'string' ? texte.replace(/[\u203C-\u2049\uCFC0-\uFFFF]/g, '') : texte,
};
