/*
 * Turns a method, an address and options into a request, sends it, and turns the answer into an
 * adapted response or a thrown exception. Session-bound calls go through envoyer, which tests the
 * session and then the status; external calls skip the session test and may fail with a default
 * block instead. Both rely on ajax, which stores the optional settings under the address before
 * reading them back. That per-address context outlives the request, so later calls to the same
 * address see it too.
 */
import type {
  Ajax,
  AjaxResponse,
  ExceptionsNamespaces,
  QPromise,
  QService,
  RequestBuilder,
} from '../../../framework';
import { NonTrouveException, RestException, SessionExpireeException } from '../exceptions/exceptions';
import type { AppContextUtils, ContexteApplication } from '../utils/app-context-utils';
import type { HttpResponseHeaderUtils } from '../utils/http-response-header-utils';
import type { RequestValuesType } from '../utils/request-values';
import { borner } from './borne-editoriale';
import {
  estVide,
  extractAndCleanOptionalParams,
  getBodyParams,
  getQueryStringParams,
  getRequestHeaders,
  getRequestHeaderVEMTOCodeAppelant,
  type OptionsRequete,
} from './options-requete';
import { adaptResponse, type ReponseHttp } from './reponse-http';

const JSON_TYPE = 'application/json';
const FLUX_AEM = 'FLUX_AEM';

export interface DependancesServiceREST {
  $ajax: Ajax;
  $q: QService;
  ApplicationContext: ContexteApplication;
  ServiceCodeMedia: { get(): string | undefined };
  HttpResponseHeaderUtils: typeof HttpResponseHeaderUtils;
  AppContextUtils: AppContextUtils;
  RequestValues: RequestValuesType;
  ExceptionsNamespaces: ExceptionsNamespaces;
  UrlUtils: { getUrlWithQueryParam(url: string, params: Record<string, unknown> | null | undefined): string };
}

/**
 * Other 2xx codes count as failures: a 204 ends in RestException.
 */
const estReussi = (status: unknown) => status === 200 || status === 201;

