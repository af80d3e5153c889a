/*
 * Turns a transfer picked from the history into the full detail, and builds the requests sent from
 * it. `sorteDe` sorts the account type into a kind and its return route, and for each family a
 * `completer…` function fills the transfer object in place, adding adapted debit and credit
 * accounts. The request builders then read that same object, so those needing `compteDebitAdapte`
 * or `compteCreditAdapte` must run after completion. They return new objects and leave the
 * transfer unchanged.
 */
import { ecrireDate, JOUR_FR, lireDate } from '../../core/shared/dates/formes-dates';
import { CompteAdapte, type CompteBrut } from '../virement/compte-adapte';
import { enJourMoisAnnee } from './composants';

type Objet = Record<string, any>;

/**
 * An end date equal to this one means the permanent transfer has no end; the comparison is on the
 * exact text.
 */
export const SANS_FIN = '31/12/2099';
const HISTO_PERMANENTS = '#/virement/historiqueVirement/permanentsEpargne';
const HISTO_OCCASIONNELS = '#/virement/historiqueVirement/occasionnelsInstant';
/**
 * Status codes that leave a permanent transfer modifiable.
 */
const OUVERTS = ['00', '01', '02', '03'];

/**
 * Zero and false survive as text; only null and undefined become empty.
 */
const texte = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());
/** Trimmed of ordinary and Unicode spaces. */
const sansEspaces = (v: unknown): string =>
  v === undefined || v === null
    ? ''
    : String(v).replace(
        /^[\s\u00a0\u2000-\u200b\u202f\u205f\u3000\ufeff]+|[\s\u00a0\u2000-\u200b\u202f\u205f\u3000\ufeff]+$/g,
        '',
      );

export type Sorte = 'epargne' | 'permanent' | 'paylib' | 'occasionnel';

export function sorteDe(typeCompte: unknown): { sorte: Sorte; retour: string } {
  switch (typeCompte) {
    case 'REG':
    case 'PROG':
      return { sorte: 'epargne', retour: HISTO_PERMANENTS };
    case 'VP':
    case 'PERM':
      return { sorte: 'permanent', retour: HISTO_PERMANENTS };
    case 'P2P':
      return { sorte: 'paylib', retour: HISTO_OCCASIONNELS };
    // An unknown or missing account type is handled as an occasional transfer, so the detail still
    // has a return route.
    default:
      return { sorte: 'occasionnel', retour: HISTO_OCCASIONNELS };
  }
}

/** A permanent contract's account of the detail answer. */
export class CompteVirementPermanent extends CompteAdapte {
  override get numero(): string {
    return texte(this.brut.numero);
  }
  override get titulaireNom(): string {
    return sansEspaces(this.brut.titulaire);
  }
}

/** A Paylib transfer's credit account: outside unless its operation type is the internal one. */
export class CompteCrediteurPaylib extends CompteAdapte {
  get typeOperation(): string {
    return texte(this.brut.typeOperation);
  }
  /**
   * A missing operation type is empty text, not "VIR", so the account counts as outside.
   */
  override get isExterne(): boolean {
    return this.typeOperation !== 'VIR';
  }
  /**
   * An outside account shows its IBAN and no number; an internal one shows its number and no IBAN.
   */
  override get numero(): string {
    return this.isExterne ? '' : texte(this.brut.numero);
  }
  /**
   * The personal label is kept untrimmed, unlike the other texts here.
   */
  override get masquageLibelle(): string {
    return this.brut.libellePersonnalise === undefined || this.brut.libellePersonnalise === null
      ? ''
      : String(this.brut.libellePersonnalise);
  }
  get telephone(): string {
    return texte(this.brut.telephone);
  }
  override get codeIBAN(): string {
    return this.isExterne && this.brut.codeIBAN ? texte(this.brut.codeIBAN) : '';
  }
  override get codeBIC(): string {
    return texte(this.brut.bic);
  }
}

