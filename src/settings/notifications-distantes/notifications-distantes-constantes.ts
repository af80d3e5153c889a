/** Registration states and the push service's settings. */
export const NotificationsDistantesConstantes = Object.freeze({
  ETAT_NOTIFICATION_ORV: Object.freeze({
    INIT: 'init',
    DISABLED: 'disabled',
    ALL_NOTIFICATIONS: 'enabled',
    ONLY_B7R_NOTIFICATIONS: 'B7Renabled',
  }),
  /** The push project's number: a setting of the shell's build, not a secret. */
  SENDER_ID: '418205736194',
  TIMEOUT_MILLISECOND: 10000,
});

/** Items of the "ConfApp" document. */
export const CLES_CONF_APP = Object.freeze({
  TOKEN: 'tokenNotificationsDistantes',
  VERSION_TOKEN: 'tokenVersionApplicationNotificationsDistantes',
  ETAT: 'enregistrementNotificationsORV',
  ETAT_TELEPHONE: 'etatTelephone',
});

export const CLE_CHIFFREMENT = 'cleChiffrement';

/** The phone state that governs notifications. */
export interface EtatTelephone {
  etatnotificationOs: boolean;
  etatVerrouillageOs: boolean;
}

/** Prefix of every log line about notifications. */
export const TOPIC = '[Notifs]';
