/** The consultation's outcome from the compact movements: overdraft amount, page tag, whether to show. */
export function lireDecouvert(
  m: { typePartenaire?: unknown; decAuto?: { montant?: unknown } } | null | undefined,
) {
  const partenaire = !(
    m?.typePartenaire === '' ||
    m?.typePartenaire === ' ' ||
    m?.typePartenaire === undefined
  );
  if (partenaire) return { montant: null, tag: '383', positif: false };
  const montant = Number(m?.decAuto?.montant ?? 0);
  return { montant, tag: '48', positif: montant !== 0 };
}

/** Back route of the overdraft screens by calling context. */
export function retourDecouvert(
  contexte: string,
  type: string,
  numero: string,
  aucunDecouvert = false,
): string {
  if (contexte === 'dashboard') return '#/dashboard';
  if (aucunDecouvert ? contexte.includes('detail_ktr') : contexte === 'detail_ktr')
    return `#/${type}/${numero}`;
  return '#/';
}

/** The X6N channel's overdraft form for an account, with the caller code. */
export function adresseModificationDecouvert(
  base: string,
  entree: string,
  numero: string,
  codeMedia: string,
) {
  return `${base}${entree.replace('%numKTR%', encodeURIComponent(numero)).replace('%codeDevice%', encodeURIComponent(codeMedia))}`;
}

/**
 * The demonstration pop-in gives the focus back to an element: a route there would name none, so the
 * header's title takes it then.
 */
export function retourFocusDemo(valeur: string): string {
  if (valeur.startsWith('#/') || valeur.trim() === '') return "header[id$='header'] h1";
  try {
    document.createDocumentFragment().querySelector(valeur);
    return valeur;
  } catch {
    return "header[id$='header'] h1";
  }
}