/** A Paylib transfer's debit account: the payer's name and account. */
export class CompteDebiteurPaylib extends CompteAdapte {
  override get titulaireNom(): string {
    const nom = texte(this.brut.nomDonneurOrdre);
    // A first name alone is not shown: without the last name the holder is empty.
    if (!nom) return '';
    const prenom = texte(this.brut.prenomDonneurOrdre);
    return prenom ? `${nom} ${prenom}` : nom;
  }
  override get numero(): string {
    return texte(this.brut.numero);
  }
  override get codeIBAN(): string {
    return texte(this.brut.codeIBAN);
  }
  override get codeBIC(): string {
    return texte(this.brut.bic);
  }
}

/** "DD/MM/YYYY - HH:mm" of a date-time, or the text as it stands. */
function avecHeure(v: unknown): string {
  const t = texte(v);
  // "2024-03-05T10:30:45Z" is cut to its minutes and becomes "05/03/2024 - 10:30". Seconds and
  // zone are dropped, so the hour is the one written, not one converted to local time.
  const debut = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.exec(t)?.[0];
  const date = debut && lireDate(debut.replace('T', ' '), 'YYYY-MM-DD HH:mm');
  return date ? ecrireDate(date, `${JOUR_FR} - HH:mm`) : t;
}

export function completerPaylib(v: Objet, typeCompte: string): void {
  v.motif = sansEspaces(v.motif);
  // The identifier doubles as the transaction number shown in the summary.
  v.numeroTransaction = v.identifiant;
  v.dateCreation = enJourMoisAnnee(v.dateCreation);
  v.dateExecutionDemandee = avecHeure(v.dateExecutionDemandee);
  v.compteDebitAdapte = new CompteDebiteurPaylib(v.compteDebit);
  // The adapted accounts wrap the raw ones, which stay on the transfer for the requests that read
  // them.
  v.compteCreditAdapte = new CompteCrediteurPaylib(v.compteCredit, 'C', typeCompte);
}

export function completerPermanent(v: Objet, data: Objet, typeCompte: string): void {
  // A missing end date gives empty text, which differs from `SANS_FIN`: `hasDateFin` is then true
  // and the summary leaves the end line out.
  const fin = texte(data.dateFinVirementPermanent);
  v.dateFinExecution = fin;
  v.hasDateFin = fin !== SANS_FIN;
  // These fields are overwritten even when the answer lacks them, whereas periodicity, amount and
  // status below keep the history's value if none is received.
  v.dateProchaineExecution = data.dateProchaineExecution;
  v.datePremiereExecution = data.datePremiereExecution;
  v.jourEcheance = data.jourEcheance;
  v.natureVirement = typeCompte;
  v.nature = typeCompte === 'VP' ? 'PERMANENT' : typeCompte;
  v.motif = sansEspaces(data.message);
  v.numeroTransaction = v.identifiant;
  if (data.periodicite) v.periodicite = data.periodicite;
  if (data.montant !== undefined) v.montant = data.montant;
  if (data.statut) v.statut = data.statut;
  // Must follow the status update above, or the history's older status would decide.
  v.isModifiable = OUVERTS.includes(v.statut?.code);
  v.compteDebitAdapte = new CompteVirementPermanent(data.compteDebiteur);
  // The credit side takes the `VP` type even for a savings transfer.
  v.compteCreditAdapte = new CompteVirementPermanent(data.compteCrediteur, 'C', 'VP');
}

export function completerOccasionnel(v: Objet, operation: Objet, typeCompte: string): void {
  // The operation's reason wins unless it is blank; the history's then stays.
  v.motif = texte(operation.motif) ? sansEspaces(operation.motif) : sansEspaces(v.motif);
  v.reference = sansEspaces(operation.reference);
  v.numeroTransaction = v.roueOrdre || v.identifiant;
  // Done after the transaction number is chosen. `requeteRejeu` later sends this replaced
  // identifier as the original request's.
  if (v.roueOrdre) v.identifiant = v.roueOrdre;
  if (v.dateCreation || operation.dateCreation)
    v.dateCreation = enJourMoisAnnee(operation.dateCreation ?? v.dateCreation);
  if (v.dateExecutionDemandee) v.dateExecutionDemandee = enJourMoisAnnee(v.dateExecutionDemandee);
  // Only the status `ATT` allows deletion.
  v.isSupprimable = v.statut?.code === 'ATT';
  v.compteDebitAdapte = new CompteAdapte(v.compteDebit, 'D', typeCompte);
  v.compteCreditAdapte = new CompteAdapte(v.compteCredit, 'C', typeCompte);
}

