import type { FastifyRequest } from 'fastify';
import { unitairesJulien } from '../fixtures/virements-historique';
import type { SimState } from '../state';

// The customer's money in one place: each account's one IBAN and one balance, and one ledger of
// transfers (classic, instant, permanent executions, Paylib) that every service reads and writes.

export const KIND_BANQUE = 'banque';

export interface CompteBanque {
  numero: string;
  iban: string;
  /** Accounting balance. */
  solde: number;
  /** Card payments and debits already authorised but not booked: available = solde − enAttente. */
  enAttente: number;
}

/** One transfer of the ledger, in the unit-transfer list's form. */
export type Virement = Record<string, any> & {
  idDemande: string;
  roueOrdre: string;
  statut: { code: string; libelle: string };
  montant: number;
};

export interface Banque {
  comptes: CompteBanque[];
  virements: Virement[];
}

const compte = (numero: string, iban: string, solde: number, enAttente = 0): CompteBanque => ({
  numero,
  iban,
  solde,
  enAttente,
});

/** The showcase customers' accounts: the numbers of their synthesis, one IBAN (valid check digits) each. */
export const banquesFixtures: Record<string, Banque> = {
  '0123456789': {
    comptes: [
      compte('04512345A01', 'FR76200410000104512345A0158', 1523.45, 25),
      compte('04512345B02', 'FR76200410000104512345B0246', -42.1),
      compte('04512345C03', 'FR76200410000104512345C0334', 310),
      compte('23456789A01', 'FR76200410000123456789A0182', 8240.12),
      compte('23456789C02', 'FR76200410000123456789C0261', 1200),
      compte('23456789L03', 'FR76200410000123456789L0374', 540.5),
      compte('04512345C06', 'FR76200410000104512345C0625', 2300),
      compte('04512345P07', 'FR76200410000104512345P0702', 12000),
      compte('04512345J08', 'FR76200410000104512345J0853', 350),
      compte('04512345S09', 'FR76200410000104512345S0966', 60),
      compte('04512345T10', 'FR76200410000104512345T1054', 0),
      // The joint account Paylib offers, under the number its contract shows.
      compte('045-00-77881B02', 'FR5120041000010450077881B02', 310),
    ],
    virements: unitairesJulien as unknown as Virement[],
  },
  '0987654321': {
    comptes: [
      compte('09876543K01', 'FR76200410000109876543K0138', 642.18),
      compte('19876543T02', 'FR76200410000119876543T0236', 5000),
    ],
    virements: [],
  },
};

const VIDE: Banque = { comptes: [], virements: [] };

/** The customer's bank (mutable until the next reset). */
export function banque(state: SimState, identifiant: string): Banque {
  return state.fixtures.forCustomer<Banque>(KIND_BANQUE, identifiant) ?? structuredClone(VIDE);
}

/** One of the customer's own accounts, by its number or its IBAN (spaces ignored). */
export function compteDe(
  state: SimState,
  identifiant: string,
  numeroOuIban: unknown,
): CompteBanque | undefined {
  if (typeof numeroOuIban !== 'string' || !numeroOuIban) return undefined;
  const cle = numeroOuIban.replace(/\s+/g, '').toUpperCase();
  return banque(state, identifiant).comptes.find((c) => c.numero === cle || c.iban === cle);
}

export const disponible = (c: CompteBanque) => arrondi(c.solde - c.enAttente);
const arrondi = (n: number) => Math.round(n * 100) / 100;

// ISO 13616 lengths of the SEPA countries and a few others.
const LONGUEURS: Record<string, number> = {
  AD: 24,
  AT: 20,
  BE: 16,
  BG: 22,
  CH: 21,
  CY: 28,
  CZ: 24,
  DE: 22,
  DK: 18,
  EE: 20,
  ES: 24,
  FI: 18,
  FR: 27,
  GB: 22,
  GI: 23,
  GR: 27,
  HR: 21,
  HU: 28,
  IE: 22,
  IS: 26,
  IT: 27,
  LI: 21,
  LT: 20,
  LU: 20,
  LV: 21,
  MC: 27,
  MT: 31,
  NL: 18,
  NO: 15,
  PL: 28,
  PT: 25,
  RO: 24,
  SE: 24,
  SI: 19,
  SK: 24,
  SM: 27,
  VA: 22,
};

