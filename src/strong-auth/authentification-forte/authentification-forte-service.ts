import type { QPromise } from '../../framework';

export interface DependancesAuthentificationForte {
  XK8Rest: { post(chemin: string, valeurs?: unknown, corps?: unknown): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}

/** Statuses of a login confirmation that are settled: validated, cancelled by the customer, fraud. */
const STATUTS_ATTENDUS: readonly unknown[] = [2, 3, 4];

/** The back end's side of the login confirmation (newer API, B7R group of paths). */
export function creerAuthentificationForteService(d: DependancesAuthentificationForte) {
  const chemin = (cle: string): string => d.ApplicationContext.properties?.URLS_XK8?.B7R?.[cle] ?? '';
  const poster = (cle: string, corps: Record<string, unknown>) => d.XK8Rest.post(chemin(cle), null, corps);
  return {
    calculerColorationConnexionEspaceClient: () => poster('CALCULER_COLORATION_CONNEXION_ESPACE_CLIENT', {}),
    recupererInformationsTerminal: (idTerminal: unknown) =>
      poster('RECUPERER_INFORMATIONS_TERMINAL', { idTerminal }),
    reserverConnexionEspaceClient: (idTerminal: unknown, nomTerminal: unknown) =>
      poster('RESERVER_CONNEXION_ESPACE_CLIENT', { idTerminal, nomTerminal }),
    verifierConnexionEspaceClient: (idTransaction: unknown, idTerminal: unknown, nomTerminal: unknown) =>
      poster('VERIFIER_CONNEXION_ESPACE_CLIENT', { idTransaction, idTerminal, nomTerminal }),
  };
}

/** The login-confirmation journey; only its status rule lives here for now. */
export function creerParcoursAuthentificationForteService() {
  return {
    statutMPIN: null as number | null,
    idSse: null as string | null,
    /** Exactly 2, 3 or 4 (a number: the text "2" is not a settled status). */
    isStatutOperationAttendu: (statut: unknown): boolean => STATUTS_ATTENDUS.includes(statut),
  };
}

export type AuthentificationForteService = ReturnType<typeof creerAuthentificationForteService>;
export type ParcoursAuthentificationForteService = ReturnType<
  typeof creerParcoursAuthentificationForteService
>;
