import type { MandatPrelevement } from './prelevement-constantes';

const vide = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * A calendar day number of a dd/mm/yyyy (or strict yyyy-mm-dd) text, or null when it is no real date.
 * Counted in UTC so that a clock change never moves a day.
 */
export function jourCalendaire(texte: unknown): number | null {
  if (typeof texte !== 'string') return null;
  const fr = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texte.trim());
  const en = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte.trim());
  const [j, m, a] = fr ? [fr[1], fr[2], fr[3]] : en ? [en[3], en[2], en[1]] : [];
  if (j === undefined) return null;
  const t = Date.UTC(Number(a), Number(m) - 1, Number(j));
  const d = new Date(t);
  if (d.getUTCDate() !== Number(j) || d.getUTCMonth() !== Number(m) - 1) return null;
  return Math.round(t / 86_400_000);
}

/** The dd/mm/yyyy text of a calendar day number. */
export function texteDuJour(jour: number): string {
  const d = new Date(jour * 86_400_000);
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(d.getUTCDate())}/${deux(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** A dd/mm/yyyy text moved by n calendar days (the text itself when it is no date). */
export function ajouterJours(texte: string, n: number): string {
  const j = jourCalendaire(texte);
  return j === null ? texte : texteDuJour(j + n);
}

/** The device's date as dd/mm/yyyy. */
export function aujourdhui(maintenant = new Date()): string {
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(maintenant.getDate())}/${deux(maintenant.getMonth() + 1)}/${maintenant.getFullYear()}`;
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
