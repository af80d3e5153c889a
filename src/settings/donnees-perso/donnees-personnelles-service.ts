import type { QPromise } from '../../framework';

export interface Xk8 {
  get(
    chemin: string,
    valeurs?: unknown,
    query?: unknown,
    _i?: unknown,
    cache?: unknown,
    refresh?: boolean,
  ): QPromise<any>;
  post(chemin: string, valeurs?: unknown, corps?: unknown, query?: unknown): QPromise<any>;
}
export interface ContexteAppli {
  properties?: Record<string, any>;
}

export const cheminsDonneesPerso = (ctx: ContexteAppli): Record<string, string> =>
  ctx.properties?.URLS_XK8?.DONNEES_PERSONNELLES ?? {};

/** Reads of the newer personal-data API: the data, the eligibilities and the document's state. */
export function creerDonneesPersonnellesService(XK8Rest: Xk8, ctx: ContexteAppli) {
  const chemin = (cle: string) => cheminsDonneesPerso(ctx)[cle] ?? '';
  return {
    /** `cache` true may reuse an answer read earlier in the run; anything else asks the bank. */
    recupererDonneesPersonnelles(options?: { cache?: unknown } | null): QPromise<any> {
      return XK8Rest.get(
        chemin('RECUPERER'),
        null,
        null,
        null,
        true,
        options?.cache === true ? undefined : false,
      );
    },
    controlerEligibilites: (): QPromise<any> => XK8Rest.get(chemin('CONTROLER_ELIGIBILITES')),
    verifierCompletude: (): QPromise<any> => XK8Rest.get(chemin('VERIFIER_COMPLETUDE')),
    isEligible: (serviceBancaireActif: unknown, drapeauServeur: unknown): boolean =>
      serviceBancaireActif === true && drapeauServeur === true,
    isConsultation: (contacts: unknown, activitesEtRevenus: unknown, piecePersonne: unknown): boolean =>
      contacts !== true && activitesEtRevenus !== true && piecePersonne !== true,
  };
}
export type DonneesPersonnellesService = ReturnType<typeof creerDonneesPersonnellesService>;

/** The secure phone as the strong-authentication back end sees it; never cached. */
export function creerVantorService(XK8Rest: Xk8, ctx: ContexteAppli) {
  return {
    // The bank answers from the session: the number callers give is not sent.
    controlerEligibiliteVantor: (_numeroVantorPlus?: unknown): QPromise<any> =>
      XK8Rest.get(ctx.properties?.URL_ELIGIBILITE_VANTOR ?? ''),
    recupererDetailVantor: (): QPromise<any> =>
      XK8Rest.get(ctx.properties?.URLS_XK8?.B7R?.RECUPERER_VANTOR ?? ''),
  };
}
export type VantorService = ReturnType<typeof creerVantorService>;
