import type { QPromise } from '../../framework';

interface Dependances {
  ServiceREST: {
    postService(url: string, options?: unknown, accept?: string, contentType?: string): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}

const CHEMIN = 'canalREST/clients/donneesPersonnelles_3.0.0.ea';

/** Changes of the customer's personal data through the classic web services. */
export function creerDonneesPersoV3Service(d: Dependances) {
  return {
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
