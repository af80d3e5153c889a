import type { Injection } from '../../core/ui/kit';
import type { AgregationService } from './agregation-service';

export type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** What every aggregation screen uses of the app, bound to its scope's life. */
export function outilsEcran(inj: Injection, scope: Portee) {
  const si = <T = any>(n: string): T | undefined => (inj.has(n) ? inj.get<T>(n) : undefined);
  let actif = true;
  const minuteurs = new Set<ReturnType<typeof setTimeout>>();
  scope.$on('$destroy', () => {
    actif = false;
    for (const t of minuteurs) clearTimeout(t);
  });
  scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
  const profil = inj.get('ProfilUtilisateur');
  return {
    si,
    actif: () => actif,
    props: (): Record<string, any> => inj.get('ApplicationContext').properties ?? {},
    /** The mobile support's address: the settings', else the build's. */
    mailSupport: (): string =>
      String(
        inj.get('ApplicationContext').properties?.SUPPORT_MOBILE_MAIL ||
          si('Configuration')?.SUPPORT_MOBILE_MAIL ||
          '',
      ),
    /** The normal header: "" keeps the header's own route back; `retour` null hides the back button. */
    header: (titre: string, retour: string | null, contact: string | null = null) =>
      inj
        .get('HeaderServices')
        .header(
          titre,
          'normal',
          retour ?? '',
          null,
          null,
          retour === null ? 'hide' : 'show',
          contact,
          false,
          false,
        ),
    loader: inj.get('tb.loader2.service') as { show(o?: unknown): void; hide(): void; isLoading?(): boolean },
    lightbox: inj.get('tb.lightbox.service') as {
      openLightbox(id: string, f?: () => void): void;
      closeLightbox(id: string, f?: () => void): void;
    },
    popin: inj.get('Popin'),
    profil,
    estDemo: () => profil.isProfilDemo?.() === true,
    agregation: () => inj.get<AgregationService>('AgregationService'),
    naviguer: (route: string) => inj.get('NavigationService').executeRoute(route, { changeLocation: true }),
    traiterException: (origine: string, e: unknown, suite?: () => void) =>
      inj.get('ExceptionManager').traiterException(origine, e, suite),
    focus: (cible: string, delai = 0) => si('tb.navigation.service')?.navigationSetFocus(cible, delai),
    trackPage: (id: string) => si('Tracking')?.trackPage(id),
    trackClick: (id: string) => si('Tracking')?.trackClick(id),
    /** A timer dropped with the screen. */
    apres(ms: number, f: () => void) {
      const t = setTimeout(() => {
        minuteurs.delete(t);
        if (actif) f();
      }, ms);
      minuteurs.add(t);
    },
  };
}
export type OutilsEcran = ReturnType<typeof outilsEcran>;
