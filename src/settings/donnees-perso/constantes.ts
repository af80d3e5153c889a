/**
 * Holds the fixed values of the personal-data screens: labels, codes, upload formats, popin
 * descriptions, messages and phone patterns. `Object.freeze` protects a single level, which is why
 * nested objects and arrays are frozen one by one; a new nested group needs its own call.
 * `popinIdentite` builds the identity popins so that they share one template folder and one mask.
 * The second table takes its phone messages from the first, so it has to be declared after it, and
 * a wording changed there changes in both. The accepted MIME types appear as a list and as a
 * joined string, to be edited together.
 */
const popinIdentite = (nom: string, controller: string, idPopin: string) =>
  Object.freeze({
    controller,
    templateUrl: `templates/profil/donneesperso/identite/${nom}`,
    masque: 'identite-upload',
    idPopin,
  });

/** The personal-data screens' table: labels, codes, formats and the phone patterns. */
export const DonneesPersonnellesConstantes = Object.freeze({
  LIBELLE_REVENU_PROFESSIONNEL: 'Revenus professionnels',
  CODE_REVENU_PROFESSIONNEL: '01',
  PERIODICITES: Object.freeze({
    MOIS: Object.freeze({ CODE: 'M', LIBELLE: 'MOIS' }),
    TRIMESTRE: Object.freeze({ CODE: 'T', LIBELLE: 'TRIMESTRE' }),
    AN: Object.freeze({ CODE: 'A', LIBELLE: 'AN' }),
  }),
  ADRESSE_DOMICILE: Object.freeze({
    CONTENU_NON_ELLIGIBLE: 'Vous pouvez demander sa modification auprès de votre conseiller bancaire',
    CONTENU_ELLIGIBLE: 'Vous pouvez demander sa modification sur votre Espace Client internet.',
  }),
  TYPES_IDENTITE: Object.freeze({ CNI: 'T00022' }),
  LIBELLES_BOUTONS_UPLOAD: Object.freeze({
    RECTO: 'ajouter le recto du justificatif',
    VERSO: 'ajouter le verso du justificatif',
    UNIQUE: 'ajouter le justificatif',
  }),
  CODES_ERREURS: Object.freeze({
    COMPTEUR_DEJA_DEPASSES: 1602,
    COMPTEUR_DEPASSES: 1002,
    PIECE_DOUTEUSE: 1003,
    PIECE_NON_VERIFEE: 1004,
    PIECE_NON_FRANCAISE: 1005,
    PIECE_NON_CONCORDANTE: 1006,
  }),
  NOM_FICHIERS_DEFAUT: Object.freeze({ RECTO: 'IMG-001', VERSO: 'IMG-002' }),
  FORMATS: Object.freeze({
    TYPES_MIME_LISTE: Object.freeze(['application/pdf', 'image/jpeg', 'image/png']),
    TYPES_MIME: 'application/pdf,image/png,image/jpeg',
    EXTENSIONS: Object.freeze(['pdf', 'jpg', 'jpeg', 'png']),
    TYPE_CAMERA: Object.freeze({ MIME: 'image/jpeg', EXTENSION: 'JPEG' }),
  }),
  POIDS_MAXIMUM: 5 * 1024 * 1024,
  POPINS: Object.freeze({
    CONFIRMATION: popinIdentite(
      'popin_identite_confirmation',
      'PopinIdentite.controller',
      'popin-identite-confirmation',
    ),
    TRAITEMENT: popinIdentite(
      'popin_identite_traitement',
      'PopinIdentite.controller',
      'popin-identite-traitement',
    ),
    AJOUT: popinIdentite('popin_identite_ajout', 'PopinAjout.controller', 'popin-identite-ajout'),
  }),
  ID_INPUT_FILE: 'pieceJustificative',
  CONTACTS: Object.freeze({
    TYPES_TELEPHONE: Object.freeze({ VANTOR: 'vantor', AUTRE: 'autre', PRIVILEGIER: 'privilegier' }),
    MESSAGES: Object.freeze({
      ZONE_TOUS: "L'indicatif saisi est incorrect ou le nombre de chiffres saisis est incorrect.",
      ZONE_FRANCE_DOM_VANTOR:
        'Veuillez vérifier votre saisie. Il semble que le numéro de téléphone ne soit pas au bon format. Seuls sont éligibles les numéros mobiles français au format de 10 chiffres débutant par « 06 » ou « 07 ».',
      ZONE_ETRANGER_VANTOR:
        'Veuillez vérifier votre saisie. Il semble que le numéro de téléphone ne soit pas au bon format. Seuls sont éligibles : Les numéros fixes et mobiles étrangers débutant par le préfixe « 00 » et différent de « 00 33 » (ex. Royaume-Uni 00 44).',
    }),
    REGEXP_VALIDATION_TELEPHONE_VANTOR: Object.freeze({
      FRANCE_ET_DOM_TOM: /^((06)|(07))[0-9]{8}$/,
      ETRANGER: /(^(?!0033)^(00))[0-9]{5,13}$/,
    }),
    REGEXP_VALIDATION_TELEPHONE: Object.freeze({
      FRANCE: /^((06)|(07))[0-9]{8}$/,
      DOM_TOM: /^(0262|0590|0596|0594)+[0-9]{6}$/,
      ETRANGER: /^00[0-9]{5,13}$/,
    }),
    MESSAGE_INFORMATIF_VANTOR: Object.freeze({
      ORVD: 'Pour modifier votre numéro de téléphone sécurisé Vantor, veuillez contacter votre agence à distance Orvane Domia.',
      BP: 'Pour modifier votre numéro de téléphone sécurisé Vantor, veuillez vous rendre en bureau Orvane.',
      MODIFICATION: 'Numéro de téléphone sécurisé Vantor en cours de modification',
      TENTATIVES_DEPASSEES: Object.freeze({
        // The double blanks are the bank's own wording.
        ORVD: 'Nous vous  invitons à poursuivre  la démarche  auprès de votre agence Orvane Domia.',
        BP: 'Nous vous  invitons à poursuivre  la démarche  dans votre  bureau Orvane.',
      }),
    }),
  }),
});

/** The classic personal-data resource's table: KYC flags and the secure-phone messages. */
export const DonneesPersoV3Constantes = Object.freeze({
  kyc: Object.freeze({ topClientRemedie: Object.freeze({ OUVERT: 'O', BLOQUANT: 'B', INFORMATIF: 'I' }) }),
  MESSAGE_INFORMATIF_VANTOR: Object.freeze({
    ORVD: DonneesPersonnellesConstantes.CONTACTS.MESSAGE_INFORMATIF_VANTOR.ORVD,
    BP: DonneesPersonnellesConstantes.CONTACTS.MESSAGE_INFORMATIF_VANTOR.BP,
    MODIFICATION: DonneesPersonnellesConstantes.CONTACTS.MESSAGE_INFORMATIF_VANTOR.MODIFICATION,
  }),
});

/**
 * Derived from the table, so an added or renamed key reaches the code typed with it at compile
 * time; the second table is not covered. The two foreign-number patterns reachable through it
 * differ: both take 00 followed by 5 to 13 digits, but the one under
 * `REGEXP_VALIDATION_TELEPHONE_VANTOR` also refuses the prefix 0033. Thus 0033612345678 passes the
 * general pattern and fails that one, while 00441234567 passes both. The patterns carry no global
 * flag, so repeated tests on these shared objects keep no position between calls.
 */
export type ConstantesDonneesPersonnelles = typeof DonneesPersonnellesConstantes;
