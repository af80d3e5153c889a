/*
 * Registers the tracking service and the two directives that feed it. The factory joins the
 * service to the tag cache, the profile, the configuration and two window globals, mostly through
 * functions called again for each event. The directives read an attribute's value or text and pass
 * it to the same service.
 */
import { FwVelk } from '../../../framework';
import { ConstantesTms } from './constantes-tms';
import { trackClick, trackPage } from './track-directives';
import { creerTracking, type DependancesTracking, type Tracking } from './tracking';

type Conteneur = (win: Window, nom: string, donnees: Record<string, unknown>) => void;

// TrackingModule: the analytics facade and the page directives that feed it.
FwVelk.module('TrackingModule', [])
  .value('ConstantesTms', ConstantesTms)
  .configure('Tracking', { mode: ConstantesTms.MODE_ENVOYER, env: '' })
  .service('Tracking', [
    '$cacheManager',
    '$injector',
    'ProfilUtilisateur',
    (
      $cacheManager: { getCache(n: string): { getBean(id: string): PromiseLike<unknown> } },
      $injector: { getConfiguration(n: string): unknown },
      profil: DependancesTracking['profil'],
    ) =>
      creerTracking({
        configuration: () =>
          $injector.getConfiguration('Tracking') as { mode?: string; env?: string } | undefined,
        // A cast, not a check: the look-up's result is tested in creerTracking before its name is
        // used.
        tag: (id) =>
          $cacheManager.getCache('TagTMS').getBean(id) as PromiseLike<
            { nom?: string; type?: string } | undefined
          >,
        profil,
        versionApplication: () => (window as { versionApplication?: string }).versionApplication,
        // Looked up per event, so a container script that sets this global after the service is
        // created is still found.
        conteneur: () => (window as { tagContainerEvent?: Conteneur }).tagContainerEvent,
        console,
      }),
  ])
  .directive('track-page', [
    '$element',
    '$attrValue',
    '$attrText',
    'Tracking',
    (el: Element, v: unknown, t: string, tr: Tracking) => trackPage(el, v, t, tr),
  ])
  .directive('track-click', [
    '$element',
    '$attrValue',
    '$attrText',
    'Tracking',
    (el: Element, v: unknown, t: string, tr: Tracking) => trackClick(el, v, t, tr),
  ]);

/**
 * Types these two names for injection; the registration itself is done by the calls above.
 */
declare module '../../../framework' {
  interface Injectables {
    Tracking: Tracking;
    ConstantesTms: typeof ConstantesTms;
  }
}
