export interface GestionnaireErreur {
  peutTraiter(erreur: unknown): boolean;
  traiterErreur(erreur: unknown, routes?: unknown): void;
}

type Fabrique = () => GestionnaireErreur;

/** The five standard handlers of local-authentication failures, as the ordinary login builds them. */
export interface DefinitionsStandard {
  creerGestionnaireAuthentificationLocaleDesactive: Fabrique;
  creerGestionnaireModificationBaseEmpreinte: Fabrique;
  creerGestionnaireDeviceNonEligible: Fabrique;
  creerGestionnaireAuthentificationIncorrecte: Fabrique;
  creerGestionnaireSecureStorageDefaillant: Fabrique;
}

/**
 * The redirect flows' chain: the standard handlers, without the ordinary login's fall back to the
 * password (the flow appends its own); the first handler that knows the error treats it.
 */
export function creerRedirectFluidGestionnaireErreurs(
  definitions: DefinitionsStandard,
  log: { debug(...a: unknown[]): void },
) {
  const chaine: GestionnaireErreur[] = [
    definitions.creerGestionnaireAuthentificationLocaleDesactive(),
    definitions.creerGestionnaireModificationBaseEmpreinte(),
    definitions.creerGestionnaireDeviceNonEligible(),
    definitions.creerGestionnaireAuthentificationIncorrecte(),
    definitions.creerGestionnaireSecureStorageDefaillant(),
  ];
  return {
    ajouterGestionnaireErreur(g: Partial<GestionnaireErreur> | null | undefined): void {
      if (typeof g?.peutTraiter !== 'function' || typeof g.traiterErreur !== 'function') {
        log.debug("ajouterGestionnaireErreur: gestionnaire d'erreur incorrect. Gestionnaire non ajouté");
        return;
      }
      chaine.push(g as GestionnaireErreur);
    },
    traiterErreur(erreur: unknown, routes?: unknown): void {
      chaine.find((g) => g.peutTraiter(erreur))?.traiterErreur(erreur, routes);
    },
  };
}

export type RedirectFluidGestionnaireErreurs = ReturnType<typeof creerRedirectFluidGestionnaireErreurs>;
