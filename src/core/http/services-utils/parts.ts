// Deferred part of index.ts: registrations the start page does not use, loaded after it.
import type { QService } from '../../../framework';
import { FwVelk, Log } from '../../../framework';
import type { ContexteApplication } from '../utils/app-context-utils';
import { creerCommunicationWZNService } from './communication-wzn-service';
import { creerCertificateCheckerService } from './cordova-ssl-certificate-checker-plugin-service';
import { DureeService } from './duree-service';
import { creerHTMLDomParser } from './html-dom-parser';
import { creerMemoryCaching } from './memory-caching';
import { NombreService } from './nombre-service';
import { creerPollingService } from './polling-service';
import { creerPromesseService } from './promesse-service';

// In each array the leading strings name the services passed to the factory that ends it, so their
// order must match its parameters. The certificate checker receives its fingerprints and its
// plugin as functions: both are looked up when it calls them, not at registration, and give
// `undefined` while `properties` or `window.plugins` is absent. `DureeService` and `NombreService`
// are ready-made objects that their factories merely hand over, whereas the other factories build
// the service from what is injected.
FwVelk.module('ServicesUtilsModule', [])
  .service('PollingService', ['$q', creerPollingService])
  .service('PromesseService', ['$q', creerPromesseService])
  .service('CommunicationWZNService', [
    'ApplicationContext',
    (ctx: ContexteApplication) => creerCommunicationWZNService(ctx),
  ])
  .service('CordovaSSLCertificateCheckerPluginService', [
    '$q',
    'ApplicationContext',
    ($q: QService, ctx: ContexteApplication) =>
      creerCertificateCheckerService(
        $q,
        () => ctx.properties?.CERTIFICATE_FINGERPRINTS,
        () => (window as { plugins?: { sslCertificateChecker?: never } }).plugins?.sslCertificateChecker,
        Log,
      ),
  ])
  .service('DureeService', [() => DureeService])
  .service('NombreService', [() => NombreService])
  .service('MemoryCaching', ['$q', creerMemoryCaching])
  .service('HTMLDomParser', [() => creerHTMLDomParser()]);
