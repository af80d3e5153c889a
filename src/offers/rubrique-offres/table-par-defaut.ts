/*
 * Builds the built-in offers catalogue as plain data, from hosts named in the settings.
 * `hotesDepuisSettings` reduces the settings to a few address prefixes, and `produitsParDefaut`
 * joins paths to them and assembles each product from its range, its typologies and its buttons.
 * The small factories fill in the fields that seldom vary, so the table states mainly what
 * differs. Each call creates new objects throughout, so a caller may change one product without
 * touching another or a later result.
 */
import type { BoutonOffre, ConditionAffichage, GammeOffre, ProduitOffre, TypologieOffre } from './constantes';

/** Hosts of the built-in table's addresses, from the build settings. */
export interface HotesOffres {
  /**
   * Used as a prefix: the paths joined to it begin with a slash, so the setting should not end
   * with one.
   */
  contenu: string;
  sitePublic: string;
  /**
   * The whole address up to its query, since the code adds `?entree=` straight after it.
   */
  souscription: string;
  /**
   * Also followed directly by a query, `?mineur`, in the account offer for minors.
   */
  ouvertureCompte: string;
  /**
   * Holds only what precedes `/esl/` in the setting; the login path is added back when the table
   * is built.
   */
  partenaireCredit: string;
  partenaireAssurance: string;
}

/**
 * Keeps what precedes the first occurrence of the marker: `H/esl/page` with `/esl/` gives `H`. An
 * address without the marker comes back whole, and null or undefined becomes an empty string.
 */
const avant = (adresse: unknown, marque: string) => {
  const a = String(adresse ?? '');
  const i = a.indexOf(marque);
  return i < 0 ? a : a.slice(0, i);
};

/** The hosts as the settings name them. */
export function hotesDepuisSettings(p: Record<string, unknown>): HotesOffres {
  // A missing setting becomes an empty string, so an address built on it starts at its path
  // instead of with the word "undefined".
  return {
    contenu: String(p.HOST_INSTITUTIONNEL ?? ''),
    sitePublic: String(p.HOST_INSTITUTIONNEL_OLD ?? ''),
    souscription: String(p.URL_X6N ?? ''),
    ouvertureCompte: String(p.URL_OUVRIR_UN_COMPTE ?? ''),
    partenaireCredit: avant(p.URL_PRET_EXPRESS_ORVF, '/esl/'),
    partenaireAssurance: avant(p.URL_IARD, '/apps/'),
  };
}

/**
 * Wraps one banking service code as a list holding one condition, the form that
 * `conditions_affichage` takes: `sb('006B')` requires service 006B to be `actif`.
 */
const sb = (code: string): ConditionAffichage[] => [{ type: 'SERVICE_BANCAIRE', code, valeur: 'actif' }];

/**
 * `nom` may hold a `<br>` for the visible label, which is why a plain `nomAccessible` is passed
 * separately. The image identifier is completed here: `credit-immo` becomes
 * `categorie-offre-image-credit-immo`.
 */
function gamme(
  ordre: number,
  nom: string,
  nomAccessible: string,
  image: string,
  titre: string,
  page: string,
): GammeOffre {
  return {
    nom,
    nom_accessible: nomAccessible,
    id_icon: '',
    id_image: `categorie-offre-image-${image}`,
    titre_typologie: titre,
    conditions_affichage: [],
    tag_tms: { track_click: '', track_page: page },
    ordre_affichage: ordre,
  };
}

/**
 * Functions rather than constants, so that products of the same range do not share one object.
 */
const GAMMES = {
  comptes: () =>
    gamme(
      1,
      'Comptes &<br>Cartes',
      'Compte et cartes',
      'comptes-cartes',
      'Types de comptes et cartes',
      '780',
    ),
  immo: () =>
    gamme(2, 'Prêts<br>Immobiliers', 'Prêts Immobiliers', 'credit-immo', 'Types de services', '782'),
  conso: () =>
    gamme(
      3,
      'Crédits à la<br>consommation',
      'Crédits à la consommation',
      'credit-conso',
      'Types de crédits à la consommation',
      '781',
    ),
  // The defaults suit most insurance products. The health and death covers pass page `793`, and
  // the last entry of the table passes `793` with order 6, so entries of this one range can differ
  // in page and order while their names stay equal.
  assurance: (page = '783', ordre = 4) =>
    gamme(
      ordre,
      'Assurances &<br>Prévoyance',
      'Assurances et Prévoyance',
      'assurance',
      "Types d'assurances et de prévoyance",
      page,
    ),
};

