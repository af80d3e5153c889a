import { ecrireDate, JOUR_FR, lireDate } from '../../core/shared/dates/formes-dates';
import type { MandatPrelevement } from './prelevement-constantes';

const vide = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * A calendar day number of a dd/mm/yyyy (or strict yyyy-mm-dd) text, or null when it is no real date.
 * Counted in UTC so that a clock change never moves a day.
 */
export function jourCalendaire(texte: unknown): number | null {
  const d = lireDate(texte, [JOUR_FR, 'YYYY-MM-DD']);
  return d ? Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000) : null;
}

/** The dd/mm/yyyy text of a calendar day number. */
export function texteDuJour(jour: number): string {
  const d = new Date(jour * 86_400_000);
  return ecrireDate(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

/** A dd/mm/yyyy text moved by n calendar days (the text itself when it is no date). */
export function ajouterJours(texte: string, n: number): string {
  const j = jourCalendaire(texte);
  return j === null ? texte : texteDuJour(j + n);
}

/** The device's date as dd/mm/yyyy. */
export function aujourdhui(maintenant = new Date()): string {
  return ecrireDate(maintenant);
}

/** `prelevementUtils`: the tests and texts the direct-debit formatters and screens share. */
export function creerPrelevementUtils(dateDuJour: () => string = aujourdhui) {
  return {
    affichageDateOptimisee: (texte: unknown): string => (vide(texte) ? '-' : String(texte)),
    isOppositionEnCours: (m: MandatPrelevement | null | undefined): boolean =>
      !!m && (m.statut === 'OPP' || (m.statut === 'ACT' && m.typeOpposition === 'OPP')),
    isRevocationEnCours: (m: MandatPrelevement | null | undefined): boolean => {
      if (m?.statut !== 'ACT' || m.typeOpposition !== 'REV') return false;
      const revocation = jourCalendaire(m.dateRevocation);
      const jour = jourCalendaire(dateDuJour());
      return revocation !== null && jour !== null && revocation > jour;
    },
  };
}

export type PrelevementUtils = ReturnType<typeof creerPrelevementUtils>;
