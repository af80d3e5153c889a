import { lireMontant } from '../montant/montant-virement';
import type { CompteAdapte } from './compte-adapte';
import type { VirementsConstantes } from './virements-constantes';

/** The bank's codes for an amount it will not take: more than the account holds, or above a cap. */
const CODES_MONTANT_REFUSE = new Set(['SOLDE_INSUFFISANT', 'PLAFOND_VIREMENT', 'PLAFOND_IP']);
export const TITRE_MONTANT_REFUSE = 'Montant refusé';
const MESSAGE_MONTANT_REFUSE = 'Le montant saisi ne peut pas être accepté. Veuillez le modifier.';

/**
 * The bank's message when it refused the amount of a transfer, else null (any other failure): the
 * form services say it in their headers, the newer services in the body.
 */
export function refusDeMontant(e: unknown): string | null {
  const r = ((e as { response?: unknown } | null)?.response ?? {}) as Record<string, any>;
  if (Number(r.returnCode ?? r.status ?? 0) !== 400) return null;
  const entetes = (r.headers && typeof r.headers === 'object' ? r.headers : {}) as Record<string, unknown>;
  const corps = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>;
  const code = String(entetes['vemto-xk3-code'] ?? corps.vemtoDwvCode ?? '').trim();
  if (!CODES_MONTANT_REFUSE.has(code)) return null;
  const message =
    decoderEntete(entetes['vemto-xk3-message']).trim() ||
    (typeof corps.message === 'string' ? corps.message.trim() : '');
  return message || MESSAGE_MONTANT_REFUSE;
}

/** A rule of the form that a transfer about to be sent breaks, with the field that shows its message. */
export type ErreurEnvoi =
  | { champ: 'vir-montant'; rg: 'RG004' }
  | { champ: 'vir-compte'; rg: 'RG006' }
  | { champ: 'dateExecution'; rg: 'RG010' }
  | { champ: 'vir-message' | 'vir-motif'; rg: 'RG013' };

/**
 * The form's own rules, checked again on what the recap shows and sends: the entries may have been
 * edited since the form let them through (history back to the form, then forward to the recap).
 */
export function erreurAvantEnvoi(
  v: {
    montantVirement?: unknown;
    compteDebitAdapte?: { codeIBAN?: unknown } | null;
    compteCreditAdapte?: { codeIBAN?: unknown } | null;
    typeVirement?: unknown;
    messageVirement?: unknown;
    dateExecution?: unknown;
    dateMinExec?: unknown;
    dateMaxExec?: unknown;
  },
  tailles: VirementsConstantes['TailleMaxMessage'],
): ErreurEnvoi | null {
  const debit = String(v.compteDebitAdapte?.codeIBAN ?? '');
  const credit = String(v.compteCreditAdapte?.codeIBAN ?? '');
  if (!debit || !credit || debit === credit) return { champ: 'vir-compte', rg: 'RG006' };
  if (!lireMontant(v.montantVirement)) return { champ: 'vir-montant', rg: 'RG004' };
  // The execution date within the window the form offered (when the record holds one).
  if (v.dateMinExec && v.dateMaxExec) {
    const d = valeurDate(v.dateExecution);
    if (!(d >= valeurDate(v.dateMinExec) && d <= valeurDate(v.dateMaxExec)))
      return { champ: 'dateExecution', rg: 'RG010' };
  }
  // The motive's longest length by kind, as the form sets it.
  const limite = v.typeVirement === 'PERM' ? tailles.VIREMENT_PERMANENT : tailles.VIREMENT_OCCASIONNEL;
  if (String(v.messageVirement ?? '').length > limite) return { champ: 'vir-message', rg: 'RG013' };
  return null;
}

/** The typed amount with its decimals cut after the second one ("12,345" → "12,34"). */
export function couperDecimales(texte: string, motif: RegExp): string {
  // A fresh copy: a global pattern keeps its position between calls.
  return texte.replace(new RegExp(motif.source, motif.flags), '$1');
}

/** "DD/MM/YYYY" as a comparable number (YYYYMMDD); NaN when it is not such a date. */
export function valeurDate(date: unknown): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(date ?? ''));
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : Number.NaN;
}

type Predicats = Record<
  | 'estVirementORVEpargneVersORVEpargne'
  | 'estVirementORVEpargneVersORVTitulaireDifferent'
  | 'estVirementORVEpargneVersAutre'
  | 'estVirementORVKTRVersEpargneORVTitulaireDifferent',
  (debit: unknown, credit: unknown) => boolean
>;

export interface Blocage {
  texte: string;
  instructions: string;
  exceptionTitulaire: string;
  rg: 'RG044' | 'RG045';
}

