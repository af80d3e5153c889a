export const EspaceAssuranceConstantes = Object.freeze({
  ROUTERETOUR: '/dashboard',
  ATTESTATIONS: 'attestations',
  SINISTRE: 'predecla',
  DEVIS: 'listedevis',
  ACCUEIL: 'espaceperso',
});

/** Insured: a tile lists a property-and-casualty insurance contract. */
export const estAssure = (tuiles: { liste?: { type?: string }[] }[]) =>
  tuiles.some((t) => (t.liste ?? []).some((c) => c?.type === 'assurancedommage'));

/** The insurer's page route, built afresh at each tap; an uninsured customer's home is the quotes page. */
export function routeEspaceAssurance(page: string, assure: boolean): string {
  const p = page === EspaceAssuranceConstantes.ACCUEIL && !assure ? EspaceAssuranceConstantes.DEVIS : page;
  return `#/iard/${p}${EspaceAssuranceConstantes.ROUTERETOUR}`;
}

/** The texts of the other-banks error pop-in: one bank named, several, or none known. */
export function textesErreursBanques(
  banques: { libelleBanque?: string; messageErreur?: string }[] | undefined,
) {
  if (banques === undefined || banques === null)
    return ['Certaines de vos banques agrégées rencontrent des erreurs de synchronisation'];
  if (banques.length === 1)
    return [
      'Erreur de synchronisation :',
      String(banques[0].libelleBanque ?? ''),
      String(banques[0].messageErreur ?? ''),
    ];
  if (banques.length > 1)
    return [
      'Certaines de vos banques agrégées rencontrent une erreur de synchronisation :',
      String(banques[0].messageErreur ?? ''),
    ];
  return [];
}
