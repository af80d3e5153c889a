/*
 * Registers the header module and connects the header service to the application's own services.
 * The factory receives the core services in the order of the names listed before it, so a name and
 * its parameter must move together. It wraps them in the dependency object that
 * creerHeaderServices works on. Services that may not be registered are looked up through the
 * injector when used, each with its own fallback.
 */
import { FwVelk, Log } from '../../../framework';
import type { Injection } from '../kit';
import { HeaderConstantes } from './header-constantes';
import { creerHeaderServices, type ProprietesHeader } from './header-services';
import { safeAreaOption } from './safe-area-option-directive';

const DESCRIPTEUR_COUPURE = {
  controller: 'PopinCoupureReseauController',
  templateUrl: 'templates/commun/popin_coupure_reseau',
};
const ID_COUPURE = 'orvtel-coupure-reseau';

/** Reloads the application at its address without the hash (when no logout service is there). */
function relancerSansHash(): void {
  const { pathname, search } = window.location;
  // Drops the hash without adding a history entry or loading anything. It must come before the
  // reload, which would otherwise start again at the old route.
  window.history.replaceState(null, '', `${pathname}${search}`);
  window.location.reload();
}

// HeaderModule: the header bars of every screen.
FwVelk.module('HeaderModule', [])
  .value('HeaderConstantes', HeaderConstantes)
  .directive('safe-area-option', safeAreaOption)
  .service('HeaderServices', [
    'HeaderContext',
    'ApplicationContext',
    '$routeur',
    'EventsUtils',
    '$device',
    'DeviceUtils',
    'Keyboard',
    'NavigationService',
    'tb.lightbox.service',
    'tb.animation.service',
    'Popin',
    '$injector',
    (
      HeaderContext: { properties: Partial<ProprietesHeader> },
      ApplicationContext: { properties?: Record<string, unknown> },
      $routeur: { HISTORY_BACK_ROUTE: string },
      EventsUtils: { eventCanFire(nom: string, ms: number): boolean },
      $device: { isIOS(): boolean },
      DeviceUtils: { isConnected(): boolean },
      Keyboard: { closeKeyboard(): void },
      NavigationService: { executeRoute(r: string, o: { changeLocation: boolean }): void },
      lightbox: { closeLightbox(id: string): void },
      animation: { offAnimation(): void },
      Popin: {
        open(d: object, data: unknown, masque: string, id: string): PromiseLike<unknown>;
        close(masque: string, id: string): void;
      },
      $injector: Injection,
    ) => {
      // Asks has() first, because get() throws on an unknown name.
      const si = <T>(nom: string): T | undefined => ($injector.has(nom) ? $injector.get<T>(nom) : undefined);
      return creerHeaderServices({
        HeaderContext,
        // Read at each call, so a platform set after this service was built is seen.
        plateforme: () => ApplicationContext.properties?.PLATEFORME as string | undefined,
        routeRetourHistorique: $routeur.HISTORY_BACK_ROUTE,
        eventCanFire: (nom, ms) => EventsUtils.eventCanFire(nom, ms),
        estIOS: () => $device.isIOS(),
        enLigne: () => DeviceUtils.isConnected(),
        fermerClavier: () => Keyboard.closeKeyboard(),
        naviguer: (route) => NavigationService.executeRoute(route, { changeLocation: true }),
        deconnecterEtRelancer: () => {
          // Looked up at the logout itself, so a service registered later is still found.
          const service = si<{ deconnecterEtRelancer(): void }>('DeconnexionService');
          if (service) service.deconnecterEtRelancer();
          else relancerSansHash();
        },
        reinitReactivation: () => {
          const service = si<{ reinitReactivation(): void }>('ReactivationDeviceService');
          // Without the service only a warning is logged, and retour() goes on to its navigation.
          if (service) service.reinitReactivation();
          else Log.warn('HeaderServices : parcours de réactivation absent');
        },
        fermerLightbox: (id) => lightbox.closeLightbox(id),
        offAnimation: () => animation.offAnimation(),
        ouvrirCoupureReseau: (masque) => {
          // Closes the pop-in with the mask and id it was opened with, once its promise settles.
          // Both outcomes do so, which also keeps a rejection from going unhandled.
          // Promise.resolve accepts the bare PromiseLike that open() returns.
          Promise.resolve(Popin.open(DESCRIPTEUR_COUPURE, undefined, masque, ID_COUPURE)).then(
            () => Popin.close(masque, ID_COUPURE),
            () => Popin.close(masque, ID_COUPURE),
          );
        },
        // An absent service, or a status other than exactly true, gives false.
        sbCompagnon: () => si<{ status?: boolean }>('SBCompagnon')?.status === true,
        // Queried again at each call; null when no element carries the attribute.
        vue: () => document.querySelector<HTMLElement>('[data-velk-view]'),
      });
    },
  ]);

export { HeaderConstantes } from './header-constantes';
export type { HeaderObjet, HeaderServices } from './header-services';

declare module '../../../framework' {
  interface Injectables {
    HeaderServices: ReturnType<typeof creerHeaderServices>;
    HeaderConstantes: typeof HeaderConstantes;
  }
}
