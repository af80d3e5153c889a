// The local authentication's stored-data keys and texts: only its services and screens read them, so
// they load with them.
/** Field names of the local-authentication record "AuthentificationLocale". */
export const DonneesAuthentificationLocaleConstantes = {
  DONNEE_MODULO: 'moduloCleB64',
  DONNEE_EXPOSANT: 'exposant',
  DONNEE_VERSION_CLE: 'versionCle',
  DONNEE_OS_MINI_EMPREINTE: 'osMiniEmpreinte',
  DONNEE_OS_REFUSE_EMPREINTE: 'osRefuseEmpreinte',
  DONNEE_SERVICE_EMPREINTE_ACTIF: 'serviceEmpreinteActif',
  DONNEE_UUID: 'UUID',
} as const;

/** The texts of local authentication; "%…%" placeholders are filled by the wording operations. */
export const MessagesAuthentificationLocaleConstantes = {
  AUTHENTIFICATION_TOUCHID: 'Veuillez placer votre doigt sur le bouton principal',
  AUTHENTIFICATION_FACEID: "Veuillez placer votre visage à hauteur de l'appareil photo",
  SAISIE_MOT_DE_PASSE: 'Saisir le mot de passe',
  AUTHENTIFICATION_LOCALE_DESACTIVEE:
    '%authentificationLocale% a été %conjuguaisonverbedesactiver%. Rendez-vous dans les paramètres de votre application pour %reactiveravecdeterminant%',
  MODIFICATION_BASE_EMPREINTE_TOUCH_ID:
    'Au moins une empreinte a été ajoutée ou supprimée sur votre iPhone. Pour des raisons de sécurité, nous avons désactivé Touch ID. Rendez-vous dans les paramètres de votre application pour le réactiver.',
  MODIFICATION_BASE_EMPREINTE_FACE_ID:
    'De nouvelles modifications ont été ajoutées sur votre iPhone. Pour des raisons de sécurité, nous avons désactivé Face ID. Rendez-vous dans les paramètres de votre application pour le réactiver.',
  MODIFICATION_BASE_EMPREINTE_FINGERPRINT:
    'Au moins une empreinte a été ajoutée ou supprimée sur votre smartphone. Pour des raisons de sécurité, nous avons désactivé votre empreinte digitale. Rendez-vous dans les paramètres de votre application pour la réactiver.',
  DEVICE_NON_ELIGIBLE: "Votre %device% n'est pas compatible avec la fonctionnalité %authentificationLocale%",
  ERREUR_AUTHENTIFICATION_EMPREINTE_TOUCH_ID:
    'Touch ID ne reconnait pas votre empreinte. Merci de vous authentifier en utilisant votre mot de passe.',
  ERREUR_AUTHENTIFICATION_EMPREINTE_FACE_ID:
    'Face ID ne reconnait pas votre visage. Merci de vous authentifier en utilisant votre mot de passe.',
  ERREUR_AUTHENTIFICATION_EMPREINTE_FINGERPINT:
    "Votre empreinte digitale n'est pas reconnue. Merci de vous authentifier en utilisant votre mot de passe.",
  AUTHENTIFICATION_LOCALE_NON_SUPPORTEE:
    'Pour des raisons de sécurité, %authentificationLocale% a été temporairement %conjuguaisonverbedesactiver%. Veuillez utiliser votre identifiant / mot de passe pour vous connecter.',
  TOUCH_ID_WORDING: 'Touch ID',
  FACE_ID_WORDING: 'Face ID',
  FINGERPRINT_WORDING_TITRE: 'Empreinte digitale',
  FINGERPRINT_WORDING: 'votre empreinte digitale',
  TOUCH_ID_WORDING_WITHOUT_SPACE: 'TouchID',
  FACE_ID_WORDING_WITHOUT_SPACE: 'FaceID',
  TOUCH_ID_DESACTIVER: 'désactivé',
  FINGERPRINT_DESACTIVER: 'désactivée',
  TOUCH_ID_ACTIVER: ' activé',
  FINGERPRINT_ACTIVER: ' activée',
  TOUCH_ID_REACTIVER: 'réactivé',
  FINGERPRINT_REACTIVER: 'réactivée',
  IPHONE_WORDING: 'iPhone',
  SMARTPHONE_WORDING: 'smartphone',
  IPHONE_WORDING_AVEC_DENOMINATIF: 'd’iPhone',
  SMARTPHONE_WORDING_AVEC_DENOMINATIF: 'de smartphone',
  IPHONE_WORDING_AVEC_DENOMINATIF_2: "l'iPhone",
  SMARTPHONE_WORDING_AVEC_DENOMINATIF_2: 'le smartphone',
  TOUCH_ID_WORDING_REACTIVER_AVEC_DETERMINANT: 'le réactiver',
  FINGERPRINT_WORDING_REACTIVER_AVEC_DETERMINANT: 'la réactiver',
} as const;
