import { type GenreNotification, InfosNotificationsConstantes } from './infos-notifications-constantes';

/** A bank notification as held while it is shown (decrypted fields). */
export interface NotificationBanque {
  CHEMIN?: string;
  CONTRAT?: string;
  infosNotification?: Partial<GenreNotification>;
  [champ: string]: unknown;
}

export interface DependancesNotifications {
  NotificationDataHolder: { data: NotificationBanque | null };
  /** Today's date as the server date of the dashboard (absent until the dashboard is there). */
  mettreAJourDateServeur(): void;
  /** A new transfer context (absent until the transfers are there). */
  initialiserVirement(): void;
}

const genreDe = (chemin: unknown): GenreNotification | undefined =>
  (InfosNotificationsConstantes as Record<string, GenreNotification>)[String(chemin || 'NOTIFICATION')];

/** Where a held bank notification leads once the customer is connected. */
export function creerNotificationsService(d: DependancesNotifications) {
  return {
    /** The route of the notification's feature; "VIREMENT" prepares a transfer and has none. */
    actionPreRoutage(notification: NotificationBanque | null | undefined): string | undefined {
      if (!notification) return undefined;
      const genre = genreDe(notification.CHEMIN);
      const route = notification.infosNotification?.route ?? genre?.route;
      const type = notification.infosNotification?.type ?? genre?.type;
      if (type === InfosNotificationsConstantes.VIREMENT.type) {
        d.mettreAJourDateServeur();
        d.initialiserVirement();
        return undefined;
      }
      if (type === InfosNotificationsConstantes.HISTOKTR.type && route)
        return `${route}/${String(notification.CONTRAT ?? '')}`;
      return route;
    },

    reinitialiserDonnees(): void {
      d.NotificationDataHolder.data = null;
    },
  };
}

export type NotificationsService = ReturnType<typeof creerNotificationsService>;
