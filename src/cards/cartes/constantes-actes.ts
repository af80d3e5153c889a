/** The constant values of the card acts and the card upgrade; four carry data while the app runs. */

const carteActuelleVide = () => ({
  codeVarianteProduit: null,
  codeComptePorteur: null,
  nomProduitCommercial: null,
  codeCivilite: null,
  prenomUsuel: null,
  nomUsuel: null,
  panAnonymise: null,
  programme: null,
  typeDebit: null,
  gamme: null,
  codeVisuel: null,
  adresseTitulaire: null,
});

/**
 * Each call builds a new object, so payments and withdrawals keep separate `codePeriodeReference`
 * values. `periodes('retrait')` gives `NOM` 'retrait' and `NOM_UPPERCASE` 'RETRAIT'.
 */
const periodes = (nom: string) => ({
  NOM: nom,
  NOM_UPPERCASE: nom.toUpperCase(),
  DUREE_PLAFOND_30_JOURS: 30,
  DUREE_PLAFOND_7_JOURS: 7,
  DATE_PLAFOND_MAX: 90,
  // Written by the limits tab for the card shown last, sent back by the limit screens.
  codePeriodeReference: null as string | null,
});

/**
 * A factory, because `LISTE_CARTE` changes while the app runs: each call returns its own array, so
 * screens that share the list must hold the same returned object. `ABUSIF` has the value 'A', not
 * a word like the other three reasons, so compare with the constant and not with a text made from
 * its key.
 */
export const creerOppositionConstantes = () => ({
  APPELANT: {
    DASHBOARD: 'dashboard',
    OPPOSITION: 'opposition',
    URGENCE: 'urgence',
    SERVICE_CARTE: 'serviceCarte',
  },
  MOTIF_OPPOSITION: { PERTE: 'Perte', VOL: 'Vol', FRAUDE: 'Fraude', ABUSIF: 'A' },
  // The last opposition carousel's cards.
  LISTE_CARTE: [] as unknown[],
});

/**
 * The two entries of `CODE` are strings and those of `CODES` are numbers, so a strict comparison
 * must keep the type: '1' stands for the 30-day period, and the number 1 would not match it.
 * `TYPE_PLAFOND` calls `periodes` once per kind, so writing the period code of one leaves the
 * other alone.
 */
export const creerModificationPlafondConstantes = () => ({
  TYPE_DUREE: { TEMPORAIRE: 'temporaire', PERMANENT: 'permanent' },
  TYPE_PLAFOND: { PAIEMENT: periodes('paiement'), RETRAIT: periodes('retrait') },
  CODE: { CODE_PERIODE_REFERENCE_30_JOURS: '1', CODE_PERIODE_REFERENCE_7_JOURS: '2' },
  CODES: {
    A6_MODIF_REFUSEE_TYPE_CARTE: 1651,
    A4_MODIF_NON_AUTORISEE: 1652,
    A4_MODIF_REFUSEE_CARTE_PRECONISEE: 1653,
  },
});

/**
 * `RENOUVELLEMENT_CARTE` starts from a new empty card plus `motifRenouvellement`, which the
 * change-of-card constants do not have. Since screens replace the whole record, read it through
 * this object each time; a reference kept to the earlier record would go stale. Its open type lets
 * any key through, so the compiler will not catch a misspelt one. In `MOTIF`, `ORDRE_AFFICHAGE`
 * follows the array order from 1 to 3, so a reason inserted between two others means renumbering
 * the ones after it.
 */
export const creerRenouvellementConstantes = () => ({
  RENOUVELLEMENT_ANTICIPE: 'RENOUVELLEMENT ANTICIPE',
  RENOUVELLEMENT_AUTOMATIQUE: 'RENOUVELLEMENT AUTOMATIQUE',
  // The change-of-card record, replaced by the change and renewal screens.
  RENOUVELLEMENT_CARTE: { carteActuelle: { ...carteActuelleVide(), motifRenouvellement: null } } as Record<
    string,
    unknown
  >,
  TARIF: { GRATUIT: 'Gratuit', LISTE_GAMME_GRATUITE: [4, 5, 6] },
  MOTIF: [
    {
      VALUE: 'ENDOMMAGEE',
      TEXTE: 'Ma Carte est endommagée.',
      ORDRE_AFFICHAGE: 1,
      TEXTE_RECAP: 'Carte endommagée',
    },
    {
      VALUE: 'BLOQUEE',
      TEXTE: 'Ma carte est bloquée suite à 3 codes erronés.',
      ORDRE_AFFICHAGE: 2,
      TEXTE_RECAP: 'Codes erronés',
    },
    {
      VALUE: 'EXPIREE',
      TEXTE: 'Ma carte expire au mauvais moment.',
      ORDRE_AFFICHAGE: 3,
      TEXTE_RECAP: 'Changement anticipé',
    },
  ],
  FINALISATION: { CODE_DWV: [1700, 1701] },
  PROMESSE_TIMEOUT: 10000,
});

