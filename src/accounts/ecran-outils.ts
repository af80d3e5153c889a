/*
 * Gathers app services behind one object of plain functions, so that a screen passes its injector
 * once and then calls short helpers. The navigation and loader services and the two footer
 * templates are looked up when the object is built. The synthesis, dashboard, scroller, device and
 * context lookups wait for each call, so their properties are read as they stand at that moment.
 * Two text helpers beside it read a hash segment and escape markup.
 */
import { type Injection, outilsEcran as outilsKit } from '../core/ui/kit';
import type { QPromise } from '../framework';

/** What the loan, fund-request and securities screens use of the app, as plain functions. */
export function outilsEcran($injector: Injection) {
  const k = outilsKit($injector);
  const { get, si } = k;
  const navigation = get('tb.navigation.service');
  const loader = get('tb.loader2.service');
  return {
    syntheseClient: (): QPromise<any> => get('SyntheseClient').getWithCache(),
    routeRetour: (): string => get('DashboardContext').properties.routeRetour,
    header: (titre: unknown, retour: string | null, action: (() => void) | null, contact: string | null) =>
      k.header(titre, 'normal', retour, null, action, 'show', contact),
    deconnexion: k.ouvrirDeconnexion,
    naviguer: (route: string) => k.aller(route),
    // With no tracking service, this and `trackClick` do nothing and return undefined.
    trackPage: (id: unknown) => si('Tracking')?.trackPage(id),
    trackClick: (id: unknown) => si('Tracking')?.trackClick(id),
    focusTitre: (delai?: number) => navigation.navigationSetFocus('#acces-focus', delai ?? 0),
    focus: (selecteur: string, delai?: number) => navigation.navigationSetFocus(selecteur, delai ?? 0),
    loader: {
      // Falsy options lead to a call without arguments, not to one with an explicit undefined.
      show: (options?: unknown) => (options ? loader.show(options) : loader.show()),
      hide: () => loader.hide(),
    },
    // Both elements must be in the page; otherwise the scroller service is not even looked up.
    demarrerScroller: (accessible: boolean) => {
      if (document.getElementById('scrollerWrapper') && document.getElementById('tbi-scroller-infos'))
        get('tb.scroller.service').start({ entete: 'entete', accessible });
    },
    lecteurEcran: (rappel: (actif: boolean) => void) => get('DeviceUtils').doIsVoiceOverRunning(rappel),
    traiterException: (origine: string, e: unknown) => k.traiterException(origine, e),
    footerDashboard: get('FooterConstantes').DASHBOARD_TEMPLATE as string,
    footerGerer: get('FooterConstantes').GERER_TEMPLATE as string,
    proprietes: (): Record<string, any> => get('ApplicationContext').properties,
    androidBack: (valeur: boolean) => {
      (window as unknown as { androidBack?: boolean }).androidBack = valeur;
    },
    get,
    si,
  };
}
/**
 * Derived from the returned object, so a helper added there appears here too.
 */
export type OutilsEcran = ReturnType<typeof outilsEcran>;

/** The segment of the current hash at that position ("#/pret/N/perso": 3 is "perso"). */
export const segmentHash = (position: number): string => window.location.hash.split('/')[position] ?? '';

/** Outside text escaped before it joins markup (the header title is markup). */
export const echapperHtml = (t: unknown): string =>
  String(t ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
