/** The preference centre's families, letters, system blocks and threshold tables. */
export const CentrePreferenceConstantes = Object.freeze({
  NB_FAMILLES_NOTIFS: 2,
  idFamillesNotifs: Object.freeze({ ID_FAMILLE_CLIENT: 0, ID_FAMILLE_CONTRAT: 1 }),
  idFamilleClient: Object.freeze({ VANTOR_PLUS: 1, CONTACT: 2, AJOUT_BENEFICIAIRE: 3 }),
  idFamilleContrat: Object.freeze({
    ALERTES_MULTIMEDIA: 4,
    SOLDE_DEBITEUR: 5,
    ALERTES_OPERATIONS: 7,
    ALERTES_SOLDE: 9,
  }),
  idFamilleContratParametrable: Object.freeze([7, 9]),
  preferenceFamille: Object.freeze({ NON: 'N', OUI: 'O' }),
  TYPE_REDIRECTION_SYSTEME: Object.freeze({
    NOTIFICATION_OS: Object.freeze({
      NOM: 'notificationsOS',
      BOUTON: 'Activer les notifications dans les réglages système',
      TEXTE:
        "Les notifications système de l'appareil sont désactivées, vous ne recevrez pas les notifications. Pour les activer, rendez-vous dans les réglages de votre téléphone.",
      TEXTE_TABLETTE:
        "Les notifications système de l'appareil sont désactivées, vous ne recevrez pas les notifications. Pour les activer, rendez-vous dans les réglages de votre tablette.",
    }),
    VERROUILLAGE_TEL: Object.freeze({
      NOM: 'verrouillageTel',
      BOUTON: "Configurer un mot de passe dans les réglages système de l'app",
      TEXTE:
        "Vous n'avez pas configuré de mot de passe pour déverrouiller votre téléphone. Pour des raisons de sécurité, vous ne recevrez pas les notifications grisées ci-dessous.",
    }),
    TABLETTE: Object.freeze({
      NOM: 'tablette',
      BOUTON: 'Consulter la Foire Aux Questions pour en savoir plus',
      TEXTE:
        'Vos notifications sont activées. Pour des raisons de sécurité, vous ne recevrez que les notifications Vantor Plus sur votre tablette.',
    }),
  }),
  EVENEMENT: Object.freeze({ CENTRE_PREFERENCE_MAJ: 'centrePreferenceMaj' }),
  seuils: Object.freeze({
    TYPES_SEUIL_LIBELLES: Object.freeze({
      I: 'Inférieur à',
      S: 'Supérieur à',
      C: 'Crédit supérieur à',
      D: 'Débit supérieur à',
    }) as Readonly<Record<string, string>>,
    FORMAT_DATE_SEUIL: 'YYYY-MM-DD-HH.mm.ss',
    DONNEES_PARAMETRAGE_SEUILS: Object.freeze({
      7: Object.freeze({
        TYPES_SEUIL: Object.freeze(['D', 'C']),
        DESCRIPTION: 'Recevez une notification quand une opération dépasse ce montant :',
      }),
      9: Object.freeze({
        TYPES_SEUIL: Object.freeze(['I', 'S']),
        DESCRIPTION: 'Recevez une notification quand le solde du compte est :',
      }),
    }) as Readonly<Record<string, { TYPES_SEUIL: readonly string[]; DESCRIPTION: string }>>,
    MODE_EDITION: Object.freeze({ CREATION: 'C', MODIFICATION: 'M', SUPPRESSION: 'A' }),
  }),
});

/** The profile item: [every client family shown off, every contract family off]. */
export const NOTIFS_DESACTIVEES = 'notifsDesactivees';

/**
 * Both descriptors below take their masque from this constant, so changing it moves the two
 * pop-ins together.
 */
export const POPIN_MASQUE = 'tni-parametres-notifications';

/**
 * The controller and template are given as strings, so the type checker does not notice when
 * either is renamed elsewhere; such a rename has to be repeated here by hand. The freeze is
 * shallow, which is enough because every field is a string. Since modules run in strict mode, code
 * that assigns to a field throws, so a caller wanting a variant has to spread the descriptor into
 * a new object first. part.ts registers this same object as an injectable value, so whoever
 * injects it gets this shared instance rather than a copy.
 */
export const NotificationsDesactiveesPopinDescriptor = Object.freeze({
  controller: 'PopinGeneriqueOK.controller',
  templateUrl: 'templates/profil/popin_notifications_desactivees',
  idPopin: 'orvtel-popin-notifications-desactivees',
  masque: POPIN_MASQUE,
  mode: 'modalY-topToCenter',
  focus: 'header h1',
});

/**
 * Shares masque, mode and focus with the descriptor above but has its own controller, template and
 * idPopin. The focus selector expects the template to hold an h1 inside a header element. The
 * constant's name is also the injection name, repeated as a string in part.ts, in the lazy list of
 * index.ts and as a key of Injectables there; renaming it means changing all of them.
 */
export const NotificationParametrablePopinDescriptor = Object.freeze({
  controller: 'PopinAlerteGeneriqueController',
  templateUrl: 'templates/profil/popin_notification_parametrable',
  idPopin: 'orvtel-popin-notification-parametrable',
  masque: POPIN_MASQUE,
  mode: 'modalY-topToCenter',
  focus: 'header h1',
});
