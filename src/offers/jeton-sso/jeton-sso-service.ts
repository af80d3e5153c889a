import { ajouterJetonIARD } from '../partenaires/jeton-iard';

interface ServiceRest {
  getService(url: string, options?: unknown): PromiseLike<unknown>;
}

/**
 * Single-sign-on tokens of the partners, issued by the bank to the logged-in customer; never kept.
 * Only the two token requests live here for now.
 */
export function creerJetonSSOService(
  serviceREST: ServiceRest,
  contexte: { properties: Record<string, unknown> },
) {
  const p = () => contexte.properties;
  const service = {
    /** The consumer-credit partner's token (classic services); the answer's `data.jeton`. */
    getJeton() {
      return serviceREST.getService(String(p().URL_XK3) + String(p().URL_RECUPERATION_JETON));
    },
    /** The insurance partner's token (newer API); the answer's `data.jeton`. */
    getJetonIARD() {
      return serviceREST.getService(String(p().URL_XK8) + String(p().URL_RECUPERATION_JETON_IARD));
    },
    /** The address with the insurance token put in through its URI template, else unchanged. */
    ajouterJetonIARD: (adresse: string) => ajouterJetonIARD(() => service.getJetonIARD(), adresse),
  };
  return service;
}
