import type { DatesOppRev, MandatPrelevement, PrelevementEffectue } from './prelevement-constantes';
import { ajouterJours, jourCalendaire } from './prelevement-utils';

type Compte = { numero?: unknown; nature?: { code?: unknown } };
type Synthese = { ktr?: { comptes?: Compte[] }; ksv?: { comptes?: Compte[] } } | null | undefined;

const parNature = (comptes: Compte[] | undefined, natures: string[]) =>
  (Array.isArray(comptes) ? comptes : [])
    .filter((c) => natures.includes(String(c?.nature?.code)) && c.numero !== undefined && c.numero !== null)
    .map((c) => String(c.numero));

/** The accounts whose mandates are read: current accounts "X"/"Z", then savings "A"/"B". */
export const comptesAScanner = (synthese: Synthese): string[] => [
  ...parNature(synthese?.ktr?.comptes, ['X', 'Z']),
  ...parNature(synthese?.ksv?.comptes, ['A', 'B']),
];

/** Characters 15 to 25 (from 1) of a 27-character IBAN; else the empty text. */
export const numeroCompteDeIban = (iban: unknown): string =>
  typeof iban === 'string' && iban.length === 27 ? iban.substring(14, 25) : '';

export interface Creancier {
  nom: string | null | undefined;
  nombre: number;
  listeMandats: MandatPrelevement[];
}

/** Creditors by name in order of first appearance, each with its mandates in list order. */
export function grouperParCreancier(mandats: MandatPrelevement[]): Creancier[] {
  const creanciers: Creancier[] = [];
  for (const m of mandats) {
    const c = creanciers.find((x) => x.nom === m.nomCreancier);
    if (c) {
      c.nombre++;
      c.listeMandats.push(m);
    } else creanciers.push({ nom: m.nomCreancier, nombre: 1, listeMandats: [m] });
  }
  return creanciers;
}

type ReponseDebits = {
  nbPrelevement?: unknown;
  prelevementDetail?: unknown[];
  informationCreancier?: unknown[];
  informationRemboursement?: unknown[];
};

/** At most the first three debits of the answer, each joined from the three parallel lists. */
export function derniersPrelevements(
  r: ReponseDebits | null | undefined,
  m: MandatPrelevement,
): PrelevementEffectue[] {
  const details = Array.isArray(r?.prelevementDetail) ? r.prelevementDetail : [];
  const n = Math.min(Number(r?.nbPrelevement) || 0, 3, details.length);
  return Array.from({ length: n }, (_, i) => ({
    numeroCompteDebiteur: m.numeroCompteDebiteur,
    referenceUniqueMandat: m.referenceUniqueMandat,
    prelevementDetail: (details[i] ?? {}) as PrelevementEffectue['prelevementDetail'],
    informationCreancier: r?.informationCreancier?.[i],
    informationRemboursement: (r?.informationRemboursement?.[i] ??
      {}) as PrelevementEffectue['informationRemboursement'],
  }));
}

/** The form's first dates and bounds from the server's date, in calendar days. */
export function datesFormulaire(dateServeur: string, gardees?: Partial<DatesOppRev> | null) {
  const aContenu = !!gardees && Object.keys(gardees).length > 0;
  return {
    dates: {
      dateDebut: aContenu ? (gardees.dateDebut ?? '') : ajouterJours(dateServeur, 1),
      dateFin: aContenu ? (gardees.dateFin ?? '') : ajouterJours(dateServeur, 2),
    },
    min: ajouterJours(dateServeur, 1),
    max: ajouterJours(dateServeur, 90),
  };
}

export type ErreursDates = {
  dateDebut?: 'required' | 'rg008_1' | 'rg008_2';
  dateFin?: 'required' | 'rg008_3' | 'rg008_4';
};

/**
 * The form's checks, in order: a start within the pickers' bounds and not past, then for an opposition
 * an end after the start and before start + 90 days. Whole calendar days, whatever the clock changes.
 */
export function verifierDates(
  dates: Partial<DatesOppRev>,
  o: { opposition: boolean; max: string; aujourdhui: string },
): ErreursDates {
  const erreurs: ErreursDates = {};
  const debut = jourCalendaire(dates.dateDebut);
  const max = jourCalendaire(o.max);
  const jour = jourCalendaire(o.aujourdhui);
  if (debut === null) erreurs.dateDebut = 'required';
  else if (max !== null && max - debut < 1) erreurs.dateDebut = 'rg008_1';
  else if (jour !== null && jour - debut >= 1) erreurs.dateDebut = 'rg008_2';
  const fin = jourCalendaire(dates.dateFin);
  if (fin === null) erreurs.dateFin = 'required';
  else if (o.opposition && debut !== null) {
    if (fin - debut < 1) erreurs.dateFin = 'rg008_3';
    else if (debut + 90 - fin < 1) erreurs.dateFin = 'rg008_4';
  }
  return erreurs;
}