/** The request read for an occasional or instant transfer. */
export function requeteDemande(v: Objet): Objet {
  // This source is looked up by contract number and `roueOrdre`; the others by request identifier.
  if (v.codeSource === 'TRGK') return { identifiantContrat: v.compteDebit?.numero, roue: v.roueOrdre };
  return { idDemande: v.idDemande };
}

/** The instant-payment cancellation's body. */
export function requeteAnnulation(v: Objet): Objet {
  return {
    codeSource: v.codeSource,
    identifiantDemandeOriginale: v.idDemande,
    roue: v.roueOrdre,
    identifiantProduction: v.compteDebit?.numero,
  };
}

/** The closing request: the transfer itself, typed, with its adapted accounts. */
export function requeteCloture(v: Objet, epargne: boolean): Objet {
  // The spread makes a shallow copy, so replacing the end date and accounts below does not touch
  // the displayed transfer.
  const r: Objet = { ...v, type: epargne ? 'savendo' : 'vosf' };
  if (epargne) r.dateFinExecution = '';
  r.compteDebit = v.compteDebitAdapte;
  r.compteCredit = v.compteCreditAdapte;
  return r;
}

/**
 * Read by name because many are getters on the account classes, which an object spread would not
 * copy.
 */
const CHAMPS_ADAPTES = [
  'masquageLibelle',
  'masquageNumero',
  'numero',
  'codeIBAN',
  'codeBIC',
  'titulaireNom',
  'intitule',
  'natureCode',
  'isExterne',
  'codeEtablissement',
];

/** The adapted account's fields merged with the raw account's, raw values winning. */
function fusionCompte(adapte: CompteAdapte | undefined, brut: CompteBrut | undefined): Objet {
  const r: Objet = {};
  for (const k of CHAMPS_ADAPTES) if (adapte) r[k] = (adapte as unknown as Objet)[k];
  // A raw field wins as soon as its key exists, even when its value is null. With neither account
  // the result is an empty object.
  return { ...r, ...(brut ?? {}) };
}

/** The standard execution of a failed instant transfer, as the instant-payment flow takes it. */
export function requeteRejeu(v: Objet): Objet {
  const credit = v.compteCredit ?? {};
  // Only a strict true selects the IBAN, so a missing adapted account leads to the internal
  // number.
  const externe = v.compteCreditAdapte?.isExterne === true;
  // An amount of "-120.5" is sent as 120.5, while text that is no number, such as "120,50", goes
  // through unchanged.
  return {
    identifiantDemandeOriginale: v.identifiant,
    numeroCompteDebiteur: v.compteDebit?.numero,
    numeroCompteCrediteur: externe ? credit.iban : credit.numero,
    // The history lists a debit with its sign; a new transfer is asked for the amount itself.
    montant: Number.isFinite(Number(v.montant)) ? Math.abs(Number(v.montant)) : v.montant,
    motif: v.motif,
    reference: v.reference,
    typeOperation: v.typeOperation,
    nature: 'IMMEDIAT',
    dateFin: '',
    codePeriodicite: '',
    compteDebitableSelectionne: fusionCompte(v.compteDebitAdapte, v.compteDebit),
    compteCreditableSelectionne: fusionCompte(v.compteCreditAdapte, v.compteCredit),
    isRejeu: true,
  };
}

/** The page tag of the detail. */
export function tagPage(sorte: Sorte, v: Objet, rejeu: boolean): string | undefined {
  // The kind decides first; `isModifiable` and `rejeu` count only for occasional transfers. If
  // both hold, the modifiable tag wins, and if neither does there is no tag.
  if (sorte === 'epargne') return '123';
  if (sorte === 'permanent') return '115';
  if (sorte === 'paylib') return '634';
  if (v.isModifiable) return '108';
  return rejeu ? '729a' : undefined;
}
