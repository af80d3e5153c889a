import type { InfosNotification, NotificationBanque } from './notifications-service';

export interface DependancesEcranNotification {
  notification(): NotificationBanque | null;
  header(titre: string): unknown;
  estConnecte(): boolean;
  actionPreRoutage(n: NotificationBanque): string | undefined;
  reinitialiserDonnees(): void;
  offAnimation(): void;
  aller(route: string): void;
  retourHistorique(): void;
  /** Asks before leaving the app; `continuer` opens the address. */
  confirmerSortie(scope: Record<string, unknown>, continuer: () => void): void;
  ouvrirNavigateur(url: string): void;
  focus(cible: string, ms: number): void;
  log: { warn(...a: unknown[]): void };
}

const RETOUR_NOTIFICATION = '#/retour/notification';
const LIEN_WEB = /^https?:\/\//i;

/** The bank notification's screen: its body, its buttons and where they lead. */
export function notificationsController(scope: Record<string, any>, d: DependancesEcranNotification): void {
  const n = d.notification();
  const infos: InfosNotification = n?.infosNotification ?? {};
  scope.notification = n;
  scope.infos = infos;
  scope.header = d.header(infos.libelleHeader ?? '');
  scope.tagPage = infos.tagXitiPage ?? '364';
  scope.tagClicAppel = infos.tagTMSClicAppel ?? null;
  scope.oppoOk = n?.IDNOTIFICATION === 'OPPOOK';
  scope.p2pOk = n?.IDNOTIFICATION === 'P2POK';
  scope.appel = infos.type === 'APPEL';
  scope.boutonPrincipal = !scope.appel && !scope.p2pOk && infos.boutonPresent === true;
  // The transfer buttons follow the connection as it stood when the screen opened.
  scope.connecteALaCreation = d.estConnecte();
  d.focus('#orvtel-notification .orv-header-titre', 300);

  const versAccueilOuConnexion = (route: string) => {
    d.offAnimation();
    d.reinitialiserDonnees();
    d.aller(d.estConnecte() ? route : RETOUR_NOTIFICATION);
  };

  scope.ouvrirFonctionnalite = () => {
    if (!n || infos.connexionNecessaire !== true) return;
    if (!d.estConnecte()) {
      // The notification stays held: the login leads to its feature.
      d.offAnimation();
      d.aller(RETOUR_NOTIFICATION);
      return;
    }
    const route = d.actionPreRoutage(n);
    if (route) d.aller(route);
  };
  scope.allerAccueil = () => versAccueilOuConnexion('#/dashboard');
  scope.faireVirement = () => versAccueilOuConnexion('#/virement/menu/retourNotification');
  scope.fermerNotification = () => {
    if (d.estConnecte()) d.retourHistorique();
    else d.aller(RETOUR_NOTIFICATION);
  };

  // Links of the body never leave the app without the confirmation; only web addresses may leave.
  scope.surClicCorps = (event: Event) => {
    const cible = event.target instanceof Element ? event.target.closest('a') : null;
    if (!cible) return;
    event.preventDefault();
    const adresse = cible.getAttribute('href') ?? '';
    if (!LIEN_WEB.test(adresse)) {
      d.log.warn('[Notifs] lien de notification ignoré : adresse non web');
      return;
    }
    d.confirmerSortie(scope, () => d.ouvrirNavigateur(adresse));
  };
}
