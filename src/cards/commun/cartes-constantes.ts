/** The card vocabulary: product table, product-code sets, labels, address statuses and card states. */

/** A phone line in its national and international forms. */
export interface LigneTelephone {
  FR: string;
  /**
   * Expected to start with "+33" when it feeds formeAffichageEtranger, which leaves a number with
   * another prefix unchanged.
   */
  ETRANGER: string;
}

/** The deployment's settings the table reads: assistance lines and insurance pages. */
export interface ReglagesCartes {
  /**
   * The service line alone has a short form, COURT, which is placed in the middle of the
   * blocage_recouvrement message.
   */
  TELEPHONES: {
    PREMIER: LigneTelephone;
    INFINITE: LigneTelephone;
    PLATINUM: LigneTelephone;
    SERVICE_CLIENT: LigneTelephone & { COURT: string };
  };
  /**
   * Needs an entry for each family of FAMILLES, because the row builder indexes it with the family
   * name. KELVO is read separately by its own row.
   */
  ASSURANCES: { PREMIER: string; INFINITE: string; PLATINUM: string; CLASSIC: string; KELVO: string };
}

/**
 * Used for both the French and the foreign line of the Premier rows, which is why their two
 * footnote numbers are equal.
 */
const NOTICE_P = 'Prix d’un appel selon le tarif des opérateurs de télécommunications en vigueur.';
/**
 * Shared by the Infinite and Platinum rows, again for both lines.
 */
const NOTICE_N =
  'Appel non surtaxé. Depuis l’étranger, coût d’une communication internationale vers la France.';
/**
 * Goes with the SERVICE_CLIENT line, as does the next notice: the Classic, Kelvo and "autre" rows
 * use the pair, one for France and one for abroad.
 */
const NOTICE_C_FR = 'Service 0,15€/min + prix d’un appel.';
const NOTICE_C_ETRANGER = "Coût d'une communication internationale pour la France.";
/**
 * The "(1)" here and the "(2)" below must agree with the numbers 1 and 2 in lignesDeuxTemps, which
 * point the reader to these notes.
 */
const ASTERISQUE_FR = '(1) Tarif depuis la France et les DOM';
const ASTERISQUE_ETRANGER = "(2) Tarif depuis l'étranger et les TOM";

const avantage = (icone: string, texte: string) => ({ icone, texte });
/**
 * A function, so a row gets its own array and its own entries, and completing one row cannot alter
 * the list of another.
 */
const CONSERVES = () =>
  ['Paiement Sans Contact', 'Apple Pay (iPhone)', 'Paylib'].map((t) =>
    avantage('ic_interface_checkbox_active', t),
  );

/**
 * The family names have three uses: they index this table, they index the insurance links and they
 * become the NOM_SERVICE of the rows. Renaming one therefore changes data as well as code. "as
 * const" restrains the compiler only and freezes nothing at run time.
 */
const FAMILLES = {
  PREMIER: {
    TEXTE_CHOIX_CARTE: 'La carte pour vous accompagner au quotidien et lors de vos voyages',
    NOUVEAUX: [
      avantage('ic_interface_add', 'Capacités confortables en paiement et en retrait'),
      avantage(
        'ic_life_trip_flight',
        "Garanties d'assistance et d'assurance renforcées pour voyager sereinement",
      ),
    ],
  },
  INFINITE: {
    TEXTE_CHOIX_CARTE: 'La carte pour entrer dans un monde d’exception et bénéficier de services sur mesure',
    NOUVEAUX: [
      avantage('ic_interface_add', 'Capacités très élevées en paiement et en retrait'),
      avantage(
        'ic_profile_family',
        "Garanties d'assistance et d'assurance optimales pour vous protéger ainsi que votre famille",
      ),
      avantage(
        'ic_products_service',
        'Service de conciergerie à votre disposition 24h /24 et 7j/7 pour vous apporter des réponses sur mesure à toutes vos demandes',
      ),
      avantage(
        'ic_interface_favorite',
        'Accès au club Visa Infinite pour profiter de nombreux avantages et expériences uniques',
      ),
      avantage('ic_device_mobile', 'Application mobile dédiée Visa Infinite'),
    ],
  },
  PLATINUM: {
    TEXTE_CHOIX_CARTE: 'La carte pour bénéficier du meilleur de la Visa Premier et d’un Assistant Personnel',
    NOUVEAUX: [
      avantage('ic_interface_add', 'Capacités élevées en paiement et en retrait'),
      avantage(
        'ic_profile_family',
        "Garanties d'assistance et d'assurance étendues pour vous protéger ainsi que votre famille",
      ),
      avantage(
        'ic_interface_favorite',
        'Service Assistant Personnel Visa Platinum pour toutes vos demandes autour de 4 thèmes : culture, gourmet, vie pratique et voyage',
      ),
      avantage('ic_device_mobile', 'Application mobile dédiée Visa Platinum'),
    ],
  },
  CLASSIC: {
    TEXTE_CHOIX_CARTE: 'La carte avec les essentiels au quotidien',
    NOUVEAUX: [
      avantage('ic_interface_add', 'Capacités supérieures en paiement'),
      avantage(
        'ic_safety_safety',
        'Garanties d’assistance et d’assurance pour vous protéger ainsi que votre famille',
      ),
    ],
  },
} as const;

