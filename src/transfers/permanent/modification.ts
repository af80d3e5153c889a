import {
  ecrireDate,
  JOUR_FR,
  lireDate,
  numeroJour,
  reecrireDate,
} from '../../core/shared/dates/formes-dates';
import { SANS_FIN } from '../detail/detail';
import { enNombre, lireMontant, type MontantVirement } from '../montant/montant-virement';
import { estDateValide, estTexteSepa } from '../virement-full-ip/formulaire';

type Objet = Record<string, any>;

const enTexte = (d: Date) => ecrireDate(d);

/** Both date windows: tomorrow to today + 90 calendar days, on the device's date. */
export function fenetreDates(aujourdhui = new Date()): { min: string; max: string } {
  const jour = (n: number) =>
    new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate() + n);
  return { min: enTexte(jour(1)), max: enTexte(jour(90)) };
}

/** "DD/MM/YYYY" to a comparable day number. */
const valeur = (t: string) => {
  const d = lireDate(t);
  return d ? numeroJour(d) : Number.NaN;
};

/** A typed date as "DD/MM/YYYY": an iOS input's "YYYY-M-D" becomes "D/M/YYYY" as typed. */
export function dateSaisie(t: unknown): string {
  const s = String(t ?? '').trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(s);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : s;
}

/** The same, with two-digit day and month, for the checks. */
const normaliser = (t: string) => reecrireDate(t, JOUR_FR, JOUR_FR, { unChiffre: true });

export const MESSAGE_DATE_INCORRECTE = 'La date saisie est incorrecte';
export const MESSAGE_FIN_AVANT_DEBUT = 'La date de fin doit se situer plus tard que la date de début';
export const messageFenetre = (f: { min: string; max: string }) =>
  `Veuillez saisir une date entre ${f.min} et ${f.max}`;

/** The execution date's message, or '' when it is right. */
export function erreurDateExecution(saisie: unknown, f: { min: string; max: string }): string {
  const t = normaliser(dateSaisie(saisie));
  if (t === '') return "Veuillez saisir la date d'exécution";
  if (!estDateValide(t)) return MESSAGE_DATE_INCORRECTE;
  if (valeur(t) < valeur(f.min) || valeur(t) > valeur(f.max)) return messageFenetre(f);
  return '';
}

/** The end date's message against the window and the execution date, or ''. */
export function erreurDateFin(saisie: unknown, execution: unknown, f: { min: string; max: string }): string {
  const t = normaliser(dateSaisie(saisie));
  if (t === '') return 'Veuillez saisir une date de fin';
  if (!estDateValide(t)) return MESSAGE_DATE_INCORRECTE;
  if (valeur(t) < valeur(f.min) || valeur(t) > valeur(f.max)) return messageFenetre(f);
  const x = normaliser(dateSaisie(execution));
  if (estDateValide(x) && valeur(t) < valeur(x)) return MESSAGE_FIN_AVANT_DEBUT;
  return '';
}

/** The minimum by the debit account: 1 € from a KTR account (nature "X"), else 1.5 €. */
export function minimum(compteDebit: Objet | undefined): { min: number; type: string } {
  return compteDebit?.natureCode === 'X' ? { min: 1, type: 'KTR' } : { min: 1.5, type: 'Comptes Epargnes' };
}

export const messageMinimum = (m: { min: number; type: string }) =>
  `Les virements depuis un ${m.type} doivent être au minimum de ${String(m.min).replace('.', ',')} €.`;

export const MESSAGE_SEPA =
  "Seuls sont autorisés les caractères alphanumériques sans accents, l'espace et les caractères spéciaux - ? : ( ) . , ' +";

export const texteSepa = estTexteSepa;

/** The held amount after a typed text: what reads as an amount (zero does not) replaces it. */
export const montantApresSaisie = (texte: unknown, tenu: MontantVirement | null): MontantVirement | null =>
  lireMontant(texte) ?? tenu;

/** Whether an amount reaches the debit account's minimum; no amount does not. */
export const atteintMinimum = (m: MontantVirement | null, mini: { min: number }): m is MontantVirement =>
  m !== null && m.centimes >= Math.round(mini.min * 100);

const RADIOS = [
  { code: 'M', libelle: 'Mois' },
  { code: 'T', libelle: '3 mois' },
  { code: 'S', libelle: '6 mois' },
  { code: 'A', libelle: 'Ans' },
];

/** The radio ticked for a periodicity code (0 to 3). */
export function indexPeriodicite(code: unknown): number {
  switch (String(code ?? '')) {
    case '3':
    case 'T':
      return 1;
    case '6':
    case 'S':
      return 2;
    case '12':
    case 'A':
      return 3;
    default:
      return 0;
  }
}

export const periodiciteDe = (index: number) => ({ ...(RADIOS[index] ?? RADIOS[0]) });

export { SANS_FIN };

/** What the recap reads of a change (the recap's own field names beside the form's). */
export function saisieModification(f: {
  virement: Objet;
  identifiant: string;
  montant: MontantVirement;
  periodicite: { code: string; libelle: string };
  motif: string;
  reference: string;
  dateExecution: string;
  dateFin: string | null;
}): Objet {
  const v = f.virement;
  const fin = f.dateFin === null ? SANS_FIN : dateSaisie(f.dateFin);
  const execution = dateSaisie(f.dateExecution);
  return {
    compteDebitAdapte: v.compteDebitAdapte,
    compteCreditAdapte: v.compteCreditAdapte,
    compteDebit: v.compteDebitAdapte,
    compteCredit: v.compteCreditAdapte,
    // A number, as the transfer's own amount: the recap shows it and the change sends it so.
    montant: enNombre(f.montant),
    periodicite: f.periodicite,
    motif: f.motif,
    reference: f.reference,
    jourEcheance: v.jourEcheance,
    dateFinExecution: fin,
    dateProchaineExecution: execution,
    dateExecutionDemandee: execution,
    dateExecution: execution,
    type: v.natureVirement,
    nature: 'PERMANENT',
    typeOperation: 'PERMANENT',
    identifiant: f.identifiant,
    isModification: true,
    datePremiereExecution: v.datePremiereExecution,
    hasDateFin: f.dateFin !== null,
  };
}

/** Executions, most recent first (dates "DD/MM/YYYY"). */
export function trierExecutions<T extends Objet>(liste: T[]): T[] {
  const jour = (t: unknown) => {
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(t ?? ''));
    return m ? Number(m[3]) * 10000 + Number(m[2]) * 100 + Number(m[1]) : 0;
  };
  return [...liste].sort((a, b) => jour(b.dateEcheance) - jour(a.dateEcheance));
}
