/*
 * Registers the HTTP client and its helper services in the framework's container, and gives their
 * names types for injection. Services needed at start are built from factories imported here,
 * while the others are only named and come from a dynamic import. Exception types are registered
 * in the configure step, and the start step asks for ServiceREST so that its factory runs, which
 * also installs the transaction plug-in and the network-loss handling on the shared $ajax.
 */
import type { Ajax, ExceptionsNamespaces, Provided, QService } from '../../../framework';
import { FwVelk, Log } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { installerCoupureReseau } from '../coupure-reseau/installer-coupure-reseau';
import { enregistrerExceptions } from '../exceptions/exceptions';
import type { ContexteApplication } from '../utils/app-context-utils';
import { Base64Service } from './base64-service';
import type { creerCommunicationWZNService } from './communication-wzn-service';
import type { creerCertificateCheckerService } from './cordova-ssl-certificate-checker-plugin-service';
import { DebugLogger } from './debug-logger';
import type { DureeService } from './duree-service';
import type { creerHTMLDomParser } from './html-dom-parser';
import type { creerMemoryCaching } from './memory-caching';
import type { NombreService } from './nombre-service';
import type { creerPollingService } from './polling-service';
import type { creerPromesseService } from './promesse-service';
import { creerServiceCodeMedia } from './service-code-media';
import { creerServiceCQ } from './service-cq';
import { creerServiceJSON } from './service-json';
import { creerServiceListeners } from './service-listeners';
import { creerServiceREST, type DependancesServiceREST, type ServiceREST } from './service-rest';
import { creerTransactionPlugin } from './transaction-plugin';
import { creerXHRService } from './xhr-service';

// Services no start page uses load after it (parts.ts).
FwVelk.lazy('ServicesUtilsModule', () => import('./parts'), {
  names: [
    'PollingService',
    'PromesseService',
    'CommunicationWZNService',
    'CordovaSSLCertificateCheckerPluginService',
    'DureeService',
    'NombreService',
    'MemoryCaching',
    'HTMLDomParser',
  ],
});

// ServicesUtilsModule: the HTTP client and the small services around it.
FwVelk.module('ServicesUtilsModule', [])
  .service('ServiceCodeMedia', ['UrlUtils', creerServiceCodeMedia])
  .service('ServiceREST', [
    '$ajax',
    '$q',
    'ApplicationContext',
    'ServiceCodeMedia',
    'HttpResponseHeaderUtils',
    'AppContextUtils',
    'RequestValues',
    'ExceptionsNamespaces',
    'UrlUtils',
    '$injector',
    (
      $ajax: Ajax,
      $q: QService,
      ApplicationContext: ContexteApplication,
      ServiceCodeMedia: DependancesServiceREST['ServiceCodeMedia'],
      HttpResponseHeaderUtils: DependancesServiceREST['HttpResponseHeaderUtils'],
      AppContextUtils: DependancesServiceREST['AppContextUtils'],
      RequestValues: DependancesServiceREST['RequestValues'],
      ExceptionsNamespaces: ExceptionsNamespaces,
      UrlUtils: DependancesServiceREST['UrlUtils'],
      $injector: Injection,
    ) => {
      // The profile store is read when a request opens, not when the client is built.
      const profil = () =>
        $injector.has('ProfilUtilisateur')
          ? $injector.get<{ getItem(champ: string): unknown }>('ProfilUtilisateur')
          : undefined;
      // Both values are passed as functions, so the plug-in can read the address and the
      // transaction id as they stand when it needs them. With no profile store registered, the id
      // is undefined.
      $ajax.install(
        creerTransactionPlugin(
          () => ApplicationContext.properties?.URL_XK8,
          () => profil()?.getItem('transactionId'),
        ),
      );
      // Uses the same $ajax that received the plug-in above, so requests of this client go through
      // it.
      const service = creerServiceREST({
        $ajax,
        $q,
        ApplicationContext,
        ServiceCodeMedia,
        HttpResponseHeaderUtils,
        AppContextUtils,
        RequestValues,
        ExceptionsNamespaces,
        UrlUtils,
      });
      // Comes after the client is built because the callback relies on its verifierNamespace. The
      // cast only bridges the two signatures; it checks nothing at run time.
      installerCoupureReseau($ajax, $injector, (echec, url) =>
        service.verifierNamespace(echec as Parameters<typeof service.verifierNamespace>[0], url),
      );
      // This object is what ServiceJSON and ServiceCQ receive as 'ServiceREST', so they share its
      // plug-in and its failure handling.
      return service;
    },
  ])
  .service('ServiceJSON', [
    '$q',
    'ServiceREST',
    'ApplicationContext',
    'HttpResponseHeaderUtils',
    creerServiceJSON,
  ])
  .service('ServiceCQ', ['$q', 'ServiceREST', creerServiceCQ])
  .service('XHRService', ['$q', creerXHRService])
  .service('Base64Service', [() => Base64Service])
  .service('DebugLogger', [() => DebugLogger])
  .service('ServiceListeners', [() => creerServiceListeners(Log)])
  // The exception types become known by name before anything runs.
  .configure(['ExceptionsNamespaces', (ns: ExceptionsNamespaces) => enregistrerExceptions(ns)])
  // The client, with its plug-in, exists before the first request (the content-table loader's included).
  .onStart(['ServiceREST', () => undefined]);

export { PromesseAnnuleeException } from './promesse-service';
export type { ReponseHttp } from './reponse-http';
export type { ServiceREST } from './service-rest';

/**
 * Merges these names into the framework's Injectables interface, for the compiler only. The
 * factories of the lazy services are imported with `import type`, which leaves no trace at run
 * time; a normal import would pull their code into the start bundle and defeat the lazy loading. A
 * service added to the module or to the lazy list needs its entry here to be typed.
 */
declare module '../../../framework' {
  interface Injectables {
    ServiceCodeMedia: ReturnType<typeof creerServiceCodeMedia>;
    ServiceREST: ServiceREST;
    ServiceJSON: ReturnType<typeof creerServiceJSON>;
    ServiceCQ: ReturnType<typeof creerServiceCQ>;
    PollingService: ReturnType<typeof creerPollingService>;
    PromesseService: ReturnType<typeof creerPromesseService>;
    XHRService: ReturnType<typeof creerXHRService>;
    CommunicationWZNService: ReturnType<typeof creerCommunicationWZNService>;
    /**
     * A plain object and not the result of a factory, hence `typeof` without ReturnType.
     */
    Base64Service: typeof Base64Service;
    DebugLogger: typeof DebugLogger;
    DureeService: typeof DureeService;
    NombreService: typeof NombreService;
  }
}

/**
 * Interfaces of the same name merge, so these entries add to the block above. A name repeated in
 * both must have the identical type.
 */
declare module '../../../framework' {
  interface Injectables {
    HTMLDomParser: ReturnType<typeof creerHTMLDomParser>;
    MemoryCaching: Provided<typeof creerMemoryCaching>;
    CordovaSSLCertificateCheckerPluginService: ReturnType<typeof creerCertificateCheckerService>;
    ServiceListeners: ReturnType<typeof creerServiceListeners>;
  }
}