/**
 * Kelvo is not part of this type, so it cannot go through the visa builder and its row is written
 * out by hand.
 */
type Famille = keyof typeof FAMILLES;

/** The international form with the trunk prefix in brackets ("+33 (0)1 …"), for display. */
export function formeAffichageEtranger(international: string): string {
  // "+33 1 00" becomes "+33 (0)1 00", and so does "+331 00", since the spaces after the prefix are
  // optional. Give it the raw number: a second pass would insert "(0)" again.
  return international.replace(/^\+33\s*/, '+33 (0)');
}

/** The dialling form: digits and the leading "+" only. */
export function formeAppel(numero: string): string {
  // "+33 1 00" becomes "+33100". It must be fed the raw international number and not the display
  // form, because the bracketed zero is a digit and would stay: "+33 (0)1 00" would give
  // "+330100".
  return numero.replace(/[^\d+]/g, '');
}

/**
 * Copies the settings into new rows on each call, so later changes to the phone lines or links do
 * not reach a table already built. Completions made to the rows belong to one result, so screens
 * that must see them have to share it. It also reads ETATS_CARTES and NOMS, declared further down,
 * and so can run only once this module has finished loading.
 */
export function creerCartesConstantes(r: ReglagesCartes) {
  const tel = r.TELEPHONES;
  // Fields common to the bank card rows. Both pairs are ordered France first, then abroad, and
  // swapping them would put the wrong notice under a number without any type error. OPTIONS is
  // widened so that other fields can be added beside DIFFERE.
  const rangee = (
    nom: string,
    service: string,
    ligne: LigneTelephone,
    notices: [string, string],
    sup: [number, number],
    assurance: string,
    differe: boolean,
  ) => ({
    NOM_CARTE: nom,
    NOM_SERVICE: service,
    NUMERO_FR: ligne.FR,
    NUMERO_ETRANGER: ligne.ETRANGER,
    MENTIONS_LEGALES_FR: notices[0],
    MENTIONS_LEGALES_ETRANGER: notices[1],
    MENTIONS_LEGALES_FR_SUP: sup[0],
    MENTIONS_LEGALES_ETRANGER_SUP: sup[1],
    ASSURANCE: { isEligible: true, link: assurance },
    OPTIONS: { DIFFERE: differe } as { DIFFERE: boolean; [champ: string]: unknown },
  });
  // Works in two stages: the first call fixes what a family shares, the second makes a new row for
  // one debit mode. NOUVEAUX is copied into a new array, so adding to one row leaves the others
  // alone, but the entries inside it are still the shared objects of FAMILLES.
  const visa =
    (
      famille: Famille,
      nom: string,
      ligne: LigneTelephone,
      notices: [string, string],
      sup: [number, number],
    ) =>
    (differe: boolean) => ({
      ...rangee(nom, famille, ligne, notices, sup, r.ASSURANCES[famille], differe),
      TEXTE_CHOIX_CARTE: FAMILLES[famille].TEXTE_CHOIX_CARTE,
      AVANTAGES_CARTE: { NOUVEAUX: [...FAMILLES[famille].NOUVEAUX], CONSERVES: CONSERVES() },
    });
  // The argument given later is the deferred-debit flag: premier(false) makes row 000080 and
  // premier(true) makes row 000083, alike except for OPTIONS.DIFFERE.
  const premier = visa('PREMIER', 'VISA PREMIER', tel.PREMIER, [NOTICE_P, NOTICE_P], [1, 1]);
  const infinite = visa('INFINITE', 'VISA INFINITE', tel.INFINITE, [NOTICE_N, NOTICE_N], [1, 1]);
  const platinum = visa('PLATINUM', 'VISA PLATINUM', tel.PLATINUM, [NOTICE_N, NOTICE_N], [1, 1]);
  // Classic has no assistance line of its own and uses the customer service one. Its two notices
  // differ, hence the footnote numbers 1 and 2 where the other families have 1 and 1.
  const classic = visa(
    'CLASSIC',
    'VISA CLASSIC',
    tel.SERVICE_CLIENT,
    [NOTICE_C_FR, NOTICE_C_ETRANGER],
    [1, 2],
  );

  // Common footnotes for the rows whose notices are split into two parts. The spread is shallow,
  // so the ASSURANCE object here is handed over by reference.
  const lignesDeuxTemps = {
    MENTIONS_LEGALES_FR_ASTERISQUE: ASTERISQUE_FR,
    MENTIONS_LEGALES_ETRANGER_ASTERISQUE: ASTERISQUE_ETRANGER,
    MENTIONS_LEGALES_FR_SUP: 1,
    MENTIONS_LEGALES_ETRANGER_SUP: 2,
    ASSURANCE: { isEligible: false },
  };
  // Builds the rows that carry a message instead of a product. The display and dialling forms are
  // both derived from the same raw number, since neither can be obtained correctly from the other.
  // ASSURANCE is set again after the spread so that a row has its own object and not the shared
  // one.
  const wallet = (message: string) => ({
    CONTACT_SERVICE_CLIENT: 'Contactez le service client.',
    CARTES_MSG: message,
    NUMERO_FR: tel.INFINITE.FR,
    NUMERO_ETRANGER: formeAffichageEtranger(tel.INFINITE.ETRANGER),
    NUMERO_ETRANGER_FORMAT_APPEL: formeAppel(tel.INFINITE.ETRANGER),
    MENTIONS_LEGALES_FR_1: 'Service 0,15€/min',
    MENTIONS_LEGALES_FR_2: '+ prix d’un appel.',
    MENTIONS_LEGALES_ETRANGER_1: 'Service gratuit',
    MENTIONS_LEGALES_ETRANGER_2: "+ prix d'un appel",
    ...lignesDeuxTemps,
    ASSURANCE: { isEligible: false },
  });

  // Rows are objects the upgrade screens complete while they run (prices, programmes): never frozen.
  const TYPES_CARTE: Record<string, Record<string, any>> = {
    '000080': premier(false),
    '000083': premier(true),
    '001686': infinite(false),
    '001687': infinite(true),
    '001684': platinum(false),
    '001685': platinum(true),
    '000081': classic(true),
    '000082': classic(false),
    '001688': classic(false),
    '000560': {
      ...rangee(
        'VISA KELVO',
        'KELVO',
        tel.SERVICE_CLIENT,
        [NOTICE_C_FR, NOTICE_C_ETRANGER],
        [1, 2],
        r.ASSURANCES.KELVO,
        false,
      ),
      TEXTE_CHOIX_CARTE:
        "La carte qui vous permet de bénéficier de plafonds adaptés, en France comme à l'étranger, tout en garantissant une maîtrise sur votre budget.",
      AVANTAGES_CARTE: [
        avantage('ic_life_trip_flight', 'Capacité de paiement et de retrait adaptés'),
        avantage('world', 'L’accès à l’ensemble du réseau Visa Electron'),
        avantage('umbrella', 'Un contrôle du solde de votre compte à chaque opération effectuée'),
      ],
    },
    autre: {
      NUMERO_FR: tel.SERVICE_CLIENT.FR,
      NUMERO_ETRANGER: tel.SERVICE_CLIENT.ETRANGER,
      MENTIONS_LEGALES_FR: NOTICE_C_FR,
      MENTIONS_LEGALES_ETRANGER: NOTICE_C_ETRANGER,
      MENTIONS_LEGALES_FR_SUP: 1,
      MENTIONS_LEGALES_ETRANGER_SUP: 2,
      ASSURANCE: { isEligible: false },
    },
    carte_non_eligible_apple_pay: wallet(
      'Pour bénéficier de ce service, veuillez souscrire une carte Kelvo, Visa Classic, Visa Premier, Visa Platinum ou Visa Infinite. Pour cela nous vous invitons à vous rendre sur votre Espace Client Internet, dans la rubrique "Souscrire" ou à contacter le service client.',
    ),
    aucune_carte: wallet(
      'Vous ne possédez aucune carte. Vous pouvez bénéficier de ce service en souscrivant une carte Kelvo, Kelvo Plus, Visa Standard, Visa Classic, Visa Premier, Visa Platinum ou Visa Infinite',
    ),
    blocage_recouvrement: {
      CARTES_MSG: [
        'Merci de régulariser votre situation pour débloquer votre carte au plus vite et contacter le',
        tel.SERVICE_CLIENT.COURT,
        'en demandant le service recouvrement amiable.',
      ].join(' '),
      NUMERO_FR: tel.SERVICE_CLIENT.FR,
      NUMERO_ETRANGER: tel.SERVICE_CLIENT.ETRANGER,
      MENTIONS_LEGALES_FR_1: 'Service 0,15€/min',
      MENTIONS_LEGALES_FR_2: '+ prix appel',
      MENTIONS_LEGALES_ETRANGER_1: 'Service gratuit',
      MENTIONS_LEGALES_ETRANGER_2: '+ prix appel',
      ...lignesDeuxTemps,
    },
  };

  // Kept apart from the result so that the list of unusable statuses can be derived from it: a
  // status added here joins LISTE_ADRESSES_PND by itself. The texts are data to be matched
  // exactly, spaces and capitals included.
  const STATUTS = {
    ADRESSE_FORCEE: 'ADRESSE FORCEE',
    ADRESSE_LITIGIEUSE: 'ADRESSE LITIGIEUSE',
    ADRESSE_REJETEE: 'ADRESSE REJETEE',
    ADRESSE_TRONQUEE: 'ADRESSE TRONQUEE',
  };

  // The code lists below are written by hand and must follow TYPES_CARTE: the DIFFERE codes
  // 000083, 001687, 001685 and 000081 are the rows built with true. A new product code needs its
  // row and its place in these lists. Object.values runs on STATUTS before the list is added, so
  // the list holds the four texts and not itself.
  return {
    ID_FEATURE_MEGC: 'MEGC' as const,
    TYPES_CARTE,
    LISTE_CARTES_ELIGIBLES_APPLE_PAY: {
      KELVO: ['000560'],
      PREMIER: ['000080', '000083'],
      INFINITE: ['001686', '001687'],
      PLATINUM: ['001684', '001685'],
      CLASSIC: ['000081', '000082', '001688'],
    },
    CODE_VARIANTE_PRODUIT: {
      PREMIER_INFINITE_PLATINIUM: ['000080', '000083', '001686', '001687', '001684', '001685'],
      DIFFERE: ['000083', '001687', '001685', '000081'],
    },
    ASSURANCE: { '000003': 'Assurance Brisane', '000004': 'Assurance Brisane Plus' } as Record<
      string,
      string
    >,
    PROGRAMME: {
      LISTE: ['UNICEF', 'SOLIDARITE_SIDA', 'WESTERN_UNION'],
      CODES_VISUELS: { UNICEF: '0004', SIDA: '0005' },
    },
    LIBELLE_PROGRAMME: {
      UNICEF: 'UNICEF',
      SOLIDARITE_SIDA: 'Solidarité Sida',
      WESTERN_UNION: 'Western Union',
    } as Record<string, string>,
    LIBELLE_DEBIT: { IMMEDIAT: 'Immédiat', DIFFERE: 'Différé' },
    LISTE_CARTE_DEBIT_DIFFERE: NOMS.LISTE_CARTE_DEBIT_DIFFERE,
    NOM_CARTES: NOMS.NOM_CARTES,
    LIBELLE_NOM_CARTES: NOMS.LIBELLE_NOM_CARTES,
    STATUTS_ADRESSE: { ...STATUTS, LISTE_ADRESSES_PND: Object.values(STATUTS) },
    ATTENTE_VALIDATION_ACTE_DE_GESTION_BASE_VALUE: 2000,
    TAGTMS: {
      PARAMETRES: {
        SANS_CONTACT: 'sans contact',
        EN_LIGNE: 'en ligne',
        FRANCE: 'france',
        ZONE_EURO: 'zone euro',
        ETRANGER: 'etranger',
      },
      SEPARATEUR: ',',
    },
    ETATS_CARTES: ETATS_CARTES,
  };
}