/**
 * `direct` decides what the typology's button does. With it, the button carries an `EXTERNE`
 * target, the given address and any conditions; without it, the address is empty and the target is
 * an empty object, so readers of `cible` must accept one with no type.
 */
function typologie(
  ordre: number,
  nom: string,
  icone: string,
  clic: string,
  page: string,
  direct?: { url: string; contenu: string; conditions?: ConditionAffichage[] },
): TypologieOffre {
  return {
    nom,
    id_icon: icone,
    ordre_affichage: ordre,
    bouton: {
      url_redirection: direct?.url ?? '',
      tag_tms: { track_click: clic, track_page: page },
      cible: direct ? { type: 'EXTERNE', contenu: direct.contenu } : {},
      conditions_affichage: direct?.conditions ?? [],
    },
  };
}

/**
 * Order numbers restart within each range: accounts, cards and services take 1 to 3, and so do the
 * three property loan entries. The consumer credit list holds only number 1 here, because numbers
 * 2 to 4 are written inline in the table; the insurance list likewise gets its number 4 there.
 */
const TYPOLOGIES = {
  comptes: () => typologie(1, 'Comptes bancaires', 'il_products_account', '780a', '784'),
  cartes: () => typologie(2, 'Cartes bancaires', 'il_products_creditcard_newcard', '780b', '785'),
  services: () => typologie(3, 'Services', 'il_divers_simplicity', '780c', '786'),
  estimation: () => typologie(1, 'Estimation projet', 'il_tools_settings', '782a', '787'),
  financement: () => typologie(2, 'Demande de financement', 'il_loan_rental', '782b', '788'),
  rappel: () => typologie(3, 'Demande de rappel', 'il_contact_relationship_remote', '782c', '789'),
  renouvelable: () => typologie(1, 'Crédit renouvelable', 'il_loan_refund', '781a', '790'),
  biens: () => typologie(1, 'Assurance de biens', 'il_insurance_goods', '783a', '794'),
  sante: () => typologie(2, 'Assurance santé', 'il_health_complementaryinsurance', '783b', '795'),
  prevoyance: () => typologie(3, 'Prévoyance', 'il_insurance_public_liability', '783c', '796'),
};

/**
 * Limits the buttons made by `bouton`; typologies with a direct address set their own `EXTERNE`
 * target.
 */
type Cible = 'IFRAME' | 'EXTERNE';

/**
 * `contenu` is the key that selects how the address is resolved: `SSO_ORVF`, `SSO_ASSURANCE` and
 * `SSO_SARVO_DECES` have a resolution of their own, while `HTML` has none among them. Leaving out
 * the conditions gives the button a new empty list.
 */
function bouton(
  ordre: number,
  nom: string,
  icone: string,
  url: string,
  type: Cible,
  contenu: string,
  clic: string,
  conditions: ConditionAffichage[] = [],
): BoutonOffre {
  return {
    nom,
    id_icon: icone,
    url_redirection: url,
    conditions_affichage: conditions,
    tag_tms: { track_click: clic, track_page: '' },
    cible: { type, contenu },
    ordre_affichage: ordre,
  };
}

/**
 * The accessible name repeats `nom`, so a product name must be plain text, unlike a range name.
 * The description, by contrast, holds HTML. Conditions are set on buttons and typologies; the
 * product itself starts visible, with none.
 */
function produit(
  nom: string,
  description: string,
  code: string,
  ordre: number,
  g: GammeOffre,
  typologies: TypologieOffre[],
  boutons: BoutonOffre[],
): ProduitOffre {
  return {
    nom,
    nom_accessible: nom,
    description,
    id_image: '',
    code_variant_produit: code,
    visible: true,
    conditions_affichage: [],
    ordre_affichage: ordre,
    gamme: g,
    typologies,
    boutons,
  };
}

