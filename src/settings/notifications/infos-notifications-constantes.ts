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
});
