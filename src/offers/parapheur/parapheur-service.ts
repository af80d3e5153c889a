/*
 * Builds the service that posts a signature folder's id and a phone number, and hands back the raw
 * answer as a framework promise.
 */
import { $q, type QPromise } from '../../framework';

interface Rest {
  postService(url: string, options?: unknown, accept?: string): QPromise<any> | PromiseLike<any>;
}
/**
 * Only undefined, null and "" become null; 0 and false go through unchanged.
 */
const ouNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : v);

/** The address of the signature page for a signature folder. */
export function creerParapheurService(rest: Rest, p: () => Record<string, any>) {
  return {
    recupererURLPelmora(
      d: { identifiantDossierParapheur?: unknown; numeroTelephone?: unknown } = {},
    ): QPromise<any> {
      const bodyParams = {
        identifiantDossierParapheur: ouNull(d?.identifiantDossierParapheur),
        numeroTelephone: ouNull(d?.numeroTelephone),
      };
      // The properties are read at each call, so a value that changes after creation is picked up.
      return $q.when(
        rest.postService(
          p().URL_XK8 + p().URL_PARAPHEUR_RECUPERER_URL_PELMORA,
          { bodyParams },
          'application/json',
        ),
      );
    },
  };
}