/** The 32 products of the built-in offers table, in table order. */
export function produitsParDefaut(h: HotesOffres): ProduitOffre[] {
  // The common root of the content pages. `decouvrir('comptes_cartes', 'carte_kelvo', '785a')`
  // adds folder, page and extension to it, ending in `/offres/comptes_cartes/carte_kelvo.html`.
  const pages = `${h.contenu}/pph/app/x6z/contenus/offres/`;
  // Takes position 1 unless told otherwise, which is why the buttons listed after it are numbered
  // from 2.
  const decouvrir = (dossier: string, page: string, clic: string, ordre = 1) =>
    bouton(
      ordre,
      'Découvrir',
      'ic_divers_article',
      `${pages}${dossier}/${page}.html`,
      'IFRAME',
      'HTML',
      clic,
    );
  // The default address is built from the product code, so `000560` gives `sel.coprod=000560`. It
  // applies only when `url` is left out: the payment cover, code 000003, passes its own value,
  // which is then used as it stands. Each button made here carries the 006B condition, whatever
  // its address.
  const souscrire = (
    code: string,
    clic: string,
    url = `${h.souscription}?entree=AQMob&sel.coprod=${code}&sel.mediaCx=0004&sel.canal=BEL`,
  ) => bouton(2, 'Souscrire', 'ic_products_signature_signature', url, 'IFRAME', 'HTML', clic, sb('006B'));
  // Opens outside the iframe and carries no condition. The icon comes last because some callers
  // leave it out.
  const externe = (ordre: number, nom: string, url: string, clic: string, icone = '') =>
    bouton(ordre, nom, icone, url, 'EXTERNE', 'HTML', clic);
  // Its address is the same for each product; `SSO_ASSURANCE` has the token added when the address
  // is resolved, and falls back to this address if that fails.
  const devisIard = (clic: string) =>
    bouton(
      2,
      'Devis',
      'ic_products_tools_simulator',
      `${h.partenaireAssurance}/apps/responsive/#/accostage`,
      'IFRAME',
      'SSO_ASSURANCE',
      clic,
    );
  // The second tracking code also decides whether the card can be subscribed to: without `c2` the
  // spread adds nothing, so the prepaid card gets only its `Découvrir` button. The product code
  // serves twice, as the variant code and inside the subscription address.
  const cartes = (
    nom: string,
    description: string,
    code: string,
    ordre: number,
    page: string,
    c1: string,
    c2?: string,
  ) =>
    produit(
      nom,
      description,
      code,
      ordre,
      GAMMES.comptes(),
      [TYPOLOGIES.cartes()],
      [decouvrir('comptes_cartes', page, c1), ...(c2 ? [souscrire(code, c2)] : [])],
    );
  // Ends with a slash because the simulator page name follows directly.
  const simulateurs = `${h.sitePublic}/particulier/emprunter/financement-logement-et-travaux/simulateur-de-pret-immo/`;
  // The `bouton` parameter is a label and hides the function of the same name in here, so the
  // button has to be made through `externe`.
  const estimation = (
    nom: string,
    description: string,
    ordre: number,
    bouton: string,
    page: string,
    clic: string,
  ) =>
    produit(
      nom,
      description,
      '',
      ordre,
      GAMMES.immo(),
      [TYPOLOGIES.estimation()],
      [externe(1, bouton, `${simulateurs}${page}`, clic)],
    );
  // Works like `cartes`: passing `c2` adds a quote button. Car insurance gives `794b` and gets two
  // buttons, while the two-wheeler cover stops at `794c` and gets one.
  const biens = (
    nom: string,
    description: string,
    code: string,
    ordre: number,
    page: string,
    c1: string,
    c2?: string,
  ) =>
    produit(
      nom,
      description,
      code,
      ordre,
      GAMMES.assurance(),
      [TYPOLOGIES.biens()],
      [decouvrir('Assurances_Prevoyance/assurance_de_biens', page, c1), ...(c2 ? [devisIard(c2)] : [])],
    );
  // The range is a parameter because the death cover uses page `793` while the others keep the
  // default. Buttons in `autres` come after the first one and bring their own order, so callers
  // start at 2.
  const prevoyance = (
    g: GammeOffre,
    nom: string,
    description: string,
    code: string,
    ordre: number,
    page: string,
    clic: string,
    autres: BoutonOffre[] = [],
  ) =>
    produit(
      nom,
      description,
      code,
      ordre,
      g,
      [TYPOLOGIES.prevoyance()],
      [decouvrir('Assurances_Prevoyance/prevoyance', page, clic), ...autres],
    );
  // An input for the `SSO_SARVO_DECES` resolution more than a page to show: that resolution
  // returns it unchanged only when the token request fails, and otherwise answers with an internal
  // route or the page it fetched.
  const deces = `${h.partenaireAssurance}/backend`;
  // The prefix was cut at `/esl/`, so the path is put back here whatever followed it in the
  // setting: `H/esl/page` leads to `H/esl/login`. No query is added, because the `SSO_ORVF`
  // resolution appends its own, starting with a question mark.
  const credit = `${h.partenaireCredit}/esl/login`;
  // Stops before the fragment, as two products add their own: `/#/sante` for the health cover and
  // `/#/acds` for the hardship cover.
  const sante = `${h.partenaireAssurance}/sante`;

  // Position in this array is not the display order: the first card listed has order 5 and the
  // fifth has order 1. The variant code does not identify a product either, since several are
  // empty and 001825 appears twice. Two entries have neither name nor buttons and exist to carry
  // typologies that lead straight to an address. In the credit one, `Prêt express` requires the
  // `TOP` condition to be `actif` and `Souscrire` requires it to be `inactif`; they share one
  // address, so their conditions must stay opposite for one to replace the other.
  return [
    produit(
      'Formule de Compte pour les mineurs 12-17 ans',
      '<p>Un compte et une carte adaptés aux <b>12-17 ans</b>, sous le contrôle des parents.</p>',
      '',
      1,
      GAMMES.comptes(),
      [TYPOLOGIES.comptes()],
      [
        decouvrir('comptes_cartes', 'formule_compte_mineurs', '784a'),
        bouton(
          2,
          'Souscrire',
          'ic_products_signature_signature',
          `${h.ouvertureCompte}?mineur`,
          'EXTERNE',
          'HTML',
          '784b',
          sb('006C'),
        ),
      ],
    ),
    cartes(
      'Carte Kelvo',
      '<p>La carte de paiement à autorisation systématique.</p>',
      '000560',
      5,
      'carte_kelvo',
      '785a',
      '785b',
    ),
    cartes(
      'Carte Visa Classic',
      '<p>La carte internationale pour vos achats du quotidien.</p>',
      '000081',
      4,
      'carte_visa_classic',
      '785c',
      '785d',
    ),
    cartes(
      'Carte Visa Premier',
      '<p>Des plafonds élevés et des garanties d’assurance et d’assistance étendues.</p>',
      '000083',
      3,
      'carte_visa_premier',
      '785e',
      '785f',
    ),
    cartes(
      'Carte Visa Platinum',
      '<p>Des services haut de gamme et une conciergerie.</p>',
      '001685',
      2,
      'carte_visa_platinum',
      '785g',
      '785h',
    ),
    cartes(
      'Carte Visa Infinite',
      '<p>La carte la plus complète, pour vos voyages et vos loisirs.</p>',
      '001687',
      1,
      'carte_visa_infinite',
      '785i',
      '785j',
    ),
    cartes(
      'Carte prépayée Orvane',
      '<p>La carte rechargeable, sans découvert possible.</p>',
      '001571',
      6,
      'carte_prepayee',
      '785k',
    ),
    produit(
      'Assurance des moyens de paiement',
      '<p>Protégez vos cartes, chéquiers et clés en cas de perte ou de vol.</p>',
      '000003',
      1,
      GAMMES.comptes(),
      [TYPOLOGIES.services()],
      [
        decouvrir('comptes_cartes/Services', 'assurance_moyens_paiement', '786a'),
        souscrire('000003', '786b', ''),
      ],
    ),
    produit(
      'Découvert autorisé',
      '<p>Une réserve d’argent pour faire face aux imprévus.</p>',
      '000150',
      2,
      GAMMES.comptes(),
      [TYPOLOGIES.services()],
      [decouvrir('comptes_cartes/Services', 'decouvert_autorise', '786c')],
    ),
    produit(
      'Orvane Essentiel',
      '<p>Le bouquet de services bancaires du quotidien.</p>',
      '',
      3,
      GAMMES.comptes(),
      [TYPOLOGIES.services()],
      [decouvrir('comptes_cartes/Services', 'orvane_essentiel', '786d')],
    ),
    produit(
      'Service e-Carte Bleue',
      '<p>Des numéros de carte à usage unique pour payer en ligne.</p>',
      '000806',
      4,
      GAMMES.comptes(),
      [TYPOLOGIES.services()],
      [decouvrir('comptes_cartes/Services', 'e_carte_bleue', '786e'), souscrire('000806', '786f')],
    ),
    estimation(
      "Calculez votre capacité d'emprunt",
      '<p>Estimez le montant que vous pouvez emprunter.</p>',
      1,
      'Calculer',
      'capacite-emprunt.html',
      '787a',
    ),
    estimation(
      'Calculez le montant de vos mensualités',
      '<p>Simulez vos remboursements mensuels.</p>',
      2,
      'Simuler',
      'montant-mensualites.html',
      '787b',
    ),
    estimation(
      'Faire racheter votre crédit immobilier est-il intéressant ?',
      '<p>Comparez votre prêt actuel à un rachat.</p>',
      3,
      'Simuler',
      'rachat-credit-immobilier.html',
      '787c',
    ),
    estimation(
      'Êtes-vous éligible au Prêt à Taux Zéro (PTZ) ?',
      '<p>Vérifiez votre éligibilité au PTZ.</p>',
      4,
      'Simuler',
      'simulateur-ptz.html',
      '787d',
    ),
    estimation(
      'Estimez les frais de notaire',
      '<p>Estimez les frais liés à votre achat immobilier.</p>',
      5,
      'Estimer',
      'frais-de-notaire.html',
      '787e',
    ),
    produit(
      'Demande de financement',
      '<p>Déposez votre demande de prêt immobilier en ligne.</p>',
      '',
      1,
      GAMMES.immo(),
      [TYPOLOGIES.financement()],
      [externe(1, 'Demander un financement', `${h.sitePublic}/szb/orv`, '788a')],
    ),
    produit(
      'Demandez à être rappelé',
      '<p>Un conseiller vous rappelle pour étudier votre projet.</p>',
      '',
      1,
      GAMMES.immo(),
      [TYPOLOGIES.rappel()],
      [
        externe(
          1,
          'Compléter une demande de rappel',
          `${h.sitePublic}/particulier/emprunter/financement-logement-et-travaux/formulaire-contact-immo.html?at_medium=customS6&at_campaign=immobilier_parcoursEcredit&at_custom1=espace_client&at_custom2=formulaire-rappel&at_custom3=appli`,
          '789a',
        ),
      ],
    ),
    produit(
      'Crédit Renouvelable',
      '<p>Une réserve d’argent disponible à tout moment.</p>',
      '',
      1,
      GAMMES.conso(),
      [TYPOLOGIES.renouvelable()],
      [
        decouvrir('Credits_consommation', 'credit_renouvelable', '790a'),
        externe(
          2,
          'Simuler',
          `${h.sitePublic}/particulier/emprunter/financement-de-projets/credit-renouvelable/simulateur.html`,
          '790b',
          'ic_products_signature_signature',
        ),
      ],
    ),
    produit(
      '',
      '',
      '',
      1,
      GAMMES.conso(),
      [
        typologie(2, 'Prêt express', 'il_transverse_chrono_2', '781b', '', {
          url: credit,
          contenu: 'SSO_ORVF',
          conditions: [{ type: 'PRET_EXPRESS', code: 'TOP', valeur: 'actif' }],
        }),
        typologie(3, 'Toutes nos offres', 'il_insurance_estimate', '781c', '', {
          url: `${h.sitePublic}/particulier/produits.creditsconsommation.html`,
          contenu: 'HTML',
        }),
        typologie(4, 'Souscrire', 'il_tools_simulator', '781d', '', {
          url: credit,
          contenu: 'SSO_ORVF',
          conditions: [{ type: 'PRET_EXPRESS', code: 'TOP', valeur: 'inactif' }],
        }),
      ],
      [],
    ),
    biens(
      'Assurance Auto',
      '<p>Une assurance auto adaptée à votre conduite.</p>',
      '001390',
      1,
      'assurance_auto',
      '794a',
      '794b',
    ),
    biens(
      'Assurance 2 roues',
      '<p>Assurez votre moto ou votre scooter.</p>',
      '',
      2,
      'assurance_2_roues',
      '794c',
    ),
    biens(
      'Assurance Habitation',
      '<p>Protégez votre logement et vos biens.</p>',
      '001847',
      3,
      'assurance_habitation',
      '794d',
      '794e',
    ),
    biens(
      'Assurance Habitation tarifs Jeunes',
      '<p>L’assurance habitation à tarif réduit pour les moins de 30 ans.</p>',
      '',
      4,
      'assurance_habitation_jeunes',
      '794f',
      '794g',
    ),
    biens(
      'Assurance Protection Juridique',
      '<p>Un accompagnement en cas de litige.</p>',
      '001396',
      5,
      'assurance_protection_juridique',
      '794h',
      '794i',
    ),
    biens(
      'Assurance Appareils nomades',
      '<p>Vos smartphones et tablettes protégés contre la casse et le vol.</p>',
      '001710',
      6,
      'assurance_appareils_nomades',
      '794j',
    ),
    biens(
      'Assurance Extension de garantie des appareils électroménagers',
      '<p>Prolongez la garantie de vos appareils.</p>',
      '001709',
      7,
      'extension_garantie',
      '794k',
    ),
    produit(
      'Assurance Santé',
      '<p>Une complémentaire santé pour toute la famille.</p>',
      '',
      1,
      GAMMES.assurance('793'),
      [TYPOLOGIES.sante()],
      [
        decouvrir('Assurances_Prevoyance/Assurance_sante', 'assurance_sante', '795a'),
        externe(2, 'Devis', `${sante}/#/sante`, '795b', 'ic_products_tools_simulator'),
      ],
    ),
    prevoyance(
      GAMMES.assurance('793'),
      'Assurance Décès',
      '<p>Protégez vos proches en cas de décès.</p>',
      '002018',
      1,
      'assurance_deces',
      '',
      [
        bouton(
          2,
          'Simuler',
          'ic_products_tools_simulator',
          deces,
          'EXTERNE',
          'SSO_SARVO_DECES',
          '',
          sb('541C'),
        ),
        bouton(
          3,
          'Souscrire',
          'ic_products_signature_signature',
          deces,
          'EXTERNE',
          'SSO_SARVO_DECES',
          '',
          sb('541C'),
        ),
      ],
    ),
    prevoyance(
      GAMMES.assurance(),
      'Assurance Coups Durs Santé',
      '<p>Un capital en cas de maladie grave ou d’hospitalisation.</p>',
      '001825',
      2,
      'assurance_coups_durs_sante',
      '796a',
      [externe(2, 'Devis', `${sante}/#/acds`, '796b', 'ic_products_tools_simulator')],
    ),
    prevoyance(
      GAMMES.assurance(),
      'Assurance des Accidents de la Vie',
      '<p>Une indemnisation en cas d’accident de la vie privée.</p>',
      '001825',
      3,
      'assurance_accidents_vie',
      '796c',
    ),
    produit(
      '',
      '',
      '',
      1,
      GAMMES.assurance('793', 6),
      [
        typologie(4, 'Toutes nos offres', 'il_insurance_estimate', '783d', '', {
          url: `${h.sitePublic}/particulier/produits.assurancesprevoyance.html`,
          contenu: 'HTML',
        }),
      ],
      [],
    ),
  ];
}
