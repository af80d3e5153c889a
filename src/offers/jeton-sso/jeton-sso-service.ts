import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { $q, type QPromise } from '../../framework';
import { construireUrlAvecJetonSSO, type ValeursSupplementaires } from './url-sso-utils';

interface ServiceRest {
  getService(url: string, options?: unknown, accept?: string, contentType?: string, noCache?: boolean): any;
}

export const JetonSSOConstantes = Object.freeze({
  JETON_IARD_KEY: 'IARD',
  URL_PRAM_NAME_JETON_ORV: 'jetonorv',
  URL_PRAM_NAME_JETON: 'jeton',
  URL_PRAM_NAME_CTX: 'ctx',
});

/**
 * Single-sign-on tokens of the partners, issued by the bank to the logged-in customer. Every call
 * asks for a new one, past the HTTP client's caches; none is kept.
 */
export function creerJetonSSOService(
  serviceREST: ServiceRest,
  contexte: { properties?: Record<string, any> },
) {
  const p = () => contexte.properties ?? {};
  const demander = (adresse: string) =>
    serviceREST.getService(adresse, undefined, undefined, undefined, true);
  const service = {
    /** The consumer-credit partner's token (classic services); the answer's `data.jeton`. */
    getJeton: (): QPromise<any> => demander(String(p().URL_XK3) + String(p().URL_RECUPERATION_JETON)),
    /** The insurance partner's token (newer API); the answer's `data.jeton`. */
    getJetonIARD: (): QPromise<any> =>
      demander(String(p().URL_XK8) + String(p().URL_RECUPERATION_JETON_IARD)),
    construireUrlAvecJetonSSO,
    /**
     * The address with the insurance token in its query, else unchanged. Remote content feeds it, so
     * a token is asked for only when the address is on the insurance partner's own origin.
     */
    ajouterJetonIARD(url: string, extra?: ValeursSupplementaires | null): QPromise<string> {
      if (!adresseExterieureSure(url, 'assurance', p())) return $q.when(url);
      return $q
        .when(undefined)
        .then(() => service.getJetonIARD())
        .then((r: any) => {
          const jeton = r?.data?.jeton;
          if (typeof jeton !== 'string' || jeton === '') return url;
          return construireUrlAvecJetonSSO(url, jeton, extra) ?? url;
        })
        .then(
          (adresse: string) => adresse,
          () => url,
        );
    },
  };
  return service;
}
