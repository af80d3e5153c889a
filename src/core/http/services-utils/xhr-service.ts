import type { QPromise, QService } from '../../../framework';
import { NonTrouveException, RestException } from '../exceptions/exceptions';

/** Downloads a document as raw bytes for the native viewer, outside the request builder. */
export function creerXHRService($q: QService) {
  return {
    /** The bytes of a 2xx answer; an error page is refused with the client's exception, not shown as the document. */
    getDonneesBinaires(url: string): QPromise<ArrayBuffer> {
      const d = $q.defer<ArrayBuffer>();
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url, true);
      xhr.responseType = 'arraybuffer';
      xhr.onload = () => {
        if (xhr.status >= 200 && xhr.status < 300) return d.resolve(xhr.response as ArrayBuffer);
        const reponse = { status: xhr.status, returnCode: xhr.status, statusText: xhr.statusText, url };
        d.reject(xhr.status === 404 ? new NonTrouveException(reponse) : new RestException(reponse));
      };
      xhr.onerror = (evenement) => d.reject(evenement);
      xhr.onabort = (evenement) => d.reject(evenement);
      xhr.ontimeout = (evenement) => d.reject(evenement);
      xhr.send();
      return d.promise;
    },
  };
}
