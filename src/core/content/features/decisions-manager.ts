/**
 * Builds named sets of decisions. A factory runs as soon as it is added, with the set's context as
 * `this`, and what it returns is kept under the name; nothing here calls that result.
 */
export type Decision = () => unknown;
export type Fabrique = (this: unknown, ...args: unknown[]) => unknown;

export interface EnsembleDecisions {
  ajouterDecision(nom: string, fabrique: unknown): EnsembleDecisions;
  ajouterDecisionsAPartirDe(objet: Record<string, unknown> | null | undefined): EnsembleDecisions;
  getDecisions(): Record<string, unknown>;
}

/** A set of named decisions, each made once by its factory with the context as receiver. */
export function creerDecisions(contexte?: unknown): EnsembleDecisions {
  const decisions: Record<string, unknown> = {};
  const ensemble: EnsembleDecisions = {
    ajouterDecision(nom, fabrique) {
      // A value that is not a function is skipped silently, so an earlier decision of that name
      // stays.
      if (typeof fabrique === 'function') decisions[nom] = (fabrique as Fabrique).call(contexte);
      return ensemble;
    },
    ajouterDecisionsAPartirDe(objet) {
      if (!objet) return ensemble;
      for (const nom of Object.keys(objet)) ensemble.ajouterDecision(nom, objet[nom]);
      return ensemble;
    },
    // A shallow copy, so adding keys to it leaves the set unchanged.
    getDecisions: () => ({ ...decisions }),
  };
  return ensemble;
}

export const DecisionsManager = { creerDecisions };
