/** Date rules and counters of the e-mail collection, free of the framework. */

import { ecrireDate as ecrire, lireDate as lire } from '../../core/shared/dates/formes-dates';

/** A "DD/MM/YYYY" text as a local date at 00:00, or undefined when it is no real date. */
export const lireDate = (texte: unknown): Date | undefined => lire(texte);

export const ecrireDate = (d: Date) => ecrire(d);

/** The date at 00:00 local time. */
export const jourDe = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Moves a date by whole months, keeping the day; a day past the end of the target month becomes the
 * first day of the month after it (31 May less 3 months: 1 March).
 */
export function decalerMois(d: Date, mois: number): Date {
  const cible = new Date(d.getFullYear(), d.getMonth() + mois, 1);
  const dernier = new Date(cible.getFullYear(), cible.getMonth() + 1, 0).getDate();
  if (d.getDate() > dernier) return new Date(cible.getFullYear(), cible.getMonth() + 1, 1);
  return new Date(cible.getFullYear(), cible.getMonth(), d.getDate());
}

export const decalerJours = (d: Date, jours: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + jours);

const entier = (v: unknown) => Number.parseInt(String(v), 10);

/** The opt-in value as the bank holds it: `option4.valeurOpt`, or the e-statement family's boolean. */
export function valeurOptin(donnees: any): unknown {
  const option = donnees?.optIn?.option4;
  if (option && typeof option === 'object') return option.valeurOpt;
  if (typeof option === 'boolean') return option ? '1' : '0';
  return option;
}

/** "1" when the opt-in is given (1 as text or number), else "0". */
export const codeOptinConfirme = (valeur: unknown) => (String(valeur).trim() === '1' ? '1' : '0');

/** The confirmed address's new limit: the server date moved on by the answered delay, in months. */
export function limiteConfirmee(serveur: Date, collecte: any): string {
  const mois = entier(collecte?.delaiReportPresentationRepondu);
  return ecrireDate(decalerMois(serveur, Number.isNaN(mois) ? 0 : mois));
}

export type MiseAJourCompteurs =
  { type: 'date'; dateLimiteValiditeEmail: string } | { type: 'nombre'; nbPresentation: unknown };

/** What putting the question off changes: one more presentation, or at the limit a new limit date. */
export function reporter(compteHeld: unknown, collecte: any, serveur: Date): MiseAJourCompteurs {
  const compte = entier(compteHeld);
  const limite = entier(collecte?.nbLimiteDePresentation);
  const delai = entier(collecte?.delaiReportPresentationNonRepondu);
  if (compte + 1 >= limite)
    return {
      type: 'date',
      dateLimiteValiditeEmail: ecrireDate(decalerJours(serveur, Number.isNaN(delai) ? 0 : delai)),
    };
  return { type: 'nombre', nbPresentation: Number.isNaN(compte) ? compteHeld : compte + 1 };
}