/**
 * Each call builds its own records. `carteActuelle` starts with its keys present and null, while
 * `cartePreconisee` starts empty, so its fields read as undefined until a screen fills them.
 */
export const creerChangementConstantes = () => ({
  CHANGEMENT_CARTE: {
    carteActuelle: carteActuelleVide(),
    cartePreconisee: {},
  } as Record<string, unknown>,
});

// The paragraphs' wording is content of the deployment; the titles, headings and lead-ins are fixed.
export const InfosBulleConstantes = Object.freeze({
  DEBIT: {
    TITRE: 'Type de débit',
    TEXTE:
      '<h3>Débit différé (service soumis à condition)</h3>' +
      '<p><strong>Permet d’optimiser et faciliter la gestion de votre trésorerie</strong></p>' +
      '<p>Tous vos paiements par carte du mois sont regroupés et débités en une seule fois, le dernier jour ouvré du mois.</p>' +
      '<p><strong>Paiements par carte : gagnez en souplesse</strong></p>' +
      '<p>Vous disposez d’un délai pouvant aller jusqu’à 30 jours, sans frais.</p>' +
      '<p><strong>Une gestion facilitée de votre compte</strong></p>' +
      '<p>Le montant de vos dépenses en attente de débit est consultable à tout moment sur votre espace client ou par téléphone, et votre relevé mensuel détaille vos opérations par carte.</p>' +
      '<h3>Débit immédiat</h3>' +
      '<p>Votre compte est débité dès que la banque a connaissance de votre paiement ou de votre retrait, dans un délai de deux à trois jours au plus.</p>',
  },
  PROGRAMME: {
    UNICEF: {
      TITRE: 'Programme caritatif',
      TEXTE:
        '<h3>Orvane propose à ses clients une carte bancaire affinitaire : une carte Visa Premier aux couleurs de l’UNICEF</h3>' +
        '<p>À la souscription, en plus de la cotisation annuelle habituelle, vous versez 2 euros à l’association. Orvane s’engage à ses côtés et finance avec elle des programmes en faveur des enfants.</p>',
    },
    SIDA: {
      TITRE: 'Programme caritatif',
      TEXTE:
        '<h3>Orvane propose à ses clients une carte bancaire affinitaire : une carte Visa Classic aux couleurs de Solidarité Sida.</h3>' +
        '<p>À la souscription, en plus de la cotisation annuelle habituelle, vous versez 2 euros à l’association.</p>',
    },
  },
});

/**
 * The freeze is shallow, here and in the constants below: `MONTANTS` cannot be replaced, but a
 * write inside it would go through and be seen by every importer.
 */
export const MEGCTarifsConstantes = Object.freeze({
  MONTANTS: { A_PARTIR_DE: 'A_PARTIR_DE', VISUEL: 'VISUEL', OPTION_CREDIT: 'OPTION_CREDIT' },
  PERIODICITES: { TRIMESTRIELLE: '€/trimestre', ANNUELLE: '€/an' },
});

/**
 * The values begin with `#`, so they are selectors and not bare ids, and they end with a hyphen:
 * appending 2 to `ID_OUI` gives '#choix-option-programme-oui-2'. `NAME` is also the beginning of
 * the other two, so a prefix match on it takes them in.
 */
export const MEGCOptionsConstantes = Object.freeze({
  CHECK: {
    ID_OUI: '#choix-option-programme-oui-',
    ID_NON: '#choix-option-programme-non-',
    NAME: '#choix-option-programme-',
  },
});

/**
 * `RECUPERATION_POSSIBLE_BEL` repeats the two signature statuses as text, since an object literal
 * cannot refer to its own keys while it is being built. A status changed above must be changed in
 * that list too.
 */