/** An IBAN of a known country, of that country's length, whose check digits hold (mod 97 = 1). */
export function ibanValide(valeur: unknown): boolean {
  if (typeof valeur !== 'string') return false;
  const iban = valeur.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(iban) || LONGUEURS[iban.slice(0, 2)] !== iban.length) return false;
  const chiffres = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (l) => String(l.charCodeAt(0) - 55));
  let reste = 0;
  for (const c of chiffres) reste = (reste * 10 + Number(c)) % 97;
  return reste === 1;
}

/**
 * An amount as a bank takes it: a number (or its decimal text), above 0, at most two decimals, at
 * most `plafond`; undefined otherwise.
 */
export function montantValide(valeur: unknown, plafond = Number.MAX_SAFE_INTEGER / 100): number | undefined {
  const texte = typeof valeur === 'number' ? String(valeur) : typeof valeur === 'string' ? valeur.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(texte)) return undefined;
  const n = Number(texte);
  return n > 0 && n <= plafond ? n : undefined;
}

const STATUTS: Record<string, string> = {
  EXE: 'Exécuté',
  ATT: 'En attente',
  ANN: 'Annulé',
  REF: 'Refusé',
  REJ: 'Rejeté',
};
export const statut = (code: string) => ({ code, libelle: STATUTS[code] ?? code });

let numeroOrdre = 0;
const deux = (n: number) => String(n).padStart(2, '0');
const isoLocal = (d: Date) =>
  `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}T${deux(d.getHours())}:${deux(d.getMinutes())}:${deux(d.getSeconds())}`;

export interface Ordre {
  /** Debit account: one of the customer's own (number or IBAN). */
  debit: string;
  /** Credit account: an own account's number or IBAN, or an outside IBAN. */
  credit: string;
  /** Name shown for an outside payee. */
  nomBeneficiaire?: string;
  montant: number;
  natureVirement: string;
  motif?: string;
  /** "EXE" books at once; "ATT" waits (a later date); "REF" refused, nothing moves. */
  code?: 'EXE' | 'ATT' | 'REF';
  codeSource?: string;
  idDemande?: string;
  /** The order's reference, when the channel numbers its own. */
  roueOrdre?: string;
  /** Other fields of the entry (`codeAppelant`, `compteCredit` of a Paylib payee…). */
  extra?: Record<string, unknown>;
}

/**
 * Books a transfer in the ledger: an executed one moves the own accounts' balances (debit, and credit
 * when it is an own account). Answers the entry, or undefined for an account the customer does not hold.
 */
export function enregistrerVirement(state: SimState, identifiant: string, o: Ordre): Virement | undefined {
  const b = banque(state, identifiant);
  const debit = compteDe(state, identifiant, o.debit);
  if (!debit) return undefined;
  const credit = compteDe(state, identifiant, o.credit);
  const code = o.code ?? 'EXE';
  const maintenant = new Date();
  numeroOrdre += 1;
  const roueOrdre =
    o.roueOrdre ??
    `RO${isoLocal(maintenant).slice(0, 10).replace(/-/g, '')}${String(numeroOrdre).padStart(4, '0')}`;
  const v: Virement = {
    idDemande: o.idDemande ?? `DEM-${roueOrdre}`,
    roueOrdre,
    statut: statut(code),
    montant: -o.montant,
    dateExecutionDemandee: isoLocal(maintenant),
    dateCreation: isoLocal(maintenant),
    natureVirement: o.natureVirement,
    typeOperation: credit ? 'C' : 'S',
    codeSource: o.codeSource ?? 'BEL',
    motif: o.motif ?? '',
    compteDebit: { numero: debit.numero, codeIBAN: debit.iban },
    compteCredit: credit
      ? { numero: credit.numero, codeIBAN: credit.iban, formatEnregistrement: 'RIB' }
      : {
          iban: o.credit,
          codeIBAN: o.credit,
          nomBeneficiaire: o.nomBeneficiaire ?? '',
          formatEnregistrement: 'IBAN',
        },
    ...o.extra,
  };
  if (code === 'EXE') executer(debit, credit, o.montant);
  b.virements.unshift(v);
  return v;
}