/** The card states a tile shows: key, screen-reader text, icon and the tile's class. */
export const ETATS_CARTES = {
  OPPOSEE: {
    CLE: 'opposee',
    TEXTE_ACCESSIBILITE: 'Carte opposée',
    NOM_ICONE: 'ic_notification_unauthorized',
    TAG_CARTOUCHE: '--carte-opposee',
  },
  BLOQUEE: {
    CLE: 'bloquee',
    TEXTE_ACCESSIBILITE: 'Carte bloquée',
    NOM_ICONE: 'ic_safety_locker_locked',
    TAG_CARTOUCHE: '--carte-bloquee',
  },
  RENOUVELEE: {
    CLE: 'renouvelee',
    TEXTE_ACCESSIBILITE: 'Carte en cours de renouvellement',
    NOM_ICONE: 'ic_interface_renew',
    TAG_CARTOUCHE: '--renouvellement',
  },
  RENOUVELEE_MEGC: {
    CLE: 'renouveleeMEGC',
    TEXTE_ACCESSIBILITE: 'Carte en cours de changement',
    NOM_ICONE: 'ic_interface_renew',
    TAG_CARTOUCHE: '--renouvellement',
  },
} as const;

/**
 * Union of the state objects, derived from the table so that a new state joins it without an edit
 * here. CLE tells the members apart: the two renewal states share their icon and class, and differ
 * in key and screen-reader text.
 */
