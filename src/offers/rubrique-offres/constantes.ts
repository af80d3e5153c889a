/**
 * Holds the fixed texts that the offers screens and the condition tests compare against, and the
 * shapes of the records they exchange. A catalogue holds products; a product has a range,
 * typologies and buttons, and conditions may sit on product, range and button. The named fields
 * are all optional, so readers must cope with gaps. Freezing is shallow, which is why the nested
 * objects are frozen one by one.
 */
export const RubriqueOffresConstantes = Object.freeze({
  URL_CONTEXTE: Object.freeze({
    GAMME: 'gammes',
    TYPOLOGIE: 'typologies',
    PRODUIT: 'produits',
    BARRE_RECHERCHE: 'recherche',
    TOASTER: 'toaster',
    OFFRE_MOMENT: 'offreDuMoment',
    IFRAME_SAM: 'iframeSam',
  }),
  CRITERES_RECHERCHE: Object.freeze({ PRODUIT: 'produit', TYPOLOGIE: 'typologie', GAMME: 'gamme' }),
  TYPE_CONDITION_AFFICHAGE: Object.freeze([
    'PRET_EXPRESS',
    'CCJ',
    'SERVICE_BANCAIRE',
    'VERSION_APP_MIN',
    'VERSION_APP_MAX',
    'VERSION_APP_EGALE',
    'TYPE_DEVICE',
  ]),
  CODE_CONDITION_AFFICHAGE: Object.freeze({ TOP: 'TOP', ANDROID: 'ANDROID', IOS: 'IOS' }),
  CODE_POUR_OPERATEUR_CONDITION_AFFICHAGE: Object.freeze({ OU: 'OU_' }),
  OPERATEUR_CONDITION_AFFICHAGE: Object.freeze({ ET: 'ET', OU: 'OU' }),
  CRITERES_BOUTON: Object.freeze({
    CONTENU_CIBLE: Object.freeze({
      SSO_ORVF: 'SSO_ORVF',
      SSO_ASSURANCE: 'SSO_ASSURANCE',
      SSO_SARVO_DECES: 'SSO_SARVO_DECES',
    }),
    TYPE_CIBLE: Object.freeze({ IFRAME: 'IFRAME', EXTERNE: 'EXTERNE', INTERNE: 'INTERNE' }),
  }),
  TITRE: Object.freeze({ IFRAME_SAM: 'Comptes & Cartes' }),
});

/**
 * Used by `evaluer`: a condition without one of the required fields makes its whole list false,
 * and the boolean beside a keyword is the result the test has to give. `operateur` is not
 * required, as it can be derived from the code.
 */
export const RubriqueOffresConditionsConstantes = Object.freeze({
  CONDITIONS_AFFICHAGE: Object.freeze({
    PARAMETRES_OBLIGATOIRES: Object.freeze(['type', 'code', 'valeur']),
    VALEURS_POSSIBLES: Object.freeze([
      Object.freeze({ mot_clef: 'actif', valeur: true }),
      Object.freeze({ mot_clef: 'inactif', valeur: false }),
    ]),
  }),
});

/** Records of the offers table; every level may carry more fields. */
export interface ConditionAffichage {
  type?: string;
  /**
   * Its meaning depends on `type`: a service code, a version such as 22.4.0, a device name. It may
   * start with `OU_`, which is removed before the test.
   */
  code?: string;
  valeur?: string;
  /**
   * When absent or null, it is OU for a code starting with `OU_` and ET otherwise.
   */
  operateur?: string;
}
export interface CibleOffre {
  type?: string;
  contenu?: string;
}
export interface TagTms {
  track_click?: string;
  track_page?: string;
}
export interface BoutonOffre {
  nom?: string;
  nom_accessible?: string;
  id_icon?: string;
  url_redirection?: string;
  conditions_affichage?: ConditionAffichage[] | null;
  tag_tms?: TagTms;
  cible?: CibleOffre | null;
  ordre_affichage?: number;
  /**
   * Written by `calculConditionsAffichage`, which replaces a value already here unless the product
   * itself carries `actif`.
   */
  actif?: boolean;
  /**
   * Unlisted fields are typed unknown, so they have to be narrowed before use.
   */
  [champ: string]: unknown;
}
export interface TypologieOffre {
  nom?: string;
  nom_accessible?: string;
  id_icon?: string;
  ordre_affichage?: number;
  /**
   * Without a button, or with one that has no address, choosing the typology opens the products
   * screen instead of redirecting.
   */
  bouton?: BoutonOffre;
  [champ: string]: unknown;
}
export interface GammeOffre {
  nom?: string;
  nom_accessible?: string;
  id_icon?: string;
  id_image?: string;
  titre_typologie?: string;
  conditions_affichage?: ConditionAffichage[] | null;
  tag_tms?: TagTms;
  ordre_affichage?: number;
  offre_du_moment?: unknown;
  actif?: boolean;
  [champ: string]: unknown;
}
export interface ProduitOffre {
  nom?: string;
  nom_accessible?: string;
  description?: string;
  id_image?: string;
  code_variant_produit?: string;
  visible?: boolean;
  conditions_affichage?: ConditionAffichage[] | null;
  ordre_affichage?: number;
  gamme?: GammeOffre;
  typologies?: TypologieOffre[];
  boutons?: BoutonOffre[];
  /**
   * If the product arrives with this field, even as false, its conditions and those of its parts
   * are not evaluated.
   */
  actif?: boolean;
  find?: string;
  [champ: string]: unknown;
}
export interface CatalogueOffres {
  table?: string;
  init?: number;
  configuration?: { criteres_recherche_produits?: string[] | null } | null;
  produits?: ProduitOffre[];
  offre_toaster?: unknown;
  [champ: string]: unknown;
}
