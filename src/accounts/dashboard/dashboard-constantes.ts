/** One family row: range, illustration, record type, icon, sub-type, short label. */
const famille = (GAMME: string, ILLUS: string, TYPE: string, ICONE = '', SOUS_TYPE = '', LIB_COURT = '') => ({
  GAMME,
  ILLUS,
  TYPE,
  ICONE,
  SOUS_TYPE,
  LIB_COURT,
});

/**
 * Model for the external account rows. It is spread into three separate objects below, so changing
 * one of them leaves the other two as they were. The arguments left out make its sub-type and
 * short label empty strings.
 */
const externe = famille('', 'externe', 'externe', 'euro');

/** Account and menu families of the dashboard, and the run's e-mail collection flag. */
export function creerDashboardConstantes() {
  // Each call builds a new tree, with nothing shared between two results. The dashboard module
  // calls it once and registers the result, so the e-mail flag at the end, which starts at false,
  // is state held by that one object. Depth and fields vary: ktr is a row at the top level, while
  // assurance and pret group rows one level down. Rows built by the helper have all six fields,
  // the plain ones such as virement have only three, and pushCommercial has no ILLUS, so a generic
  // reader must expect undefined.
  return {
    ktr: famille('compte', 'compte', 'ktr', 'credit-card'),
    ksv: famille('epargne', 'epargne', 'ksv', 'euro'),
    titre: famille('epargne', 'epargne', 'titre', 'euro'),
    externe: { compteCourant: { ...externe }, compteEpargne: { ...externe }, typeInconnu: { ...externe } },
    pret: {
      creditImmo: famille('pret', 'pret', 'pretimmo', 'house', 'pret', 'Prêt immo'),
      creditConso: famille('credit', 'credit', 'pretconso', 'hand-euro', '', 'Crédit conso'),
    },
    pretsAmbrine: {
      pretPerso: famille('credit', 'credit', 'pretperso', 'hand-euro', 'pretsAmbrine', 'Prêt personnel'),
      creditRenouvelable: famille(
        'credit',
        'credit',
        'creditrenouvelable',
        'hand-euro',
        'pretsAmbrine',
        'Crédit renouvelable',
      ),
      rachatCredit: famille(
        'credit',
        'credit',
        'rachatcredit',
        'hand-euro',
        'pretsAmbrine',
        'Regroupement de crédits',
      ),
      pretsEtudiantApprentis: famille(
        'credit',
        'credit',
        'pretsetudiantapprentis',
        'hand-euro',
        'pretsAmbrine',
        'Prêt personnel',
      ),
    },
    assurance: {
      assuranceVie: famille('epargne', 'epargne', 'assurancevie', 'euro', 'assurance', 'Ass. Vie'),
      ferlainePer: {
        ...famille('epargne', 'epargne', 'ferlaineper', 'euro', 'assurance', 'Ferlaine PER'),
        CODE_VARIANTE_PRODUIT: '001965',
      },
      assurancePrevoyance: famille(
        'assurance',
        'assurance',
        'assuranceprevoyance',
        'umbrella',
        'prevoyance',
        'Prévoyance',
      ),
      assuranceDeces: {
        ...famille('assurance', 'assurance', 'assurancedeces', 'umbrella', 'deces', 'Assurance Décès'),
        CODE_VARIANTE_PRODUIT: '002018',
      },
      assuranceRetraiteEuro: famille(
        'epargne',
        'epargne',
        'assuranceretraiteeuros',
        'euro',
        'assurance',
        'Ass. Retraite',
      ),
      assuranceRetraitePoint: famille(
        'epargne',
        'epargne',
        'assuranceretraitepoints',
        'euro',
        'assurance',
        'Ass. Retraite',
      ),
    },
    iardEtSante: {
      assuranceSante: famille(
        'assurance',
        'iardetsante',
        'assurancesante',
        'umbrella',
        'iardetsante',
        'Ass. Sante',
      ),
      assuranceDommage: famille(
        'assurance',
        'iardetsante',
        'assurancedommage',
        'umbrella',
        'iardetsante',
        'Ass. Dommage',
      ),
    },
    pushCommercial: { GAMME: 'push', TYPE: 'pushCommercial' },
    virement: { GAMME: 'default', ILLUS: 'virement', TYPE: 'virement' },
    prelevement: { GAMME: 'default', ILLUS: 'prelevement', TYPE: 'prelevement' },
    contact: { GAMME: 'default', ILLUS: 'contact', TYPE: 'contact' },
    service: { GAMME: 'default', ILLUS: 'service', TYPE: 'service' },
    ribChequier: { GAMME: 'default', ILLUS: 'rib-chequier', TYPE: 'ribchequier' },
    serviceMobile: { GAMME: 'default', ILLUS: 'servicesmobiles', TYPE: 'servicesmobiles' },
    offreProduit: { GAMME: 'default', ILLUS: 'offre-produit', TYPE: 'offresproduits' },
    aide: { GAMME: 'default', ILLUS: 'aide', TYPE: 'aide' },
    monProfil: { GAMME: 'default', ILLUS: 'profil', TYPE: 'monprofil' },
    collecteEmailDejaAffichee: false,
  };
}

/**
 * Derived from the builder, so a family added there appears in the type without a second edit. The
 * field values are typed as plain strings, so the compiler does not catch a misspelt family code.
 */
export type DashboardConstantes = ReturnType<typeof creerDashboardConstantes>;

/**
 * One tile of the catalogue: its identifier, three fixed flags, its label and its display state.
 */
