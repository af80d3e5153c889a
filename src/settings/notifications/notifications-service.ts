import {
  CODES_CARTES_SERVICE,
  InfosNotificationsCartesConstantes,
} from './infos-notifications-cartes-constantes';
import {
  GENRES_NOTIFICATION,
  type GenreNotification,
  InfosNotificationsConstantes,
} from './infos-notifications-constantes';

/** What the notification screen shows beside the body: the kind's entry and the card service. */
export interface InfosNotification extends Partial<GenreNotification> {
  libelleHeader?: string;
  SERVICE_CARTE?: string;
  tel?: string;
  MENTION_LEGALE?: string;
  tagXitiPage?: string;
  tagTMSClicAppel?: string;
}

/** A bank notification as held while it is shown (decrypted fields). */
export interface NotificationBanque {
  title?: string;
  corps?: string;
  CHEMIN?: string;
  CONTRAT?: string;
  CVPCARTE?: string;
  IDNOTIFICATION?: string;
  infosNotification?: InfosNotification;
  [champ: string]: unknown;
}

export interface DependancesNotifications {
  NotificationDataHolder: { data: NotificationBanque | null };
  /** Today's date as the server date of the dashboard (absent until the dashboard is there). */
  mettreAJourDateServeur(): void;
  /** A new transfer context (absent until the transfers are there). */
  initialiserVirement(): void;
  /** The native decryption plugin; absent: every field fails. */
  decrypt?(
    texte: string,
    cle: string,
    ok: (r: { message?: unknown }) => void,
    ko: (e: unknown) => void,
  ): void;
  hashCourant?(): string;
  executeRoute?(route: string, o: { changeLocation: boolean }): void;
  log?: { error(...a: unknown[]): void };
}

export const ROUTE_NOTIFICATIONS = '#/notifications';

const genreDe = (chemin: unknown): GenreNotification | undefined => {
  const nom = String(chemin || 'NOTIFICATION');
  return (GENRES_NOTIFICATION as readonly string[]).includes(nom)
    ? (InfosNotificationsConstantes as unknown as Record<string, GenreNotification>)[nom]
    : undefined;
};

/** The display record of a notification: always a fresh copy, nothing of an earlier one. */
export function infosPour(n: NotificationBanque, genre: GenreNotification): InfosNotification {
  const titre = String(n.title ?? '');
  const infos: InfosNotification = { ...genre, libelleHeader: titre };
  if (n.CVPCARTE) {
    const code = CODES_CARTES_SERVICE.includes(n.CVPCARTE) ? n.CVPCARTE : 'autre';
    const cartes = InfosNotificationsCartesConstantes.CVP_CARTE;
    infos.SERVICE_CARTE = cartes[code].NOM_SERVICE;
    infos.tel = cartes[code].NUMERO_ASSOCIE;
    infos.MENTION_LEGALE = (n.IDNOTIFICATION === 'OPPOKO' ? cartes.erreur : cartes[code]).MENTIONS_LEGALES;
  }
  const tags = InfosNotificationsConstantes.TAG_NOTIF;
  infos.tagXitiPage = Object.hasOwn(tags, titre) ? tags[titre] : tags.DEFAULT;
  const clics = InfosNotificationsConstantes.TAG_CLICK_APPEL;
  if (Object.hasOwn(clics, titre)) infos.tagTMSClicAppel = clics[titre];
  return infos;
}

/** The bank notification being shown, and where it leads. */
export function creerNotificationsService(d: DependancesNotifications) {
  return {
    /** Prepares the display record and shows the notification screen (in place when already there). */
    traiter(notification: NotificationBanque): void {
      const n: NotificationBanque = { ...notification, CHEMIN: notification.CHEMIN || 'NOTIFICATION' };
      const genre = genreDe(n.CHEMIN);
      if (!genre) {
        d.NotificationDataHolder.data = null;
        return;
      }
      n.infosNotification = infosPour(n, genre);
      d.NotificationDataHolder.data = n;
      const ici = d.hashCourant?.() === ROUTE_NOTIFICATIONS;
      d.executeRoute?.(ROUTE_NOTIFICATIONS, { changeLocation: !ici });
    },

    /**
     * Decrypts one payload field; an empty one is handed back as it is. A failure hands back the value
     * with the error as second argument, so that the caller drops the notification.
     */
    dechiffrerData(valeur: unknown, cle: string, rappel: (resultat: unknown, echec?: unknown) => void): void {
      if (valeur === undefined || valeur === null || valeur === '') {
        rappel(valeur);
        return;
      }
      const echec = (e: unknown) => {
        // Neither the field nor the key is logged.
        d.log?.error('[Notifs] Erreur lors du déchiffrement de : ', e);
        rappel(valeur, e ?? 'échec');
      };
      if (!d.decrypt) {
        echec('greffon de déchiffrement absent');
        return;
      }
      try {
        d.decrypt(String(valeur), cle, (r) => rappel(r?.message), echec);
      } catch (e) {
        echec(e);
      }
    },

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
        return `${route}/${encodeURIComponent(String(notification.CONTRAT ?? ''))}`;
      return route;
    },

    reinitialiserDonnees(): void {
      d.NotificationDataHolder.data = null;
    },
  };
}

export type NotificationsService = ReturnType<typeof creerNotificationsService>;
