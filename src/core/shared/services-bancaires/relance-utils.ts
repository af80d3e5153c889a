/*
 * Turns a reminder's rule numbers into an array of promises, one per number and in the same order,
 * and leaves the waiting to the caller.
 */
import type { DateUtilsService, QService } from '../../../framework';

interface Relance {
  type?: string;
  reglesGestionPlanification?: unknown[];
  reglesGestionAffichage?: unknown[];
}
type Regle = (relance: Relance) => unknown;
type Regles = Record<string, Regle | undefined>;

/** The planning and display rules of a reminder, and its due date. */
export function creerRelanceUtils(
  $q: QService,
  $dateUtils: DateUtilsService,
  regles: () => Regles | undefined,
) {
  const promesses = (relance: Relance, numeros: unknown[] | undefined) =>
    (numeros ?? []).map((numero) => {
      // The rules are fetched again for each number, so a table that arrives late is still seen.
      const regle = regles()?.[String(numero)];
      // An unknown number rejects its own promise only; the others still run.
      if (typeof regle !== 'function')
        return $q.reject(new Error(`Règle de gestion ${String(numero)} inconnue`));
      // Calling the rule inside `then` turns a throw into a rejection.
      return $q.when().then(() => regle(relance));
    });
  return {
    recupererReglesGestionPlanification: (relance: Relance) =>
      promesses(relance, relance?.reglesGestionPlanification),
    recupererReglesGestionAffichage: (relance: Relance) =>
      promesses(relance, relance?.reglesGestionAffichage),
    /** Today plus the delay in days, written DD/MM/YYYY. */
    calculerDate: (delai: unknown): string =>
      $dateUtils()
        .startOf('day')
        .add(Number(delai) || 0, 'day')
        .format('DD/MM/YYYY'),
  };
}
