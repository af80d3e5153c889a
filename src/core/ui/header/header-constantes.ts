/** Page types of the header bars, the safe-area colour classes of each, and the contact-menu pages. */
export const HeaderConstantes = Object.freeze({
  TypePage: Object.freeze({
    ACCUEIL: 'accueil',
    NORMAL: 'normal',
    DASHBOARD: 'dashboard',
    CONNEXION: 'connexion',
    NONAUTHENTIFIE: 'nonAuthentifie',
    NOTIFICATION: 'notification',
  }),
  SafeAreaOption: Object.freeze({
    ACCUEIL: 'h100vh --safe-area-color-accueil safe-area-accueil-non-connecte',
    NORMAL: '--safe-area-color-connected',
    DASHBOARD: '--safe-area-color-connected',
    CONNEXION: '--safe-area-color-wzn',
    NONAUTHENTIFIE: '--safe-area-color-notconnected',
    NOTIFICATION: '--safe-area-color-connected',
    PATTERN: /--safe-area-color-\S+/,
  }),
  TITRE_PAGES_MENU_CONTACT: Object.freeze([
    'Contacts',
    'Messagerie et documents',
    'Sourds et malentendants',
    'Formulaire de demande de rendez-vous',
    'Adresses utiles',
    'Réclamation',
    'Urgence',
    'Déblocage carte',
    'Opposition chèque',
    'Déclaration de sinistre et assistance',
    'Email frauduleux',
    'Partager / commenter',
  ]),
});

/**
 * Derived from the frozen object, so it follows the table by itself. Each key of TypePage needs
 * the same key in SafeAreaOption: appliquerSafeArea finds the key by its page value, then reads
 * the classes under it. For example 'dashboard' leads to DASHBOARD, and from there to
 * '--safe-area-color-connected'.
 */
export type HeaderConstantesType = typeof HeaderConstantes;