export interface EntreeCatalogue {
  /**
   * The key of a tile. The page controller's display test switches on this text and shows nothing
   * for a type it does not know, so a new tile needs a case there as well.
   */
  type: string;
  /**
   * True for all the catalogue's tiles except pret-express.
   */
  deplacement: boolean;
  /**
   * Set only for actualites and bannieres-ciblees, the two tiles that take each other's place on
   * the page.
   */
  obligatoire: boolean;
  /**
   * Independent of the first flag: espace-assurance has deplacement set but not this one.
   */
  personnalisation: boolean;
  /**
   * Not usable as a key, because actualites and bannieres-ciblees carry the same label.
   */
  libelle: string;
  /**
   * Starts at false for every catalogue entry, and the page refuses a tile while it is false. A
   * tile appears only after this has been turned on.
   */
  visible: boolean;
}

/**
 * The three flags are positional booleans, so swapping two of them still compiles. In order they
 * are deplacement, obligatoire and personnalisation: true, false, true for the main account.
 * Freezing the list below does not freeze the entries built here, so writing to one changes it for
 * whoever reads the catalogue.
 */
const entree = (
  type: string,
  deplacement: boolean,
  obligatoire: boolean,
  personnalisation: boolean,
  libelle: string,
): EntreeCatalogue => ({ type, deplacement, obligatoire, personnalisation, libelle, visible: false });

/** Tile identifiers and the catalogue, whose order is the dashboard's default order. */
export const VignetteConstantes = Object.freeze({
  VIGNETTE_PRODUIT: 'compte-principal',
  VIGNETTE_AUTRES_COMPTES: 'autres-comptes',
  VIGNETTE_AUTRES_BANQUES: 'autres-banques',
  VIGNETTE_ESPACE_ASSURANCE: 'espace-assurance',
  VIGNETTE_ACTUALITES: 'actualites',
  VIGNETTE_BANNIERES_CIBLEES: 'bannieres-ciblees',
  VIGNETTE_ACCES_RAPIDES: 'acces-rapides',
  VIGNETTE_PRET_EXPRESS: 'pret-express',
  listeTypeVignette: Object.freeze([
    entree('compte-principal', true, false, true, 'Compte principal'),
    entree('autres-comptes', true, false, true, 'Mes Comptes'),
    entree('autres-banques', true, false, true, 'Autres banques'),
    entree('espace-assurance', true, false, false, 'Mon espace assurance'),
    entree('actualites', true, true, false, 'Actualités'),
    entree('bannieres-ciblees', true, true, false, 'Actualités'),
    entree('acces-rapides', true, false, true, 'Mes accès rapides'),
    entree('pret-express', false, false, false, 'Prêt Express'),
  ]),
});

/**
 * The last argument is read by position: more-information, continue, cancel, then redirection
 * page. For the bank accounts page, ['29a', '30a', '30b', '30'] gives xitiEnSavoirPlus '29a', then
 * '30a' for continuing, '30b' for cancelling and '30' for the redirection, next to the page's own
 * tag '29'. As the parameter is a plain string array, a list that is too short still compiles and
 * leaves the last fields undefined.
 */
const produit = (
  title: string,
  xiti: string,
  linkJson: string,
  [
    xitiEnSavoirPlus,
    xitiEnSavoirPlusContinuer,
    xitiEnSavoirPlusAnnuler,
    xitiEnSavoirPageRedirection,
  ]: string[],
) => ({
  title,
  xiti,
  linkJson,
  xitiEnSavoirPlus,
  xitiEnSavoirPlusContinuer,
  xitiEnSavoirPlusAnnuler,
  xitiEnSavoirPageRedirection,
});

/** Product pages shown outside the connected area, by the route's product type. */
export const ProduitsConnecteConstantes = Object.freeze({
  comptesbancaires: produit('Comptes Bancaires', '29', 'COMPTES_BANCAIRES_NON_CONNECTE_LUMETRA_URL', [
    '29a',
    '30a',
    '30b',
    '30',
  ]),
  epargneetplacements: produit('Épargne & Placements', '31', 'EPARGNE_PLACEMENTS_NON_CONNECTE_LUMETRA_URL', [
    '31a',
    '32a',
    '32b',
    '32',
  ]),
  pretimmobilier: produit('Prêt Immobilier', '33', 'PRET_IMMOBILIER_NON_CONNECTE_LUMETRA_URL', [
    '33a',
    '34a',
    '34b',
    '34',
  ]),
  creditalaconsommation: produit(
    'Crédit à la Consommation',
    '35',
    'CREDIT_CONSOMMATION_NON_CONNECTE_LUMETRA_URL',
    ['35a', '36a', '36b', '36'],
  ),
  assuranceetprevoyance: produit(
    'Assurances & Prévoyance',
    '37',
    'ASSURANCE_PREVOYANCE_NON_CONNECTE_LUMETRA_URL',
    ['37a', '38a', '38b', '38'],
  ),
});

/** The connected twins: same keys and titles, their own page tags and content settings. */
export const OffresProduitsConnecteConstantes = Object.freeze({
  comptesbancaires: { title: 'Comptes Bancaires', xiti: '216', linkJson: 'COMPTES_BANCAIRES_LUMETRA_URL' },
  epargneetplacements: {
    title: 'Épargne & Placements',
    xiti: '218',
    linkJson: 'EPARGNE_PLACEMENTS_LUMETRA_URL',
  },
  pretimmobilier: { title: 'Prêt Immobilier', xiti: '220', linkJson: 'PRET_IMMOBILIER_LUMETRA_URL' },
  creditalaconsommation: {
    title: 'Crédit à la Consommation',
    xiti: '222',
    linkJson: 'CREDIT_CONSOMMATION_LUMETRA_URL',
  },
  assuranceetprevoyance: {
    title: 'Assurances & Prévoyance',
    xiti: '225',
    linkJson: 'ASSURANCE_PREVOYANCE_LUMETRA_URL',
  },
});
