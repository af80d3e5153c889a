import type { QPromise } from '../../framework';

export interface DependancesSyntheseClient {
  ApplicationContext: { properties?: Record<string, any> };
  ServiceREST: {
    getServiceWithCache(
      url: string,
      options?: Record<string, unknown> | null,
      refresh?: boolean,
    ): QPromise<any>;
  };
}

/** The customer's one-call synthesis of products, kept for the run; forced again after a transfer. */
export function creerSyntheseClient(d: DependancesSyntheseClient) {
  // True at start: the first read of the run goes to the bank with the no-cache headers.
  let rechargement: boolean | undefined = true;
  let compteKTRPresent = false;
  let topPretExpress = false;

  // A read on its way: callers meanwhile share it, so that all hold the one answer object.
  let enCours: QPromise<any> | null = null;
  // Counts the flag's settings: a read only clears the flag set before it started.
  let version = 0;

  return {
    getWithCache(): QPromise<any> {
      if (enCours) return enCours;
      const p = d.ApplicationContext.properties ?? {};
      const url = `${p.URL_XK3 ?? ''}${p.URL_SYNTHESE_ASSURANCES_COMPTES ?? ''}`;
      const requete = { appelPrets: true, appelAssurances: true };
      const depart = version;
      // The flag goes only when set: a present false would still bypass the cache.
      const lecture = d.ServiceREST.getServiceWithCache(url, requete, rechargement ? true : undefined)
        .then((reponse) => {
          if (version === depart) rechargement = undefined;
          return reponse;
        })
        .fin(() => {
          if (enCours === lecture) enCours = null;
        });
      enCours = lecture;
      return lecture;
    },
    setRechargementCache(flag: boolean | undefined): void {
      rechargement = flag;
      version++;
      // A read already on its way may predate the change: the next caller does not join it.
      enCours = null;
    },
    setCompteKTRPresent(flag: boolean): void {
      compteKTRPresent = flag;
    },
    isCompteKTRPresent: () => compteKTRPresent,
    setTopPretExpress(flag: boolean): void {
      topPretExpress = flag;
    },
    isTopPretExpress: () => topPretExpress,
  };
}

export type SyntheseClient = ReturnType<typeof creerSyntheseClient>;
