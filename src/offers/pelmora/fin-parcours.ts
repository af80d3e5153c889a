/** What the result page shows after the signature frame's final message. */
export function etatFinParcours(parametres: { postmessage?: unknown } | undefined): {
  finParcours: boolean;
  erreur: boolean;
} {
  if (!parametres) return { finParcours: false, erreur: false };
  return {
    finParcours: parametres.postmessage !== 'BEFORE_SIGNATURE',
    erreur: parametres.postmessage === 'TECHNICAL_ERROR',
  };
}

/** The no-mobile page's back route: the products page of the offer, with its key when known. */
export function retourTelNonDispo(
  parametres: { objetAppelant?: { keyParent?: unknown } } | undefined,
): string {
  if (!parametres) return '#/rubriqueOffre/typologies';
  const cle = parametres.objetAppelant?.keyParent;
  return typeof cle === 'string' && cle !== ''
    ? `#/rubriqueOffre/produits/key=${cle}`
    : '#/rubriqueOffre/produits';
}
