import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import { JOUR_FR, lireDate, numeroJour } from '../../core/shared/dates/formes-dates';
import { CompteAdapte, type CompteBrut } from '../virement/compte-adapte';

type Objet = Record<string, any>;

const { CODE_COMPTE_EXTERNE } = ComptesConstantes.TypeOperation;
const texte = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());
const libelleNature = (c: CompteBrut): string => texte(c?.nature?.libelleMoyen);

/** A unit transfer's credit account: an outside account shows its IBAN and beneficiary. */
export class CompteCrediteurUnitaire extends CompteAdapte {
  get typeOperation(): string {
    return texte(this.brut.typeOperation);
  }
  override get isExterne(): boolean {
    return (CODE_COMPTE_EXTERNE as readonly string[]).includes(this.typeOperation);
  }
  override get masquageNumero(): string {
    return this.isExterne ? texte(this.brut.iban) : `N° ${texte(this.brut.numero)}`;
  }
  override get masquageLibelle(): string {
    if (this.isExterne) return texte(this.brut.nomBeneficiaire);
    return texte(this.brut.libellePersonnalise) || libelleNature(this.brut);
  }
}

/** A unit transfer's debit account, always one of the customer's own. */
export class CompteDebiteurUnitaire extends CompteAdapte {
  override get masquageNumero(): string {
    return `N° ${texte(this.brut.numero)}`;
  }
  override get masquageLibelle(): string {
    return texte(this.brut.libellePersonnalise) || libelleNature(this.brut);
  }
}

export function entreeUnitaire(v: Objet): Objet {
  const credit = { ...(v.compteCredit ?? {}), typeOperation: v.typeOperation };
  v.compteCredit = credit;
  v.typeVirement = v.statut?.code;
  v.identifiant = v.roueOrdre;
  v.dateAffichee = v.dateExecutionDemandee;
  v.compteDebitAdapte = new CompteDebiteurUnitaire(v.compteDebit);
  v.compteCreditAdapte = new CompteCrediteurUnitaire(credit);
  return v;
}

export function entreeStatut(v: Objet): Objet {
  const code = v.statut?.code;
  v.typeVirement = code;
  v.identifiant = v.roueOrdre;
  v.dateAffichee = v.dateExecutionDemandee;
  v.compteDebitAdapte = new CompteAdapte(v.compteDebit, 'D', code);
  v.compteCreditAdapte = new CompteAdapte(v.compteCredit, 'C', code);
  return v;
}

export const OUVERTS = ['00', '01', '02', '03'];

export function entreePermanente(v: Objet): Objet {
  const produit = String(v.produit?.code ?? '');
  v.typeVirement = produit.startsWith('VP') ? 'VP' : 'REG';
  v.dateAffichee = v.dateProchaineEcheance;
  v.compteDebitAdapte = new CompteAdapte(v.compteDebite, 'D', 'VP');
  v.compteCreditAdapte = new CompteAdapte(v.compteBeneficiaire, 'C', 'VP');
  v.isVirementOuvert = OUVERTS.includes(v.statut?.code);
  v.isVirementClos = !v.isVirementOuvert;
  return v;
}

export const estPermanentConnu = (v: Objet): boolean => /^(VP|REG)/.test(String(v?.produit?.code ?? ''));

/** "DD/MM/YYYY" as a number that orders days; NaN when it is not such a date. */
export function valeurJour(date: unknown): number {
  const d = lireDate(date, JOUR_FR, { unChiffre: true });
  return d ? numeroJour(d) : Number.NaN;
}

export interface OutilsTri {
  formatDateWithoutTimeStamp(d: unknown): unknown;
  comparerStatut(a: string, b: string): number;
}

/**
 * The occasional lists' order: undated entries first (in their order), then the later day first, and
 * on one day pending, executed, cancelled, rejected.
 */
