import type { OperationListee } from '../../core/shared/comptes/recherche-operations';
import { lireDate, numeroJour } from '../../core/shared/dates/formes-dates';

type Reponse = Record<string, any> | null | undefined;

/** An account number from a route: letters and digits only, anything else is no account. */
export const numeroCompteValide = (numero: unknown): numero is string =>
  typeof numero === 'string' && /^[A-Za-z0-9]+$/.test(numero);

/** A partner account: `typePartenaire` present and neither empty nor a single blank. */
export const estComptePartenaire = (compte: { typePartenaire?: unknown } | null | undefined): boolean => {
  const t = compte?.typePartenaire;
  return t !== undefined && t !== null && t !== '' && t !== ' ';
};

/** The booked operations of a movements answer, as the pages list them. */
export function operationsReservees(
  reponse: Reponse,
  liste: 'operationsKtr' | 'operationsKsv',
): OperationListee[] {
  const ops: any[] = Array.isArray(reponse?.[liste]) ? reponse[liste] : [];
  return ops.map((op) => ({
    date: op.dateOp,
    libelle: op.libelle1Op,
    libelleComplementaire:
      liste === 'operationsKtr'
        ? `${op.libelle2Op ?? ''} ${op.libelle3Op ?? ''}`.trim()
        : (op.libelle2Op ?? ''),
    montant: op.montantOp,
  }));
}

export const operationsAVenir = (reponse: Reponse): OperationListee[] =>
  (Array.isArray(reponse?.operations) ? reponse.operations : []).map((op: any) => ({
    ...op,
    libelle: op.libelleCourt,
  }));

const jour = (date: unknown): number => {
  const d = lireDate(date);
  return d ? numeroJour(d) : 0;
};

/** Rejected then unpaid operations, the most recent first. */
export function operationsRejetees(reponse: Reponse): OperationListee[] {
  const liste = (cle: string): any[] => (Array.isArray(reponse?.[cle]) ? reponse[cle] : []);
  return [...liste('operationsRejetees'), ...liste('operationsImpayees')]
    .map((op) => ({ ...op, libelle: op.libelleCourt }))
    .sort((a, b) => jour(b.date) - jour(a.date));
}

export const operationsCarte = (reponse: Reponse): OperationListee[] =>
  (Array.isArray(reponse?.operationsCarte) ? reponse.operationsCarte : []).map((op: any) => ({
    date: op.dateOp,
    libelle: op.libelleOp,
    montant: op.montantOp,
  }));

/**
 * The shown balance from a movements answer: the booked balance, or the balance with instant payments
 * when that module is on; the availability and its date when the answer gives them.
 */
export function appliquerSolde(
  compte: Record<string, any>,
  reponse: Reponse,
  paiementInstantane: boolean,
): void {
  if (!reponse) return;
  compte.solde = reponse.soldeComptable;
  if (
    reponse.disponibiliteSolde !== undefined &&
    reponse.disponibiliteSolde !== null &&
    reponse.dateDernierSoldeCalcule
  ) {
    compte.disponibiliteSolde = reponse.disponibiliteSolde;
    compte.dateSolde = reponse.dateDernierSoldeCalcule;
    if (paiementInstantane) compte.solde = reponse.solde;
  }
}