/** The savings regulation's block for the chosen pair of accounts, in the rules' order; null when allowed. */
export function blocageEpargne(
  debit: CompteAdapte | null | undefined,
  credit: CompteAdapte | null | undefined,
  p: Predicats,
  m: VirementsConstantes['Messages'],
): Blocage | null {
  if (p.estVirementORVEpargneVersORVEpargne(debit, credit))
    return {
      texte: m.TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE,
      instructions: m.TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE_VERS_ORV_INSTRUCTIONS,
      exceptionTitulaire: m.MESSAGE_EXCEPTION_POPIN_BLOQUANTE_DEPUIS_EPARGNE_ORV,
      rg: 'RG044',
    };
  if (p.estVirementORVEpargneVersORVTitulaireDifferent(debit, credit))
    return {
      texte: m.TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE,
      instructions: p.estVirementORVEpargneVersAutre(debit, credit)
        ? m.TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE_VERS_AUTRE_INSTRUCTIONS
        : m.TEXTE_POPIN_BLOQUANTE_DEPUIS_EPARGNE_VERS_ORV_INSTRUCTIONS,
      exceptionTitulaire: m.MESSAGE_EXCEPTION_POPIN_BLOQUANTE_DEPUIS_EPARGNE_ORV,
      rg: 'RG044',
    };
  if (p.estVirementORVKTRVersEpargneORVTitulaireDifferent(debit, credit))
    return {
      texte: m.TEXTE_POPIN_BLOQUANTE_DEPUIS_KTR,
      instructions: m.TEXTE_POPIN_BLOQUANTE_DEPUIS_KTR_INSTRUCTIONS,
      exceptionTitulaire: m.MESSAGE_EXCEPTION_POPIN_BLOQUANTE_DEPUIS_KTR_ORV,
      rg: 'RG045',
    };
  return null;
}

/**
 * The account number whose caches a transfer makes stale: its own, else the one inside its IBAN
 * (a 27-character French IBAN holds it at characters 15 to 25, a 23-character RIB at 11 to 21).
 */
export function numeroPourCache(compte: { numero?: unknown; codeIBAN?: unknown } | null | undefined): string {
  const numero = String(compte?.numero ?? '').trim();
  if (numero) return numero;
  const iban = String(compte?.codeIBAN ?? '').trim();
  if (iban.length === 27 && /^FR/i.test(iban)) return iban.slice(14, 25);
  return iban.length >= 23 ? iban.slice(10, 21) : '';
}

/** A header value URI-decoded; as received when it does not decode. */
export function decoderEntete(valeur: unknown): string {
  const v = valeur === undefined || valeur === null ? '' : String(valeur);
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** The end date sent for a recurring transfer: none until further notice or for savings, never before the start. */
export function dateFinEnvoyee(v: {
  estVirementProgrammee?: boolean;
  dureeVirement?: unknown;
  dateExecution?: unknown;
  dateFinExecution?: unknown;
}): string {
  if (v.estVirementProgrammee || v.dureeVirement === 'JNO') return '';
  const fin = String(v.dateFinExecution ?? '');
  const debut = String(v.dateExecution ?? '');
  return valeurDate(fin) < valeurDate(debut) ? debut : fin;
}

// The date by which the bank marks a permanent transfer without end.
const SANS_FIN = '31/12/2099';

/**
 * The modification request of a permanent transfer or savings plan, as the modification screen left
 * it; its amount read once more, null when the entry holds none.
 */
export function requeteModificationPermanent(t: Record<string, any>) {
  const fin = String(t?.dateFinExecution ?? '').trim();
  return {
    type: t?.type === 'REG' || t?.type === 'PROG' ? 'savendo' : 'vosf',
    identifiant: t?.identifiant,
    montant: lireMontant(t?.montant),
    motif: t?.motif,
    dateExecution: t?.dateExecution,
    dateFinExecution: fin === '' || fin === SANS_FIN ? '' : fin,
    periodicite: t?.periodicite && typeof t.periodicite === 'object' ? t.periodicite.code : t?.periodicite,
    compteDebit: t?.compteDebit,
    compteCredit: t?.compteCredit,
    jourEcheance: t?.jourEcheance,
  };
}

type Compte = { numero?: unknown; codeIBAN?: unknown } | null | undefined;

/** After an accepted transfer: the synthesis and both accounts' movement lists read afresh, and the account lists. */
export function invaliderCachesComptes(
  debit: Compte,
  credit: Compte,
  synthese: { setRechargementCache(v: boolean): void },
  comptes: { setRechargementCache(cle: string, v: unknown): unknown },
  codes: { KTR: string; KSV: string; OPAV: string; OPRJ: string; R040: string },
): void {
  const numeros = [numeroPourCache(debit), numeroPourCache(credit)];
  synthese.setRechargementCache(true);
  // The marks of these lists are lists of account numbers.
  for (const cle of [codes.KTR, codes.KSV, codes.OPAV, codes.OPRJ])
    comptes.setRechargementCache(cle, [...numeros]);
  comptes.setRechargementCache(codes.R040, true);
}
