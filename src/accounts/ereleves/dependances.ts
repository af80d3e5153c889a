import { FwVelk, type QPromise } from '../../framework';
import type { EreleveService } from './ereleve-service';

type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };
type Quelconque = any;

/** The app's services the e-statement screens use, as plain functions. */
export function dependancesEreleves($injector: Injecteur) {
  const get = <T = Quelconque>(n: string): T => $injector.get<T>(n);
  const si = <T = Quelconque>(n: string): T | undefined => ($injector.has(n) ? get<T>(n) : undefined);
  const navigation = get('NavigationService');
  const tbNavigation = get('tb.navigation.service');
  const exceptions = get('ExceptionManager');
  const lightbox = get('tb.lightbox.service');
  return {
    service: get<EreleveService>('EreleveService'),
    valeur: <T = Quelconque>(nom: string): T => get<T>(nom),
    header: (titre: string, retour: string | null, contact: string, action?: () => void) =>
      get('HeaderServices').header(titre, 'normal', retour, null, action ?? null, 'show', contact),
    loader: get('tb.loader2.service') as { show(): void; hide(): void },
    naviguer: (route: string, changeLocation = true) => navigation.executeRoute(route, { changeLocation }),
    traiterException: (origine: string, e: unknown) => exceptions.traiterException(origine, e),
    estNonTrouve: (e: unknown): boolean => exceptions.isNonTrouveException(e),
    statut: (e: unknown): number | undefined =>
      (e as { response?: { status?: number } } | null)?.response?.status,
    estDemo: (): boolean => !!si('ProfilUtilisateur')?.isProfilDemo(),
    popinDemo: () => {
      document.getElementById('orvtel-indisponibilite-demo')?.setAttribute('data-retour', '#orv-lien-theme');
      lightbox.openLightbox('orvtel-indisponibilite-demo');
    },
    ouvrirPopin: (id: string, fin?: () => void) => lightbox.openLightbox(id, fin),
    fermerPopin: (id: string, fin?: () => void) => lightbox.closeLightbox(id, fin),
    focusTitre: (delai: number) => tbNavigation.navigationSetFocus('#acces-focus', delai),
    focus: (selecteur: string, delai = 0) => tbNavigation.navigationSetFocus(selecteur, delai),
    toucher: () => si('tb.utilitaire.service')?.addEltClassActiveOnTouch?.(),
    appliquer: (regle: string, ...donnees: unknown[]): boolean =>
      !!si('RegleGestionService')?.appliquer(regle, ...donnees),
    trackPage: (id: string) => si('Tracking')?.trackPage(id),
    trackClick: (id: string) => si('Tracking')?.trackClick(id),
    deconnexion: () => si('PopinDeconnexionService')?.open(),
    footerGerer: get('FooterConstantes').GERER_TEMPLATE as string,
    syntheseClient: (): QPromise<Quelconque> => get('SyntheseClient').getWithCache(),
    dashboard: get('DashboardContext') as { properties: Record<string, any> },
    dateDuJour: (): string => get('tb.dateUtils.service').getDateDuJour(),
    alerte: (texte: string, titre: string, bouton: string, fin?: () => void) =>
      FwVelk.Core.alert(texte, fin, titre, bouton),
    delai: (ms: number): QPromise<void> => get('$q').delay(ms),
    parametreRoute: () => si('ParametreRoute'),
    editerEmail: (donnees: { typeDonneeModifiee: string; email: string; codeOptin: string }) =>
      get('DonneesPersoV3Service').editerEmail(donnees),
  };
}
export type DependancesEreleves = ReturnType<typeof dependancesEreleves>;

export { voirDocument } from '../../core/shared/services-utils/visionneuse';