export const MEGCStatutsConstantes = Object.freeze({
  EN_ATTENTE_SIGNATURE: 'EN_ATTENTE_SIGNATURE',
  MODIFIE_EN_ATTENTE_SIGNATURE: 'MODIFIE_EN_ATTENTE_SIGNATURE',
  DENOUEMENT_MANUEL: {
    MODIFIE_EN_ATTENTE_DENOUEMENT: 'MODIFIE_EN_ATTENTE_DENOUEMENT',
    EN_ATTENTE_DENOUEMENT: 'EN_ATTENTE_DENOUEMENT',
  },
  DENOUEMENT_AUTOMATIQUE_TRAITE: 'TRAITE',
  SOUSCRIPTIONS: { RECUPERATION_POSSIBLE_BEL: ['EN_ATTENTE_SIGNATURE', 'MODIFIE_EN_ATTENTE_SIGNATURE'] },
});

/**
 * The status values differ from their keys, so compare with the constant: after signing, the value
 * is 'AFTER_SIGNATURE'.
 */
export const MEGCSignatureConstantes = Object.freeze({
  DELAI_MIN_MAINTIEN_SESSION_IFRAME_SIGNATURE: 5000,
  STATUT_SCRIBEL_AVANT_SIGNATURE: 'BEFORE_SIGNATURE',
  STATUT_SCRIBEL_APRES_SIGNATURE: 'AFTER_SIGNATURE',
  STATUT_SCRIBEL_ERREUR_TECHNIQUE: 'TECHNICAL_ERROR',
});

/**
 * The controller and the template are named by strings, so renaming either one elsewhere raises no
 * compile error here.
 */
export const PopinModifierCoordonneesDescriptor = Object.freeze({
  controller: 'PopinModifierCoordonnees.controller',
  templateUrl: 'templates/cartes/megc/popin_modification_coordonnees',
  idPopin: 'popin-megc-modifier-coordonnees',
  masque: 'page-coordonnees',
  mode: 'modalY-topToCenter',
});

/**
 * Same fields and `mode` as the descriptor above, but with its own `idPopin` and `masque`, which
 * tell the two apart.
 */
export const PopinQuitterParcoursMEGCDescriptor = Object.freeze({
  controller: 'PopinQuitterParcours.controller',
  templateUrl: 'templates/cartes/megc/popin_quitter_parcours',
  idPopin: 'popin-megc-quitter-parcours',
  masque: 'page-signature',
  mode: 'modalY-topToCenter',
});

/**
 * 'dashboard' is also the value of `APPELANT.DASHBOARD`, so on that value the two sets cannot be
 * told apart.
 */
export const PointEntreePreco = Object.freeze({
  DASHBOARD: 'dashboard',
  DETAILS_CARTE_SERVICES: 'details_carte_services',
  CHANGER_MA_CARTE: 'changer_ma_carte',
  PLAFOND: 'plafond',
});

/**
 * Both groups have the same four keys but different kinds of value: full image paths in the first,
 * bare names without folder or extension in the second. One cannot stand in for the other, and a
 * key added to just one group reads as undefined in the other.
 */
export const ImagesCartesPrecos = Object.freeze({
  IMAGES_PRECO_POINTS_ENTREE: {
    INFINITE: 'images/cartes/megc_points_entree/carte_preco_infinite.png',
    PLATINUM: 'images/cartes/megc_points_entree/carte_preco_platinum.png',
    PREMIER: 'images/cartes/megc_points_entree/carte_preco_premier.png',
    CLASSIC: 'images/cartes/megc_points_entree/carte_preco_classic.png',
  },
  IMAGES_PRECO_CHOIX_CARTE: {
    INFINITE: 'carte-visa-infinite-sc-preco',
    PLATINUM: 'carte-visa-platinum-sc-preco',
    PREMIER: 'carte-visa-premier-sc-preco',
    CLASSIC: 'carte-visa-classic-sc-preco',
  },
});

/**
 * The `services-carte` directive shows these labels as they are, and its test expects their exact
 * text.
 */
export const ServicesCarteConstantes = Object.freeze({
  LIBELLES: { OPTION_CREDIT: 'Option Crédit', ONDIA: 'Ondia', E_CARTE_BLEUE: 'E-carte Bleue' },
});
