import type { VirementsConstantes } from './virements-constantes';

/** Upper case without accents: the search ignores both. */
export const normaliserRecherche = (texte: unknown): string =>
  String(texte ?? '')
    .toUpperCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

export const backgroundListe = (n: unknown): string => (Number(n) > 0 ? 'default' : '');

export const formatterPlusUn = (position: unknown): number => Number(position) + 1;

/** The transfers matching the search text on their accounts, status or written amount. */
export function virementRecherche<T extends Record<string, any>>(
  virements: T[] | null | undefined,
  recherche: unknown,
): T[] | undefined {
  if (!virements) return undefined;
  if (recherche === undefined || recherche === null || String(recherche) === '') return virements;
  const cherche = normaliserRecherche(recherche);
  return virements.filter((v) => {
    // The accounts as the tiles show them: the adapted ones, whatever the raw fields are called.
    const debit = v.compteDebitAdapte ?? v.compteDebit;
    const credit = v.compteCreditAdapte ?? v.compteCredit;
    const texte = [
      debit?.masquageLibelle,
      debit?.masquageNumero,
      credit?.masquageLibelle,
      credit?.masquageNumero,
      v.statut?.libelle,
    ]
      .map((t) => t ?? '')
      .join(' ');
    if (normaliserRecherche(texte).includes(cherche)) return true;
    const montant = Number(v.montant);
    if (!v.montant || !Number.isFinite(montant) || montant === 0) return false;
    const ecrit = `${montant > 0 ? '+' : ''}${montant.toFixed(2)}`;
    return ecrit.includes(cherche) || ecrit.includes(cherche.replace(',', '.'));
  });
}

/** Every character but the last three hidden; "Aucun numéro" when there is none. */
export function confidentielKTR(numero: unknown): string {
  if (numero === undefined || numero === null || String(numero) === '') return 'Aucun numéro';
  const n = String(numero);
  if (n.length <= 3) return n;
  return '*'.repeat(n.length - 3) + n.slice(-3);
}

/** The label of a transfer's kind. */
export function libelleVirement(
  c: Pick<VirementsConstantes, 'LIBELLES'>,
  estInterne: (typeOperation: unknown, debit: unknown, credit: unknown) => boolean,
  nature: unknown,
  compteCredit: unknown,
  compteDebit: unknown,
  typeOperation: unknown,
): string {
  if (nature === 'DIFFERE') return c.LIBELLES.DIFFERE;
  if (nature === 'PERMANENT' || nature === 'REG' || nature === 'VP') return c.LIBELLES.PERMANENT;
  return estInterne(typeOperation, compteDebit, compteCredit) ? c.LIBELLES.INTERNE : c.LIBELLES.INSTANTANE;
}
