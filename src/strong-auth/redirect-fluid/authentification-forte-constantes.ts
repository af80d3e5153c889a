/**
 * Gives the redirect screens one shared table of routes, exit codes, SDK return codes and texts.
 * Each nested group is frozen as well, because Object.freeze protects a single level only. The
 * helper builds the SDK return code entries and omits message when none is passed, so a reader of
 * that text needs a fallback. Return codes are strings whose leading zero counts: '04' must be
 * compared as text, through the entry's code field. Texts holding $codeErreur are patterns that
 * the caller fills in before display. Some routes appear under two names with the same value, so a
 * change to one concerns its twin.
 */
const code = (c: string, message?: string) =>
  Object.freeze(message === undefined ? { code: c } : { code: c, message });

/** Strong-authentication steps of a redirect flow: routes, codes returned to the outside application, texts. */
export const AuthentificationForteConstantes = Object.freeze({
  TITRES_HEADER: Object.freeze({
    OPERATION: 'Opération à valider',
    DETAIL_OPERATION: "Détail de l'opération",
  }),
  ROUTES: Object.freeze({
    ERREUR_TECHNIQUE: '#/redirectfluid/authentificationforte/erreur_technique/',
    OPERATION: '#/redirectfluid/authentificationforte/enrolement',
    MODIFICATION_MPIN: '#/redirectfluid/authentificationforte/modificationMpin',
    RETOUR_MODIFICATION_MPIN: '#/redirectfluid/authentificationforte/modificationMpin',
    NOUVEAU_MPIN: '#/redirectfluid/authentificationforte/nouveaucodepin',
    RETOUR_NOUVEAU_MPIN: '#/redirectfluid/authentificationforte/nouveaucodepin',
    NOUVEAU_MPIN_CONFIRMATION: '#/redirectfluid/authentificationforte/nouveaucodepin/confirmation',
    RETOUR_NOUVEAU_MPIN_CONFIRMATION: '#/redirectfluid/authentificationforte/nouveaucodepin/confirmation',
    RETOUR_CODE_PERSONNEL_OUBLIE: '#/redirectfluid/authentificationforte/codePersonnelOublie/',
    DETAIL_OPERATION: '#/redirectfluid/authentificationforte/detailOperation',
    OPERATION_NON_ABOUTIE: '#/redirectfluid/paylib/operationNonAboutie',
    APPLE_PAY: '#/apple-pay/connected',
  }),
  ERREURS_ENROLEMENT: Object.freeze({
    NON_ACTIF: 'SCA_PSU_METHOD_ERROR',
    EN_ATTENTE_DE_VALIDATION: 'SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION',
    EN_ATTENTE_ENROLLEMENT: 'SCA_PSU_METHOD_ERROR_PENDING_ENROLLMENT',
    SUSPENDU_EN_ATTENTE_ENROLEMENT: 'SCA_PSU_METHOD_ERROR_SUSPENDED',
    RESILIE: 'SCA_PSU_METHOD_ERROR_CANCELED',
    ERREUR_TECHNIQUE: 'SCA_PSU_ENROLLMENT_TECHNICAL_ERROR',
    ABANDON: 'SCA_PSU_ABANDON',
    ANNULATION: 'SCA_PSU_CANCELLATION',
    TIME_OUT: 'SCA_PSU_TIMEOUT',
    CODE_PERSONNEL_OUBLIE: 'SCA_PSU_METHOD_MPIN_ERROR',
    DEVICE_NON_ENROLE: 'SCA_PSU_DEVICE_ERROR',
  }),
  ERREURS_VIREMENT: Object.freeze({ VANTOR_PLUS: 'MS03', TIME_OUT: 'NOAS', ANNULATION: 'DS02' }),
  STATUTS: Object.freeze({
    VANTOR_PLUS_INACTIF: 1,
    VANTOR_PLUS_EN_ATTENTE: 2,
    VANTOR_PLUS_ACTIF: 3,
    VANTOR_PLUS_EN_ATTENTE_ENROLEMENT: 4,
    VANTOR_PLUS_EN_ATTENTE_ANNULATION_POSSIBLE: 5,
    VANTOR_PLUS_EN_ATTENTE_CONTROLE_2ND_NIVEAU: 6,
    VANTOR_PLUS_EN_ATTENTE_ANNULATION_POSSIBLE_A_DISTANCE: 7,
    VANTOR_PLUS_EN_ATTENTE_CONTROLE_2ND_NIVEAU_A_DISTANCE: 8,
  }),
  SDK_RESPONSE_RETOUR_CODE: Object.freeze({
    SUCCESS: code('00'),
    NOT_AVAILABLE: code('93'),
    TIME_OUT: code('97'),
    CODE_SECRET_FAIBLE: code('04', 'Code personnel faible. Renouvelez la saisie.'),
    ERROR_LOCKED_STATUS: code('96'),
    ERROR_REVOKED_STATUS: code('98'),
    ACTIVATION_REQUIRED: code('10'),
    ERROR_INVALID_PIN: code('14'),
    ERROR_PIN_EXPIRED: code('92'),
    ERROR_HISTORIC_PIN: code('15'),
    DEFAULT: code('', 'Erreur technique. Renouvelez la saisie. [ code : $codeErreur ]'),
    ERROR_NON_ACTIF_OTP: code('SEA_P_UDA_11'),
  }),
  STATUTS_TRANSACTION_TERMINEE: Object.freeze({
    AUTH_DONE_OK: 'AUTH_DONE_OK',
    AUTH_DONE_KO: 'AUTH_DONE_KO',
    CANCELED: 'CANCELED',
    TIMEOUT: 'TIMEOUT',
  }),
  MESSAGES: Object.freeze({
    OPERATION_VALIDEE: 'Votre opération a bien été validée.',
    RETOUR_APPLE_WALLET:
      "Vous pouvez retourner dans l'application Wallet pour effectuer votre premier paiement.",
    MESSAGE_SUPPLEMENTAIRE_OPERATION_VALIDEE:
      'Retournez sur le site ou l’application concerné pour finaliser votre demande.',
    OPERATION_ANNULEE: 'Votre opération a bien été annulée.',
    OPERATION_ECHOUEE: 'Votre opération a échoué.',
    OPERATION_ECHOUEE_2:
      'Vous devez retourner dans l’application Wallet afin de recommencer l’activation de votre carte.',
    MPIN_NB_SAISIES_DEPASSE: 'Code personnel Vantor erroné',
    MPIN_NB_SAISIES_DEPASSE_2:
      'Le nombre de saisies incorrectes de votre code personnel a été dépassé. Votre service Vantor Plus est désactivé.',
    SERVICE_INDISPONIBLE:
      "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.",
    MPIN_MODIFIE_OPERATION_VALIDEE: 'Votre nouveau code personnel a bien été pris en compte.',
    CODE_MPIN_NON_IDENTIQUES: 'Les deux codes saisis ne sont pas identiques',
    CODE_MPIN_IDENTIQUES: 'Code personnel récemment utilisé. Veuillez en choisir un autre',
    PLUS_OPERATION_A_VALIDER: "Vous n'avez plus d'opération à valider.",
    PLUS_OPERATION_A_VALIDER_2: 'Celle-ci a été annulée ou le délai de validation est dépassé.',
  }),
  ERREURS_SAISIE_MPIN: Object.freeze({ CODE_PIN_NON_VALIDE: 'Code personnel non valide' }),
  TAGS_TMS_PAGE: Object.freeze({ ENROLEMENT: "'683'", VIREMENT: "'684'" }),
});
