/** An operation as the account pages list it. */
export interface OperationListee {
  date?: string;
  montant?: number | string | { montant?: number | string } | null;
  libelle?: string;
  libelleComplementaire?: string;
}

export interface GroupeOperations {
  date?: string;
  operations: { montant: OperationListee['montant']; libelle?: string; libelleComplementaire?: string }[];
}

const sansAccents = (texte: string): string =>
  texte
    .toUpperCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

const montantDe = (op: OperationListee): number => {
  const m = op.montant;
  const brut = typeof m === 'number' ? m : m && typeof m === 'object' ? m.montant : m;
  return typeof brut === 'number' ? brut : Number.parseFloat(String(brut ?? ''));
};

/** The amount as the search reads it: two decimals, a dot, "+" before zero and positive amounts. */
const texteMontant = (montant: number): string => `${montant >= 0 ? '+' : ''}${montant.toFixed(2)}`;

/** Whether an operation matches a search text (accents dropped from the text and the label only). */
export function correspond(op: OperationListee, recherche: string): boolean {
  const texte = sansAccents(recherche);
  if (sansAccents(String(op.libelle ?? '')).includes(texte)) return true;
  if (
    String(op.libelleComplementaire ?? '')
      .toUpperCase()
      .includes(texte)
  )
    return true;
  const montant = montantDe(op);
  if (!Number.isFinite(montant) || montant === 0) return false;
  const ecrit = texteMontant(montant);
  return ecrit.includes(recherche) || ecrit.includes(recherche.replace(',', '.'));
}

/** Consecutive operations of one date form a group; the list order is kept (no sorting). */
export function grouperParDate(operations: OperationListee[] | null | undefined): GroupeOperations[] {
  const groupes: GroupeOperations[] = [];
  for (const op of operations ?? []) {
    const dernier = groupes[groupes.length - 1];
    const ligne = {
      montant: op.montant,
      libelle: op.libelle,
      libelleComplementaire: op.libelleComplementaire,
    };
    if (dernier && dernier.date === op.date) dernier.operations.push(ligne);
    else groupes.push({ date: op.date, operations: [ligne] });
  }
  return groupes;
}

/** `CompteDateRecherche`: groups by date, each keeping its matching operations only. */
export function compteDateRecherche(
  operations: OperationListee[] | null | undefined,
  recherche?: unknown,
): GroupeOperations[] {
  const groupes = grouperParDate(operations);
  const texte = typeof recherche === 'string' ? recherche : recherche == null ? '' : String(recherche);
  if (!texte) return groupes;
  const gardes: GroupeOperations[] = [];
  for (const g of groupes) {
    const operations = g.operations.filter((op) => correspond(op, texte));
    if (operations.length === 0) continue;
    // A dropped group between two of one date would leave that date's heading twice in a row.
    const dernier = gardes[gardes.length - 1];
    if (dernier && dernier.date === g.date) dernier.operations.push(...operations);
    else gardes.push({ date: g.date, operations });
  }
  return gardes;
}

/** `CompteRecherche`: the matching operations, ungrouped; the list itself without text. */
export function compteRecherche<T extends OperationListee>(
  operations: T[] | null | undefined,
  recherche?: unknown,
): T[] | null | undefined {
  const texte = typeof recherche === 'string' ? recherche : recherche == null ? '' : String(recherche);
  if (!texte || !operations || operations.length === 0) return operations;
  return operations.filter((op) => correspond(op, texte));
}
