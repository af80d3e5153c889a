/*
 * Binds the cookie service to the web view, taking the plugins from window, the cookie string from
 * document and the domain from the application context, each read when it is needed and not at
 * registration.
 */
import { FwVelk, Log } from '../../../framework';
import { creerCookiesService } from './cookies-service';

type Shell = { WebviewCleaner?: never; WebviewCookies?: never };

// CommunModule (shared with the other core parts): the web view's cookies.
FwVelk.module('CommunModule', []).service('CookiesService', [
  'ApplicationContext',
  '$q',
  (ctx: { properties?: Record<string, unknown> }, $q: { when<T>(v: T | PromiseLike<T>): PromiseLike<T> }) => {
    const service = creerCookiesService({
      nettoyeur: () => (window as Shell).WebviewCleaner,
      poseur: () => (window as Shell).WebviewCookies,
      domaine: () => ctx.properties?.WZN_COOKIE_DOMAIN as string | undefined,
      cookies: () => document.cookie,
      // Under Cordova a handler added after deviceready has fired is still called, so a wipe
      // requested later runs too.
      surDeviceReady: (fn) => document.addEventListener('deviceready', fn, { once: true }),
      log: Log,
    });
    return {
      ...service,
      // Must follow the spread, since it replaces the service's native promise with one from $q.
      isConsentementRefusCookies: () => $q.when(service.isConsentementRefusCookies()),
    };
  },
]);

declare module '../../../framework' {
  interface Injectables {
    CookiesService: {
      isConsentementRefusCookies: () => PromiseLike<boolean>;
      enregistrerSuppressionCookiesSession(): void;
    };
  }
}
