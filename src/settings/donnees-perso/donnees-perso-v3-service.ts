import type { QPromise } from '../../framework';

interface Dependances {
  ServiceREST: {
    getServiceWithCache(url: string, options?: Record<string, unknown>, refresh?: boolean): QPromise<any>;
    postService(url: string, options?: unknown, accept?: string, contentType?: string): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}

const CHEMIN = 'canalREST/clients/donneesPersonnelles_3.0.0.ea';

/** The customer's personal data of the classic services: the cached read and the e-mail change. */
export function creerDonneesPersoV3Service(d: Dependances) {
  return {
    /** `force` reads again; `telephone` asks for the strong-authentication phone number too. */
    getDonneesPersonnelles(force: boolean, telephone: boolean): QPromise<any> {
      const p = d.ApplicationContext.properties ?? {};
      const url = `${p.URL_XK3 ?? ''}${p.URL_DONNEES_PERSONNELLES_V3 ?? CHEMIN}`;
      return d.ServiceREST.getServiceWithCache(
        url,
        { restitTelVantor: telephone === true },
        force === true ? true : undefined,
      );
    },

    /** Sends the new address; `codeOptin` ("1" or "0") goes as a number. */
    editerEmail(donnees: { typeDonneeModifiee: string; email: string; codeOptin: string }) {
      const url = `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${CHEMIN}`;
      return d.ServiceREST.postService(
        url,
        {
          bodyParams: {
            typeDonneeModifiee: donnees.typeDonneeModifiee,
            email: donnees.email,
            codeOptin: Number(donnees.codeOptin),
          },
        },
        '*/*',
        'application/x-www-form-urlencoded; charset=UTF-8',
      );
    },
  };
}
