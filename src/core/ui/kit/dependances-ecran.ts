/*
 * Gathers the core services a screen module needs into one object of small functions. Navigation,
 * focus, exceptions, lightbox, loader and the footer key are fetched while the object is built, so
 * a missing one fails there and not at first use. FooterConstantes belongs to a lazily loaded
 * module and must therefore be available by then. The other services are looked up at each call,
 * and the optional ones do nothing when absent.
 */
import type { QPromise } from '../../../framework';
import { type Chargement, type Focus, type Injection, type Navigation, optionnel } from './outils-ecran';

interface Lightbox {
  openLightbox(id: string, fin?: () => void): void;
  closeLightbox(id: string, fin?: () => void): void;
}

/**
 * The app's services a screen module uses, as plain functions built once: the form the account and
 * direct-debit screens take (a module adds its own service and its own rules beside these).
 */
export function dependancesEcran($injector: Injection) {
  const get: Injection['get'] = (n: string) => $injector.get(n);
  const si = <T>(n: string): T | undefined => optionnel<T>($injector, n);
  const navigation = get<Navigation>('NavigationService');
  const tbNavigation = get<Focus>('tb.navigation.service');
  const exceptions = get<{
    traiterException(origine: string, e: unknown, fin?: () => void): void;
    isNonTrouveException(e: unknown): boolean;
  }>('ExceptionManager');
  const lightbox = get<Lightbox>('tb.lightbox.service');
  // Looked up at each call, so tracking registered later is picked up; until then trackPage and
  // trackClick do nothing.
  const suivi = () => si<{ trackPage(id: string): void; trackClick(id: string): void }>('Tracking');
  return {
    valeur: get,
    // Fixes the page to 'normal' and gives no photo. A null return or a missing action leaves the
    // header's default, as do the arguments after the contact route, which are not passed.
    header: (titre: string, retour: string | null, contact: string, action?: () => void) =>
      get<{ header(...a: unknown[]): unknown }>('HeaderServices').header(
        titre,
        'normal',
        retour,
        null,
        action ?? null,
        'show',
        contact,
      ),
    loader: get<Chargement>('tb.loader2.service'),
    naviguer: (route: string, changeLocation = true) => navigation.executeRoute(route, { changeLocation }),
    traiterException: (origine: string, e: unknown, fin?: () => void) =>
      exceptions.traiterException(origine, e, fin),
    estNonTrouve: (e: unknown): boolean => exceptions.isNonTrouveException(e),
    // An error shaped { response: { status: 404 } } gives 404; null or an error without a response
    // gives undefined.
    statut: (e: unknown): number | undefined =>
      (e as { response?: { status?: number } } | null)?.response?.status,
    ouvrirPopin: (id: string, fin?: () => void) => lightbox.openLightbox(id, fin),
    fermerPopin: (id: string, fin?: () => void) => lightbox.closeLightbox(id, fin),
    focusTitre: (delai = 1) => tbNavigation.navigationSetFocus('#acces-focus', delai),
    focus: (selecteur: string, delai = 0) => tbNavigation.navigationSetFocus(selecteur, delai),
    // Both the service and its method may be absent, hence the two optional steps.
    toucher: () =>
      si<{ addEltClassActiveOnTouch?(): void }>('tb.utilitaire.service')?.addEltClassActiveOnTouch?.(),
    trackPage: (id: string) => suivi()?.trackPage(id),
    trackClick: (id: string) => suivi()?.trackClick(id),
    deconnexion: () => si<{ open(): unknown }>('PopinDeconnexionService')?.open(),
    footerGerer: get<{ GERER_TEMPLATE: string }>('FooterConstantes').GERER_TEMPLATE,
    syntheseClient: () => get<{ getWithCache(): QPromise<unknown> }>('SyntheseClient').getWithCache(),
    dateDuJour: (): string => get<{ getDateDuJour(): string }>('tb.dateUtils.service').getDateDuJour(),
    // Answers false when the device service or its method is absent.
    estIos: (): boolean => !!si<{ isIOS?(): boolean }>('$device')?.isIOS?.(),
    delai: (ms: number): QPromise<void> => get<{ delay(ms: number): QPromise<void> }>('$q').delay(ms),
  };
}
export type DependancesEcran = ReturnType<typeof dependancesEcran>;
