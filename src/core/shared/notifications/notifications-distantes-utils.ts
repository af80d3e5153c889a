interface Animations {
  offAnimation(): void;
}
interface Profils {
  isProfilConnecte(): boolean;
}
interface Routes {
  RETOUR_DASHBOARD: string;
  RETOUR_ACCUEIL: string;
}

// The validation screens' return routes, when their module is not loaded.
const ROUTES_PAR_DEFAUT: Routes = { RETOUR_DASHBOARD: '#/dashboard', RETOUR_ACCUEIL: '#/retour' };

/** Push registration tokens, and where a screen opened from a notification leads back to. */
export function creerNotificationsDistantesUtils(
  animations: () => Animations | undefined,
  ProfilUtilisateur: () => Profils,
  routes: () => Routes | undefined,
) {
  return {
    isTokenIdentiqueACeluiEnStockageLocal: (token: unknown, tokenStocke: unknown): boolean =>
      token === tokenStocke,
    getRouteSpecifiqueSiProvenanceNotification(route: string, provenanceNotification: boolean): string {
      if (provenanceNotification !== true) return route;
      animations()?.offAnimation();
      const r = routes() ?? ROUTES_PAR_DEFAUT;
      return ProfilUtilisateur().isProfilConnecte() ? r.RETOUR_DASHBOARD : `${r.RETOUR_ACCUEIL}/notification`;
    },
  };
}

export type NotificationsDistantesUtils = ReturnType<typeof creerNotificationsDistantesUtils>;