export type EtatCarte = (typeof ETATS_CARTES)[keyof typeof ETATS_CARTES];

/** Product names as the bank sends them, as they are shown, and the deferred-debit short names. */
export const NOMS = {
  NOM_CARTES: {
    VISA_PREMIER: 'VISA PREMIER',
    VISA_INFINITE: 'VISA INFINITE',
    VISA_PLATINUM: 'VISA PLATINUM',
    VISA_CLASSIC: 'VISA CLASSIC',
    KELVO_PLUS: 'CARTE VISA',
    KELVO: 'KELVO',
    LEP: 'CARTE LEP',
    LIVRET_A: 'CARTE LIVRET A',
    CARTE_24_24: 'CARTE 24/24',
    LDDS: 'CARTE LDDS',
    LIVRET_JEUNE: 'CARTE LIVRET JEUNE',
    PIVO: 'PIVO',
  },
  LIBELLE_NOM_CARTES: {
    VISA_PREMIER: 'Visa Premier',
    VISA_INFINITE: 'Visa Infinite',
    VISA_PLATINUM: 'Visa Platinum',
    VISA_CLASSIC: 'Visa Classic',
    KELVO_PLUS: 'Visa',
    KELVO: 'Kelvo',
    LEP: 'Carte LEP',
    LIVRET_A: 'Carte Livret A',
    CARTE_24_24: 'Carte 24/24',
    LDDS: 'Carte LDDS',
    LIVRET_JEUNE: 'Carte Livret Jeune',
  },
  LISTE_CARTE_DEBIT_DIFFERE: {
    VISA_PREMIER: 'PREMIER',
    VISA_INFINITE: 'INFINITE',
    VISA_PLATINUM: 'PLATINUM',
    VISA_CLASSIC: 'VISA',
  },
} as const;

/**
 * Follows the factory's return value, so the two cannot drift apart. TYPES_CARTE is declared there
 * with loose rows, which means a misspelt row field is not caught by the compiler.
 */
export type CartesConstantes = ReturnType<typeof creerCartesConstantes>;
