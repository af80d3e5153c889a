import { ERRORS_TO_LOG } from './codes-journalises';

const code = (c: string, message = '') => Object.freeze({ code: c, message });

const TEXTE_REACTIVATION_IMPOSSIBLE =
  "Votre appareil {{scope.nomAppareil}} n'a pas été reconnu et n'a pu être réactivé. Vous devrez réactiver votre service Vantor Plus à partir de votre Espace Client Internet.";

/** Return codes of the strong-authentication SDK and the texts of the personal-code screens. */
export const SdkConstantes = Object.freeze({
  SdkResponseRetourCode: Object.freeze({
    SUCCESS: code('00'),
    INCORRECT_OTP: code('01', 'Code d’activation non valide'),
    ALREADY_ENROL: code('02', 'Merci de choisir un nom différent de celui des appareils déjà enrôlés.'),
    CODE_SECRET_FAIBLE: code('04', 'Code personnel faible. Renouvelez la saisie.'),
    DL_CONF_IN_PROGRESS: code('05', 'Activation de l’appareil en cours'),
    INSTALL_CONF_IN_PROGRESS: code('06', 'Activation de l’appareil en cours'),
    ERROR_SECURITY: code('90'),
    ERROR_LOCKED_STATUS: code('96', 'KO, SSE « locked »'),
    ERROR_REVOKED_STATUS: code('98', 'KO, SSE « revoked »'),
    ERROR_CORRUPTED_DATA: Object.freeze({
      code: '81',
      message: 'KO, Données Corrompues',
      label: 'ERROR_SDK_INTEGRITY',
    }),
    ACTIVATION_REQUIRED: code('10', 'Aucun profil présent sur le périphérique'),
    ERROR_HISTORIC_PIN: code('15', 'KO, code secret déjà présent dans l’historique'),
    ERROR_INVALID_PIN: code('14', 'KO, code secret incorrect'),
    NO_PROFILE: code('16', 'Aucun profil à retourner'),
    ERROR_PIN_EXPIRED: code('92', 'KO, code secret expiré'),
    EXPIRED_OTP: code(
      '13',
      "Le délai de validité de votre code d'activation est dépassé. Merci de faire une nouvelle demande de souscription à partir de votre Application ou Espace Client Internet.",
    ),
    MAX_OTP_REACHED: code(
      '12',
      'Le nombre de saisies incorrectes a été dépassé. Merci de faire une nouvelle demande de souscription à partir de votre Application ou Espace Client Internet.<br>',
    ),
    DEFAULT: code('', 'Erreur technique. Renouvelez la saisie. [ code : $codeErreur ]'),
    CODE_SECRET_INCORRECT: code('07', 'Code personnel incorrect. Renouvelez la saisie.'),
    ERROR_NON_ACTIF_OTP: code(
      'SEA_P_UDA_11',
      "Votre demande d'activation n'a pas pu aboutir.<br><br>Vous recevrez prochainement votre code Vantor Plus par courrier Postal. Une fois le code reçu, vous pourrez recommencer la manipulation, muni de votre code d'activation.<br> Toutefois, si ce dernier ne fonctionne pas ou si le délai d'activation est passé, veuillez réaliser une nouvelle demande de souscription au service Vantor Plus depuis votre Espace Client Internet.",
    ),
    NOT_ELIGIBLE_DEVICE: code('SEA_P_UDA_12', TEXTE_REACTIVATION_IMPOSSIBLE),
    NOT_COMPATIBLE_DEVICE: code('SEA_P_UDA_13', TEXTE_REACTIVATION_IMPOSSIBLE),
    ERRORS_TO_LOG,
  }),
  Messages: Object.freeze({
    CODE_MPIN_NON_VALIDE: 'Code personnel non valide',
    CODE_MPIN_EXPIRE: 'Votre code personnel est arrivé à expiration.',
    CODE_MPIN_NON_IDENTIQUES: 'Les deux codes saisis ne sont pas identiques',
    CODE_MPIN_TROP_DE_TENTATIVES:
      'Le nombre de saisies incorrectes de votre code personnel a été dépassé. Votre service Vantor Plus est désactivé. ',
    CODE_MPIN_TROP_DE_TENTATIVES_REACTIVATION:
      'Le nombre de saisies incorrectes de votre code personnel a été dépassé.',
    CODE_MPIN_TROP_DE_TENTATIVES_REACTIVATION_SUITE:
      "Votre service Vantor Plus est désactivé. Rendez-vous sur votre Espace Client Internet pour demander un nouveau code d'activation.",
    CODE_MPIN_IDENTIQUE: 'Code personnel récemment utilisé. Veuillez en choisir un autre',
  }),
});
