/*
 * Reads JSON services and turns their answers into a body or a typed exception. `get` sends the
 * request, adapts the answer, lets `handleCodeRetour` throw if it is a failure, then returns the
 * body. `getWithCache` puts a map in front of `get`, keyed by address alone, so different options
 * for one address share an entry.
 */
import type { QPromise, QService } from '../../../framework';
import {
  AppelServiceException,
  RestException,
  ServiceJSONException,
  SessionExpireeException,
} from '../exceptions/exceptions';
import type { ContexteApplication } from '../utils/app-context-utils';
import type { HttpResponseHeaderUtils } from '../utils/http-response-header-utils';
import type { OptionsRequete } from './options-requete';
import { adaptResponse, type ReponseHttp } from './reponse-http';
import type { ServiceREST } from './service-rest';

const corpsVide = (corps: unknown) =>
  corps === undefined || corps === null || (typeof corps === 'string' && corps.trim() === '');

/** The classic JSON services: business errors come as an `erreur` object in the body. */
export function creerServiceJSON(
  $q: QService,
  ServiceREST: ServiceREST,
  ApplicationContext: ContexteApplication,
  headerUtils: typeof HttpResponseHeaderUtils,
) {
  const cache = new Map<string, unknown>();

  const service = {
    handleCodeRetour(response: ReponseHttp | null | undefined): void {
      // The checks run from the least informative answer to the most: an empty body is reported as
      // such even if the session header is missing too.
      if (!response || corpsVide(response.data)) throw new AppelServiceException();
      if (
        ApplicationContext.properties?.ACCES_BOUCHONNES !== true &&
        !headerUtils.isHeaderConnected(response)
      )
        throw new SessionExpireeException();
      // Read before the status, so a 500 whose body holds code "E1" gives the business error. A
      // code of 0 counts as an error; only absent, `null` and empty codes do not.
      const erreur = (response.data as { erreur?: { code?: unknown; message?: string } }).erreur;
      if (
        erreur &&
        typeof erreur === 'object' &&
        erreur.code !== undefined &&
        erreur.code !== null &&
        erreur.code !== ''
      )
        throw new ServiceJSONException(String(erreur.code), erreur.message);
      // An error status is a failure even when its body carries no business error.
      if (typeof response.status === 'number' && (response.status < 200 || response.status > 299))
        throw new RestException(response);
    },

    get(url: string, options?: OptionsRequete | null): QPromise<any> {
      return ServiceREST.ajaxGet(url, options).then((r) => {
        const reponse = adaptResponse(r);
        // Matches relative addresses such as "bouchons/a.json"; with a leading slash the first
        // segment is empty and the text is not parsed.
        if (url.split('/')[0] === 'bouchons' && typeof reponse.response === 'string')
          reponse.response = JSON.parse(reponse.response); // local stub files come as text
        // `adaptResponse` leaves `data` unset for an empty object. Setting it here lets `{}` pass
        // as a body, and picks up the stub parsed above.
        reponse.data = reponse.response;
        service.handleCodeRetour(reponse);
        return reponse.data;
      });
    },

    getWithCache(url: string, options?: OptionsRequete | null, refresh?: unknown): QPromise<any> {
      // Any `refresh` other than `undefined`, even `false`, forces a new read; the entry is
      // replaced only if that read succeeds.
      if (cache.has(url) && refresh === undefined) return $q.when(cache.get(url));
      return service.get(url, options).then((corps) => {
        cache.set(url, corps);
        return corps;
      });
    },

    removeCacheItem(url: string): boolean {
      return cache.delete(url);
    },
  };
  return service;
}
