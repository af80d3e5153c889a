/*
 * Reads content through `getExternalService` and reduces the answer to its body. Only status 200
 * with `data` counts as a success; another answer that gets through raises `AppelServiceException`
 * carrying that answer. `getWithCache` stores bodies by address, without expiry, and a failed read
 * stores nothing.
 */
import type { QPromise, QService } from '../../../framework';
import { AppelServiceException } from '../exceptions/exceptions';
import type { OptionsRequete } from './options-requete';
import type { ServiceREST } from './service-rest';

/** Requests outside the customer's session: editorial pages and tables of the content server. */
export function creerServiceCQ($q: QService, ServiceREST: ServiceREST) {
  const cache = new Map<string, unknown>();
  const service = {
    get(url: string, options?: OptionsRequete | null): QPromise<any> {
      return ServiceREST.getExternalService(url, options).then((reponse) => {
        if (reponse.returnCode === 200 && reponse.data !== undefined) return reponse.data;
        throw new AppelServiceException(reponse);
      });
    },
    getWithCache(url: string): QPromise<any> {
      // `has` rather than the value, so a stored `null` or 0 is also served.
      if (cache.has(url)) return $q.when(cache.get(url));
      return service.get(url).then((corps) => {
        cache.set(url, corps);
        return corps;
      });
    },
  };
  return service;
}
