import type { QPromise } from '../../framework';

interface Dependances {
  ServiceJSON: { get(url: string, options?: Record<string, unknown>): QPromise<any> };
  ServiceREST: {
    getService(url: string, options?: Record<string, unknown> | null): QPromise<any>;
    getServiceWithCache(
      url: string,
      options?: Record<string, unknown> | null,
      refresh?: boolean,
    ): QPromise<any>;
  };
  ServiceCodeMedia: { get(): string | undefined };
  ApplicationContext: { properties?: Record<string, any> };
}

/** The contact services: the hub's home answer, the secure-exchange counters and accesses, the call-back access. */
export function creerContactService(d: Dependances) {
  const p = () => d.ApplicationContext.properties ?? {};
  const x63 = (cle: string) => `${p().URL_X63 ?? ''}${p()[cle] ?? ''}`;
  const code = () => d.ServiceCodeMedia.get() ?? '';
  return {
    /** Home answer: `clientOrvd` "true" marks a customer of the remote agency. */
    getAccueil(): QPromise<any> {
      return d.ServiceJSON.get(x63('URL_HUB_ACCUEIL'), {
        codeMedia: code(),
        stripeSM: 'true',
        stripeEES: 'true',
      });
    },
    /** The counters, from the run's cache unless `forcer` has a value (true: no-cache headers too). */
    getSyndicationEES(forcer?: boolean | null): QPromise<any> {
      const url = `${p().URL_XK3 ?? ''}${p().URL_HUB_SYNDICATION_EES ?? ''}`;
      return d.ServiceREST.getServiceWithCache(url, null, forcer ?? undefined);
    },
    /** A one-time access to the secure-exchange site ("documents" or "messagerie"). */
    getEspaceEchangeSecurise(espace: string): QPromise<any> {
      return d.ServiceREST.getService(`${x63('URL_DEBRANCHEMENT_ESPACE_ECHANGE_SECURISE')}${espace}`, {
        'VEMTO-DWV-Code-Appelant': code(),
      });
    },
    /** A one-time access to the call-back site. */
    getRessourceAccessWCB(): QPromise<any> {
      return d.ServiceJSON.get(x63('URL_ACCESS_WCB'), {
        queryStringParams: { theme: 'CS' },
        requestHeaders: { 'VEMTO-DWV-Code-Appelant': code() },
      });
    },
  };
}
export type ContactService = ReturnType<typeof creerContactService>;
