const FORME_EMAIL = /[^@]+@[^.]+\..+/;

/** E-mail address check of the transfer, personal-data and e-mail screens (deliberately loose). */
export const EmailUtils = {
  isEmailValide(texte: string | null | undefined): boolean {
    if (texte === null || texte === undefined || texte.trim() === '') return false;
    return FORME_EMAIL.test(texte.toLowerCase());
  },
};
