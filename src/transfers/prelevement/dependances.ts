import type { QPromise } from '../../framework';
import type { FormattersPrelevement } from './prelevement-formatters';
import type { PrelevementService } from './prelevement-service';

type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };
type Quelconque = any;

/** The app's services the direct-debit screens use, as plain functions. */
export function dependancesPrelevement($injector: Injecteur) {
  const get = <T = Quelconque>(n: string): T => $injector.get<T>(n);
  const si = <T = Quelconque>(n: string): T | undefined => ($injector.has(n) ? get<T>(n) : undefined);
  const navigation = get('NavigationService');
  const tbNavigation = get('tb.navigation.service');
  const exceptions = get('ExceptionManager');
  const lightbox = get('tb.lightbox.service');
  return {
    service: get<PrelevementService>('PrelevementService'),
    formatters: get<FormattersPrelevement>('PrelevementFormatters'),
    valeur: <T = Quelconque>(nom: string): T => get<T>(nom),
    // The header inserts its title as markup: a creditor's name is made to read as text there.
    header: (titre: string, retour: string | null, contact: string, action?: () => void) =>
      get('HeaderServices').header(
        titreEnTexte(titre),
        'normal',
        retour,
        null,
        action ?? null,
        'show',
        contact,
      ),
    loader: get('tb.loader2.service') as { show(): void; hide(): void },
    naviguer: (route: string) => navigation.executeRoute(route, { changeLocation: true }),
    traiterException: (origine: string, e: unknown, fin?: () => void) =>
      exceptions.traiterException(origine, e, fin),
    statut: (e: unknown): number | undefined =>
      (e as { response?: { status?: number; returnCode?: number } } | null)?.response?.status ??
      (e as { response?: { returnCode?: number } } | null)?.response?.returnCode,
    ouvrirPopin: (id: string, fin?: () => void) => lightbox.openLightbox(id, fin),
    fermerPopin: (id: string, fin?: () => void) => lightbox.closeLightbox(id, fin),
    focusTitre: (delai = 1) => tbNavigation.navigationSetFocus('#acces-focus', delai),
    focus: (selecteur: string, delai = 0) => tbNavigation.navigationSetFocus(selecteur, delai),
    toucher: () => si('tb.utilitaire.service')?.addEltClassActiveOnTouch?.(),
    trackPage: (id: string) => si('Tracking')?.trackPage(id),
    deconnexion: () => si('PopinDeconnexionService')?.open(),
    footerGerer: get('FooterConstantes').GERER_TEMPLATE as string,
    syntheseClient: (): QPromise<Quelconque> => get('SyntheseClient').getWithCache(),
    dateServeur: (): string | undefined => get('DashboardContext').properties?.dateServeur,
    estIos: (): boolean => !!si('$device')?.isIOS?.(),
    q: get('$q') as { allSettled(l: unknown[]): QPromise<{ state: string; value?: any; reason?: any }[]> },
  };
}
export type DependancesPrelevement = ReturnType<typeof dependancesPrelevement>;

/** A refusal's text as the bank sent it (a text body), never markup. */
export function texteErreur(e: unknown): string {
  const data = (e as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    const o = data as Record<string, unknown>;
    for (const k of ['message', 'libelle', 'msg']) if (typeof o[k] === 'string') return o[k] as string;
  }
  return '';
}

export const estRefus = (statut: number | undefined) => statut === 400 || statut === 403 || statut === 500;

/** A title that markup shows as the very text it is: its "&", "<" and ">" written as entities. */
export const titreEnTexte = (titre: unknown): string =>
  String(titre ?? '').replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
