/** Date rules of the card forms, on calendar days ("DD/MM/YYYY"). */

import { JOUR_FR, lireDate, reecrireDate } from '../../core/shared/dates/formes-dates';

const JOUR_MS = 86_400_000;

/** A "DD/MM/YYYY" text (or a "YYYY-MM-DD" one, first turned into it) as a day number; null if not a date. */
export function jourDe(valeur: unknown): number | null {
  if (valeur instanceof Date)
    return Number.isNaN(valeur.getTime())
      ? null
      : Date.UTC(valeur.getFullYear(), valeur.getMonth(), valeur.getDate()) / JOUR_MS;
  if (typeof valeur !== 'string') return null;
  const d = lireDate(versJJMMAAAA(valeur.trim()));
  return d ? Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / JOUR_MS : null;
}

/** "YYYY-MM-DD" (the native date field) as "DD/MM/YYYY"; any other text unchanged. */
export function versJJMMAAAA(valeur: string): string {
  return reecrireDate(valeur, 'YYYY-MM-DD', JOUR_FR);
}

const vide = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * "RG026", the event date of an opposition: any value when the reason is neither loss nor theft;
 * otherwise a date within the bounds, both included. Missing bounds stop the rule with an error.
 */
export function regleRG026(
  valeur: unknown,
  estPerteOuVol: unknown,
  dateMin: unknown,
  dateMax: unknown,
): boolean {
  if (!estPerteOuVol) return true;
  if (vide(valeur)) return false;
  if (vide(dateMin) || vide(dateMax)) throw new Error("Missing data 'dateMin' or 'dateMax'");
  const [j, min, max] = [jourDe(valeur), jourDe(dateMin), jourDe(dateMax)];
  return j !== null && min !== null && max !== null && j >= min && j <= max;
}

/** "RG010", the start of a temporary limit: empty, or from the server's date to 90 days later, both included. */
export function regleRG010(valeur: unknown, dateServeur: unknown, joursMax = 90): boolean {
  if (vide(valeur)) return true;
  const [j, debut] = [jourDe(valeur), jourDe(dateServeur)];
  return j !== null && debut !== null && j >= debut && j <= debut + joursMax;
}
