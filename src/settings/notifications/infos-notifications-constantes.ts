export interface GenreNotification {
  type: string;
  connexionNecessaire: boolean;
  boutonPresent: boolean;
  libelleBouton?: string;
  route?: string;
}

/** The kinds of bank notification (field `CHEMIN`): whether they need a login and where they lead. */
export const InfosNotificationsConstantes = Object.freeze({
  NOTIFICATION: Object.freeze<GenreNotification>({
    type: 'NOTIFICATION',
    connexionNecessaire: false,
    boutonPresent: false,
  }),
  VIREMENT: Object.freeze<GenreNotification>({
    type: 'VIREMENT',
    connexionNecessaire: true,
    boutonPresent: false,
  }),
  HISTOKTR: Object.freeze<GenreNotification>({
    type: 'HISTOKTR',
    connexionNecessaire: true,
    boutonPresent: true,
    libelleBouton: 'CONSULTER',
    route: '#/ktr',
  }),
  APPEL: Object.freeze<GenreNotification>({
    type: 'APPEL',
    connexionNecessaire: false,
    boutonPresent: true,
    libelleBouton: 'APPELER',
  }),
  /** Page identifier by notification title. */
  TAG_NOTIF: Object.freeze<Record<string, string>>({
    NOTIFICATION: '364',
    'RAPPEL RENDEZ-VOUS': '365',
    BENEFICIAIRE: '366',
    'ALERTE MULTIMEDIA': '367',
    'ALERTE COMPTE': '368',
    'MODIFICATION PLAFOND': '509',
    'OPPOSITION CARTE': '511',
    DEFAULT: '364',
  }),
  /** Click identifier of the call button by notification title. */
  TAG_CLICK_APPEL: Object.freeze<Record<string, string>>({ 'OPPOSITION CARTE': '511a' }),
});

/** The kinds a notification's `CHEMIN` may name. */
export const GENRES_NOTIFICATION = ['NOTIFICATION', 'VIREMENT', 'HISTOKTR', 'APPEL'] as const;