export function trierOccasionnels<T extends Objet>(liste: T[], u: OutilsTri): T[] {
  const jour = (v: Objet) => valeurJour(u.formatDateWithoutTimeStamp(v.dateExecutionDemandee));
  const date = (v: Objet) =>
    v.dateExecutionDemandee !== undefined &&
    v.dateExecutionDemandee !== null &&
    v.dateExecutionDemandee !== '';
  return liste
    .map((v, i) => ({ v, i }))
    .sort((a, b) => {
      const da = date(a.v);
      const db = date(b.v);
      if (!da || !db) return da === db ? a.i - b.i : da ? 1 : -1;
      const ja = jour(a.v);
      const jb = jour(b.v);
      if (ja !== jb && !(Number.isNaN(ja) && Number.isNaN(jb))) {
        if (Number.isNaN(ja)) return 1;
        if (Number.isNaN(jb)) return -1;
        return jb - ja;
      }
      return u.comparerStatut(a.v.statut?.code, b.v.statut?.code) || a.i - b.i;
    })
    .map((x) => x.v);
}

/** Permanent contracts: the later next due date first, then the status code ascending. */
export function trierPermanents<T extends Objet>(liste: T[]): T[] {
  return [...liste].sort((a, b) => {
    const d = (valeurJour(b.dateProchaineEcheance) || 0) - (valeurJour(a.dateProchaineEcheance) || 0);
    if (d) return d;
    return String(a.statut?.code ?? '').localeCompare(String(b.statut?.code ?? ''));
  });
}

export interface ReponseListe {
  statut: number;
  virements: Objet[];
}

/** One status list's outcome: a failed list records its status, an empty answer counts as 200. */
export function lireListe(r: PromiseSettledResult<any>): ReponseListe {
  if (r.status === 'rejected') {
    const statut = Number(r.reason?.response?.returnCode ?? r.reason?.status ?? 0) || 0;
    return { statut, virements: [] };
  }
  const data = r.value?.data;
  if (data && Number(data.nbOccurences) && Array.isArray(data.virements))
    return { statut: 200, virements: data.virements };
  return { statut: 200, virements: [] };
}

export type IssueListes =
  | { kind: 'liste'; virements: Objet[] }
  | { kind: 'vide' }
  | { kind: 'erreur'; statut: number; echec: unknown };

/**
 * The four status lists (pending, executed, cancelled, rejected) merged in that order. All four
 * not found: empty. Any other failure: an error the screen reports (so nothing is silently missing).
 */
export function fusionnerListes(resultats: PromiseSettledResult<any>[]): IssueListes {
  const lues = resultats.map(lireListe);
  if (lues.every((l) => l.statut === 404)) return { kind: 'vide' };
  const i = lues.findIndex((l) => l.statut !== 200 && l.statut !== 404);
  if (i >= 0) {
    const r = resultats[i];
    return { kind: 'erreur', statut: lues[i].statut, echec: r.status === 'rejected' ? r.reason : undefined };
  }
  return { kind: 'liste', virements: lues.flatMap((l) => l.virements) };
}

/** The tile's and the detail's status tag. A refused transfer ("REF") shows as an error, as "REJ". */
export function tagStatut(code: unknown, type?: unknown): { icone: string; style: string } {
  if (type === 'VP' || type === 'REG')
    return OUVERTS.includes(code as string)
      ? { icone: 'validation', style: 'succes' }
      : { icone: 'unauthorized', style: 'erreur' };
  switch (code) {
    case 'ATT':
      return { icone: 'pending', style: 'neutre' };
    case 'ANN':
      return { icone: 'unauthorized', style: 'neutre' };
    case 'REJ':
    case 'REF':
      return { icone: 'error', style: 'erreur' };
    case 'EXP':
      return { icone: 'unauthorized', style: 'erreur' };
    default:
      return { icone: 'validation', style: 'succes' };
  }
}

/** The detail route of an entry. */
export function routeDetail(v: Objet): string {
  const e = (x: unknown) => encodeURIComponent(String(x ?? ''));
  if (v.codeSource === 'P2P') return '#/virement/virementDetail/P2P/0';
  if (v.natureVirement === 'INSTANTANE') return `#/virement/virementDetail/INSTANTANE/${e(v.idDemande)}`;
  return `#/virement/virementDetail/${e(v.typeVirement)}/${e(v.identifiant)}`;
}

/** The periodicity's label by its code. */
export function libellePeriodicite(code: unknown): string {
  switch (String(code ?? '')) {
    case 'F':
      return 'Derniers Jours Du Mois';
    case '1':
    case 'M':
      return 'Mois';
    case '3':
    case 'T':
      return '3 mois';
    case '6':
    case 'S':
      return '6 mois';
    case '12':
    case 'A':
      return 'Ans';
    default:
      return '';
  }
}
