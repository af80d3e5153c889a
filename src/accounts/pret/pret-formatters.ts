import { Montant } from '../../core/shared/services-utils/montant';

/** Product-variant code of the new-generation revolving credit. */
export const CONTRAT_CREDIT_RENOUV_NLLE_GENERATION = '001768';

const absent = (v: unknown) => v === undefined || v === null || v === '';

export const isContratNouvelleGeneration = (code: unknown): boolean =>
  code === CONTRAT_CREDIT_RENOUV_NLLE_GENERATION;

/** The borrower's credit option, held only on a new-generation contract. */
export function libelleStatutOCEmprunteur(top: unknown, codeVariante: unknown): string {
  const souscrite =
    isContratNouvelleGeneration(codeVariante) && top !== undefined && top !== null && top !== false;
  return souscrite ? 'Souscrite' : 'Non souscrite';
}

/** The last monthly payment, or zero while no payment was taken yet (no previous date). */
export const formaterMontantDerniereMensualite = (montant: unknown, date: unknown): string =>
  Montant.formaterMontant(absent(date) ? '0' : montant, false);

export const formaterMontantDerniereMensualiteAccess = (montant: unknown, date: unknown): string =>
  Montant.formaterMontant(absent(date) ? '0' : montant, true);

/** The bank writes "01/01/0001" for a date it does not have. */
export const verifierDate = (date: unknown): unknown => (date === '01/01/0001' ? '-' : date);

export const isActive = (valeur: unknown): string => (valeur ? 'Active' : 'Inactive');

/** A ceiling as a whole amount with point groups, without its plus sign: 1234.56 gives 1.234. */
export function formaterMontantPlafond(montant: unknown): string {
  if (absent(montant) || Number.isNaN(Number(montant)) || typeof montant === 'boolean') return '';
  const texte = Montant.formaterMontant(montant, true);
  const sansSigne = texte.startsWith('+') ? texte.slice(1) : texte;
  const virgule = sansSigne.indexOf(',');
  return virgule < 0 ? sansSigne : sansSigne.slice(0, virgule);
}

/** Label of a bank loan line's next instalment: only a capital that is the number 0 gets one. */
export function libelleEcheance(ligne: { capital?: unknown; date_echeance?: unknown }): string | undefined {
  if (ligne.capital !== 0) return undefined;
  return ligne.date_echeance === null || ligne.date_echeance === undefined || ligne.date_echeance === ''
    ? 'Prêt non débloqué'
    : 'Remboursé intégralement';
}
