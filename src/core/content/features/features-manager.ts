/*
 * Keeps named features, each with an active flag and possibly a set of decisions, in one map
 * created per `creerFeaturesManager` call. Features enter it through `creerFeatures` or
 * `ajouterFeature`, and views from `getDecisionsPour` look them up again at each check. A check
 * gives the decision's own answer, or false when the feature is absent or inactive or the decision
 * is unknown.
 */
import { creerDecisions, type EnsembleDecisions } from './decisions-manager';

interface Feature {
  active: boolean;
  decisions?: EnsembleDecisions;
}

export interface VueDecisions {
  ajouterDecision?: EnsembleDecisions['ajouterDecision'];
  ajouterDecisionsAPartirDe?: EnsembleDecisions['ajouterDecisionsAPartirDe'];
  verifier(nom: string): Promise<unknown>;
}

export interface GestionnaireFeatures {
  ajouterFeature(
    nom: string,
    contexte?: unknown,
  ): {
    avecDecisionsApartirDe(o: Record<string, unknown>): unknown;
    avecDecision(n: string, f: unknown): unknown;
  };
  isFeatureActive(nom: string): boolean;
  desactiverFeature(nom: string): GestionnaireFeatures;
  getDecisionsPour(nom: string): VueDecisions;
}

/** One registry of features for the run, shared by every manager. */
export function creerFeaturesManager() {
  const registre = new Map<string, Feature>();
  const gestionnaire: GestionnaireFeatures = {
    ajouterFeature(nom, contexte) {
      const decisions = creerDecisions(contexte);
      // Replaces any feature of this name: it becomes active again, even after
      // `desactiverFeature`, and starts with an empty set of decisions.
      registre.set(nom, { active: true, decisions });
      const ajout = {
        avecDecisionsApartirDe: (o: Record<string, unknown>) => {
          decisions.ajouterDecisionsAPartirDe(o);
          return ajout;
        },
        avecDecision: (n: string, f: unknown) => {
          decisions.ajouterDecision(n, f);
          return ajout;
        },
      };
      return ajout;
    },
    isFeatureActive: (nom) => registre.get(nom)?.active === true,
    desactiverFeature(nom) {
      const f = registre.get(nom);
      // The entry and its decisions stay in the map; an unknown name is ignored.
      if (f) f.active = false;
      return gestionnaire;
    },
    getDecisionsPour(nom) {
      const f = registre.get(nom);
      return {
        ajouterDecision: f?.decisions?.ajouterDecision,
        ajouterDecisionsAPartirDe: f?.decisions?.ajouterDecisionsAPartirDe,
        verifier(decision: string) {
          // Read at check time, so a view obtained earlier follows a later deactivation or
          // redeclaration. The two adding methods above stay tied to the set found when the view
          // was made.
          const courante = registre.get(nom);
          const d = courante?.active ? courante.decisions?.getDecisions()[decision] : undefined;
          if (typeof d !== 'function') return Promise.resolve(false);
          try {
            // A plain value becomes a resolved promise, and a synchronous throw a rejected one, so
            // callers handle a single form.
            return Promise.resolve((d as () => unknown)());
          } catch (e) {
            return Promise.reject(e);
          }
        },
      };
    },
  };
  return {
    /** Declares each name, active when its value is exactly true; gives the manager. */
    creerFeatures(carte?: Record<string, unknown>): GestionnaireFeatures {
      // Overwrites an existing entry and drops its decisions. A feature declared this way can be
      // active yet answer false to each check, having no decisions.
      for (const [nom, valeur] of Object.entries(carte ?? {})) registre.set(nom, { active: valeur === true });
      return gestionnaire;
    },
  };
}

export function creerApplicationFeaturesHolder() {
  let tenu: GestionnaireFeatures | undefined;
  return {
    hold(g: GestionnaireFeatures | null | undefined) {
      if (g) tenu = g;
    },
    getFeaturesManager: () => tenu,
  };
}
