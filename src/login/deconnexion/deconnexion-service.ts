import type { QPromise } from '../../framework';

const ORIGINE_TACTILE = '?origin=tactile&codeMedia=';

export interface DependancesDeconnexion {
  ServiceREST: { getService(url: string): QPromise<unknown> };
  ServiceCodeMedia: { get(): string | undefined };
  ScoringRiskService: { stopSession(): void };
  DashboardContext: { properties: { infosClientChargees?: boolean; profilValorise?: boolean } };
  ApplicationContext: { properties?: Record<string, any> };
  /** Whether the failure is the HTTP layer's expired session. */
  estSessionExpiree(erreur: unknown): boolean;
  /** A failure described for the log (no answer body, no header values). */
  decrire(erreur: unknown): string;
  log: { info(...args: unknown[]): void };
  /** The page's current address. */
  adresse(): string;
  /** Replaces the page's address, which reloads the application. */
  remplacerAdresse(adresse: string): void;
}

/** The end of a session: the bank is told, the risk-scoring session stops, the application reloads. */
export function creerDeconnexionService(d: DependancesDeconnexion) {
  const p = () => d.ApplicationContext.properties ?? {};
  // The application reloads after the first logout: a second tap must not send the requests again.
  let enCours = false;

  const service = {
    deconnecterWas(): QPromise<unknown> {
      const codeMedia = encodeURIComponent(d.ServiceCodeMedia.get() ?? '');
      return d.ServiceREST.getService(`${p().URL_DECONNEXION_XK3 ?? ''}${ORIGINE_TACTILE}${codeMedia}`);
    },

    deconnecterWebseal(): QPromise<unknown> {
      return d.ServiceREST.getService(String(p().URL_DECONNEXION_WEBSEAL ?? ''));
    },

    /** The application server's logout; when its session is already gone, the gateway's. */
    deconnecter(): Promise<void> {
      return Promise.resolve(service.deconnecterWas()).then(
        () => undefined,
        (echec: unknown) => {
          d.log.info(`echec de la deconnexion WAS - res=${d.decrire(echec)}`);
          if (!d.estSessionExpiree(echec)) throw echec;
          return Promise.resolve(service.deconnecterWebseal()).then(
            () => undefined,
            (erreur: unknown) => {
              // Nothing left to close at the gateway either.
              if (d.estSessionExpiree(erreur)) return;
              d.log.info(`echec de la deconnexion Webseal - erreur =${d.decrire(erreur)}`);
              throw erreur;
            },
          );
        },
      );
    },

    /** Stops the risk-scoring session and reloads the application at its address without the hash. */
    relancerApplication(): void {
      d.ScoringRiskService.stopSession();
      d.DashboardContext.properties.infosClientChargees = false;
      d.DashboardContext.properties.profilValorise = false;
      const adresse = d.adresse();
      const diese = adresse.indexOf('#');
      d.remplacerAdresse(diese === -1 ? adresse : adresse.slice(0, diese));
    },

    /** The logout of every screen; whatever the requests answer, the application restarts. */
    deconnecterEtRelancer(): void {
      if (enCours) return;
      enCours = true;
      if (p().ACCES_BOUCHONNES === true) {
        service.relancerApplication();
        return;
      }
      service.deconnecter().then(
        () => service.relancerApplication(),
        () => service.relancerApplication(),
      );
    },
  };
  return service;
}

export type DeconnexionService = ReturnType<typeof creerDeconnexionService>;
