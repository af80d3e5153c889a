/** A reminder: a copy of its type's matrix record; planning adds `date` (YYYY-MM-DD). */
export interface Relance {
  /**
   * Also the key in the stored list: planning replaces by type, so a type has at most one planned
   * reminder.
   */
  type: string;
  /**
   * Days from today to the due date: 60 planned on 2026-03-02 gives 2026-05-01.
   */
  planification: number;
  palierReplanification: number;
  priorite: number;
  palierRepriorisation: number;
  /**
   * Keys into the rule table; a number with no rule there counts as passed.
   */
  reglesGestionAffichage: string[];
  reglesGestionPlanification: string[];
  date?: string;
  [champ: string]: unknown;
}

const ligne = (
  type: string,
  planification: number,
  palierReplanification: number,
  priorite: number,
  palierRepriorisation: number,
  reglesGestionAffichage: string[],
  reglesGestionPlanification: string[],
  extra: Record<string, unknown> = {},
): Relance => ({
  type,
  planification,
  palierReplanification,
  priorite,
  palierRepriorisation,
  reglesGestionAffichage,
  reglesGestionPlanification,
  ...extra,
});

/**
 * The freeze is shallow: records and their arrays stay mutable, so they must be copied before they
 * are handed out for change.
 */
const MATRICE: Readonly<Record<string, Relance>> = Object.freeze(
  Object.fromEntries(
    [
      ligne('EcheanceMPIN', 1, 1, 15, 15, ['2', '3', '21'], ['1']),
      ligne('AuthentificationLocale', 30, 30, 5, 5, ['2', '5', '6', '8', '19'], ['1'], {
        nombreConnexionsMax: 20,
        nombreConnexions: 0,
      }),
      ligne('Notification', 30, 5, 10, 5, ['2', '14', '16', '18'], ['1']),
      ligne('VantorPlusDashboard', 2, 2, 20, 25, ['2', '3', '10', '12'], ['1']),
      ligne('Clo', 15, 15, 50, 50, ['2', '13'], ['1']),
      ligne('NotificationsOS', 14, 6, 15, 10, ['2', '17'], ['1']),
      ligne('VerrouillageTelephone', 60, 5, 10, 5, ['1', '2', '15'], ['1']),
      ligne('RemediationKYCNonBloquant', 3, 3, 25, 25, ['2', '20'], ['1']),
      ligne('RemediationKYCBloquant', 0, 0, 35, 35, [], []),
      ligne('Laf', 30, 30, 12, 10, [], []),
    ].map((r) => [r.type, r]),
  ),
);

/**
 * Goes through JSON, so it suits plain data only: a Date would come back as text.
 */
const copieProfonde = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Changes `cible` in place. Plain objects merge key by key, while arrays are replaced whole:
 * `['9']` over five rule numbers leaves just `['9']`.
 */
function fusionner(cible: Record<string, any>, source: Record<string, any>): Record<string, any> {
  for (const [cle, valeur] of Object.entries(source)) {
    // Following these keys could reach a prototype shared with other objects instead of the
    // record's own fields.
    if (cle === '__proto__' || cle === 'constructor' || cle === 'prototype') continue;
    const actuelle = cible[cle];
    if (
      valeur &&
      typeof valeur === 'object' &&
      !Array.isArray(valeur) &&
      actuelle &&
      typeof actuelle === 'object' &&
      !Array.isArray(actuelle)
    )
      fusionner(actuelle, valeur);
    else cible[cle] = copieProfonde(valeur);
  }
  return cible;
}

/** `MatriceRelanceService`: the constant records; each call hands out a fresh copy. */
export function creerMatriceRelanceService() {
  return {
    matrice: MATRICE,
    creerRelance(type: string, valeurs?: Record<string, unknown>): Relance | undefined {
      // The own-key test keeps inherited names such as `__proto__` from passing as a record.
      const modele = Object.hasOwn(MATRICE, type) ? MATRICE[type] : undefined;
      if (!modele) return undefined;
      const relance = copieProfonde(modele);
      return (valeurs ? fusionner(relance, valeurs) : relance) as Relance;
    },
  };
}
export type MatriceRelanceService = ReturnType<typeof creerMatriceRelanceService>;
