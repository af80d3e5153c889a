/** A message handed from a failed code step to the code-choice screen. */
export function creerMessageErreurMpin() {
  let message: string | null = null;
  return {
    setMessageErreurMpin(texte: string) {
      message = texte;
    },
    getMessageErreurMpin: () => message,
    reinitialiserMessageErreurMpin() {
      message = '';
    },
    isMessageErreurMpinVide: () => message === null || message === '',
  };
}