/** Request building, sending, caching and status checks of every exchange with the bank. */
export function creerServiceREST(d: DependancesServiceREST) {
  const { $ajax, $q, ApplicationContext, AppContextUtils } = d;
  // Lives as long as this service object. The stored response itself is handed out, so a caller
  // that alters it alters it for the next reader as well.
  const cache = new Map<string, ReponseHttp>();
  // Read again at each use, so settings filled in after the service is created still count.
  const props = () => ApplicationContext.properties ?? {};
  const bouchonne = () => props().ACCES_BOUCHONNES === true;

  /** The settings keys whose default block applies to an address (its setting is exactly the address). */
  function entreesEditoriales(url: string) {
    // The comparison is exact: an address with a query string does not match a setting without
    // one. Several keys may hold the same address, and each gives its own entry.
    return Object.entries(d.RequestValues.OPTIONS_TRAITEMENT.PROMESSE.USAGES)
      .filter(([cle, usages]) => props()[cle] === url && usages.length > 0)
      .map(([cle, usages]) => ({ cle, usages }));
  }

  /** The default block of a settings key (its code may load first). */
  const blocParDefaut = (cle: string) =>
    d.RequestValues.OPTIONS_TRAITEMENT.PROMESSE.URLS().then((table) => table[cle]?.defaultObject);

  /** Sends, adapts and checks a session-bound answer. */
  function envoyer(
    method: string,
    url: string,
    options?: OptionsRequete | null,
    accept?: string,
    contentType?: string,
    noCache?: boolean,
  ) {
    // The checks read the adapted shape, so adaptation comes first. A throw here rejects the
    // promise, which keeps failed answers away from the callers' success handlers.
    return service.ajax(method, url, options, accept, contentType, noCache).then((r) => {
      const reponse = adaptResponse(r);
      service.handleCodeRetourAjax(reponse);
      return reponse;
    });
  }

  // Methods call each other through this constant rather than through this, so they keep working
  // when detached from the object.
  const service = {
    getQueryStringParams,
    getRequestHeaders,
    getRequestHeaderVEMTOCodeAppelant,
    getBodyParams,
    adaptResponse,
    extractAndCleanOptionalParams,

    processOptionalParams(url: string, optional: OptionsRequete): void {
      if (!estVide(optional)) AppContextUtils.updateUrlContext(url, optional);
    },

    /** Bounds editorial requests in time and remembers their default block for failures. */
    traitementsOptionelsPromesse<T>(url: string, promesse: QPromise<T>): QPromise<T> {
      let resultat = promesse;
      let borne = false;
      for (const { cle, usages } of entreesEditoriales(url)) {
        for (const usage of usages) {
          if (usage === 'timeout') {
            // Wraps the running result, not the original promise, so a bound set for an earlier
            // key is kept. The block is passed as a function and is not loaded at this point.
            resultat = borner($q, resultat, undefined, () => blocParDefaut(cle));
            borne = true;
          } else if (usage === 'ko')
            // The key, not the block: the block's code loads only when a failure needs it.
            AppContextUtils.updateUrlContext(url, { ko: undefined, koParDefaut: cle });
        }
      }
      // The flag keeps an address already bounded by a timeout usage from being bounded a second
      // time.
      if (!borne && AppContextUtils.getUrlContextOption(url, 'namespace') === FLUX_AEM)
        resultat = borner($q, resultat);
      return resultat;
    },

    ajax(
      method: string,
      url: string,
      options?: OptionsRequete | null,
      accept?: string,
      contentType?: string,
      noCache?: boolean,
    ): QPromise<AjaxResponse> {
      const { optional, mandatory } = extractAndCleanOptionalParams(options);
      // Any method name other than POST, PUT and DELETE is sent as a GET.
      let requete: RequestBuilder;
      if (method === 'POST') requete = $ajax.post(url);
      else if (method === 'PUT') requete = $ajax.put(url).use('STMC');
      else if (method === 'DELETE') requete = $ajax.delete(url).use('STMC');
      else requete = $ajax.get(url);

      requete.header('Content-Type', contentType || JSON_TYPE);
      // A calling code found in the caller's own headers wins and is sent under its own key alone;
      // otherwise both headers below carry the media code, or an empty string when there is none.
      const codeAppelant = getRequestHeaderVEMTOCodeAppelant(getRequestHeaders(mandatory));
      if (codeAppelant) requete.header(codeAppelant.key, codeAppelant.value);
      else {
        const code = d.ServiceCodeMedia.get() ?? '';
        requete.header('VEMTO-XK3-Code-Appelant', code).header('VEMTO-DWV-Code-Appelant', code);
      }
      if (noCache === true)
        requete
          .header('Cache-Control', 'no-cache, no-store, must-revalidate')
          .header('Pragma', 'no-cache')
          .header('Expires', '0')
          .header('Last-Modified', Date.now());
      requete.header('Accept', accept || JSON_TYPE);
      // Only undefined means no body; null, 0, false or an empty string still reach the builder.
      const corps = getBodyParams(mandatory);
      if (corps !== undefined) requete.body(corps);
      for (const [nom, valeur] of Object.entries(getQueryStringParams(mandatory) ?? {}))
        requete.query(nom, valeur);
      // Must come before the next line, which reads the namespace back from the context. A ko
      // usage then blanks any ko option stored here, so the settings key decides what a failure
      // gives.
      service.processOptionalParams(url, optional);
      return service.traitementsOptionelsPromesse(url, requete.send());
    },

    ajaxGet(url: string, options?: OptionsRequete | null, accept?: string, contentType?: string) {
      return service.ajax('GET', url, options, accept, contentType);
    },

    /** Session test first (any status), then the status. */
    handleCodeRetourAjax(response: ReponseHttp | null | undefined): void {
      if (!response) throw new RestException();
      // A 404 without the session signs therefore raises SessionExpireeException, not
      // NonTrouveException. The test is skipped only when ACCES_BOUCHONNES is the boolean true.
      if (!bouchonne() && !d.HttpResponseHeaderUtils.isHeaderConnected(response))
        throw new SessionExpireeException(response);
      if (estReussi(response.status)) return;
      if (response.status === 404) throw new NonTrouveException(response);
      throw new RestException(response);
    },

    handleCodeRetourAjaxNoBelConnected(response: ReponseHttp | null | undefined, url?: string): void {
      if (!response) throw new RestException();
      if (estReussi(response.status)) return;
      // Placed before the 404 test so that the address's own exception wins; if nothing is thrown,
      // the general ones follow.
      service.verifierNamespace(response, url);
      if (response.status === 404) throw new NonTrouveException(response);
      throw new RestException(response);
    },

    /**
     * Raises the exception type the address's namespace names, built with (status, statusText);
     * nothing for an address with a default block, which takes over instead.
     */
    verifierNamespace(
      echec: { url?: string; status?: number; statusText?: string } | null | undefined,
      url: string | undefined = echec?.url,
    ): void {
      if (!echec || !url) return;
      // Options and settings may be filed with or without the query: '/a/b?x=1' is tried as
      // '/a/b?x=1', then as '/a/b'.
      const adresses = [url, url.split('?')[0]];
      if (adresses.some((a) => entreesEditoriales(a).length > 0)) return;
      for (const a of adresses) {
        const namespace = AppContextUtils.getUrlContextOption(a, 'namespace') as string | undefined;
        // The first address that has a namespace decides, even when no exception is created for
        // it.
        if (namespace === undefined) continue;
        const exception = d.ExceptionsNamespaces.create(namespace, echec.status ?? 0, echec.statusText ?? '');
        if (exception) throw exception;
        return;
      }
    },

    getService(
      url: string,
      options?: OptionsRequete | null,
      accept?: string,
      contentType?: string,
      noCache?: boolean,
    ) {
      return envoyer('GET', url, options, accept, contentType, noCache);
    },
    postService(
      url: string,
      options?: OptionsRequete | null,
      accept?: string,
      contentType?: string,
      noCache?: boolean,
    ) {
      return envoyer('POST', url, options, accept, contentType, noCache);
    },
    putService(url: string, options?: OptionsRequete | null, accept?: string, contentType?: string) {
      return envoyer('PUT', url, options, accept, contentType);
    },
    deleteService(url: string, options?: OptionsRequete | null, accept?: string, contentType?: string) {
      return envoyer('DELETE', url, options, accept, contentType);
    },

    /** Served from the cache unless `refresh` is given; true also sends the no-cache headers. */
    getServiceWithCache(
      url: string,
      options?: OptionsRequete | null,
      refresh?: boolean,
    ): QPromise<ReponseHttp> {
      const query = getQueryStringParams(options);
      const cle = d.UrlUtils.getUrlWithQueryParam(url, query);
      const enCache = cache.get(cle);
      // Passing false also bypasses the cache and renews the entry, but ajax adds the no-cache
      // headers for true alone.
      if (enCache && refresh === undefined) return $q.when(enCache);
      return service.getService(url, query, undefined, undefined, refresh).then((reponse) => {
        // Reached only after the session and status checks, so failures are never stored.
        cache.set(cle, reponse);
        return reponse;
      });
    },

    /** A GET outside the session: no session test; editorial failures become their default block. */
    getExternalService(url: string, options?: OptionsRequete | null, accept?: string, contentType?: string) {
      return service
        .ajax('GET', url, options, accept, contentType)
        .then((r) => {
          const reponse = adaptResponse(r);
          service.handleCodeRetourAjaxNoBelConnected(reponse, url);
          return reponse;
        })
        .fail((echec: unknown) => {
          // Handles failed requests as well as exceptions thrown by the check above. The order
          // sets the priority: timeout value, ko object, then the key's block. Each is thrown, so
          // a default block reaches the caller through its failure path.
          const timeout = (echec as { timeout?: unknown } | null)?.timeout;
          if (timeout) throw timeout;
          const ko = AppContextUtils.getUrlContextOption(url, 'ko');
          if (ko) throw { defaultObject: ko };
          const cle = AppContextUtils.getUrlContextOption(url, 'koParDefaut');
          if (typeof cle !== 'string') throw echec;
          // Without the blocks' code (a failed load), the failure itself is passed on.
          return $q.when(blocParDefaut(cle)).then(
            (defaultObject) => {
              throw defaultObject ? { defaultObject } : echec;
            },
            () => {
              // Runs only when the load fails: a throw in the first handler does not reach its
              // sibling in the same then call.
              throw echec;
            },
          );
        });
    },
  };
  return service;
}

/**
 * Derived from the factory, so a method added there appears in the type without a second
 * declaration.
 */
export type ServiceREST = ReturnType<typeof creerServiceREST>;