function executer(debit: CompteBanque, credit: CompteBanque | undefined, montant: number) {
  debit.solde = arrondi(debit.solde - montant);
  if (credit) credit.solde = arrondi(credit.solde + montant);
}

/** The ledger's entry of that request or order reference. */
export function virementDe(state: SimState, identifiant: string, cle: unknown): Virement | undefined {
  if (typeof cle !== 'string' || !cle) return undefined;
  return banque(state, identifiant).virements.find((v) => v.idDemande === cle || v.roueOrdre === cle);
}

/** Cancels a pending transfer of the ledger; false when it is not pending. */
export function annulerVirement(v: Virement): boolean {
  if (v.statut?.code !== 'ATT') return false;
  v.statut = statut('ANN');
  return true;
}

// Operations the bank executes once their strong-authentication transaction is validated: by the app's
// finalisation within the journey, or by the validation itself once that journey is over (from the
// list of operations to validate, after an interrupted journey).

interface Execution {
  /** The session of the journey that opened the operation. */
  sessionId: string;
  executee: boolean;
  executer: () => void;
}
const executions = new WeakMap<object, Map<string, Execution>>();

const registre = (state: SimState): Map<string, Execution> => {
  // Keyed by the live fixture object: a reset starts an empty register.
  const cle = state.fixtures.forCustomer<object>(KIND_BANQUE, '__registre') ?? state;
  let m = executions.get(cle);
  if (!m) {
    m = new Map();
    executions.set(cle, m);
  }
  return m;
};

/** Records what the bank runs once the transaction is validated. */
export function executerApresValidation(
  state: SimState,
  transactionId: string,
  sessionId: string,
  executer: () => void,
): void {
  registre(state).set(transactionId, { sessionId, executee: false, executer });
}

/**
 * Runs the operation of a validated transaction, once, when the validation is out of band: from
 * another session than the journey's, or from the list of operations to validate (`depuisListe`: the
 * device was handed the operation in that list), whatever the session. Within the journey, the app's
 * finalisation runs it (`executerMaintenant`). Answers true when it ran now.
 */
export function validationRecue(
  state: SimState,
  transactionId: string,
  sessionId: string | undefined,
  depuisListe = false,
): boolean {
  const e = registre(state).get(transactionId);
  if (!e || e.executee || (e.sessionId === sessionId && !depuisListe)) return false;
  e.executee = true;
  e.executer();
  return true;
}

/**
 * The app's finalisation: runs the operation (or `autrement`, the finalisation's own form of it) unless
 * the validation already did. Answers false if it had run: the finalisation is then refused.
 */
export function executerMaintenant(
  state: SimState,
  transactionId: string | undefined,
  autrement?: () => void,
): boolean {
  const e = transactionId ? registre(state).get(transactionId) : undefined;
  if (!e) {
    autrement?.();
    return true;
  }
  if (e.executee) return false;
  e.executee = true;
  (autrement ?? e.executer)();
  return true;
}

/** Whether the bank has executed the operation of that transaction already. */
export const dejaExecutee = (state: SimState, transactionId: string | undefined): boolean =>
  !!transactionId && registre(state).get(transactionId)?.executee === true;

/** The session id of the request's live session, if any. */
export function sessionDe(state: SimState, req: FastifyRequest): string | undefined {
  return state.sessions.current(req)?.id;
}

export function registerBanque(state: SimState): void {
  state.fixtures.define(KIND_BANQUE, { ...banquesFixtures, __registre: {} });
}
