/** The card records the bank answers and the shared card state of the run. */

export interface EtatCarteRecord {
  /**
   * Every part of the state is optional, as are the fields inside, so a reader must allow for an
   * absent block as well as a false flag.
   */
  opposition?: { isDemandeEnCours?: boolean; isOpposee?: boolean; motif?: string; reference?: string };
  blocageTemporaire?: { isActif?: boolean; dateDemande?: string };
  renouvellement?: { isRenouvellementEnCours?: boolean; typeRenouvellement?: string };
  /**
   * The flag has its own name here, with the suffix `MEGC`, so code reading
   * `isRenouvellementEnCours` does not see it.
   */
  renouvellementMEGC?: { isRenouvellementEnCoursMEGC?: boolean };
  /**
   * Other fields are accepted as unknown and need narrowing before use; a misspelt name therefore
   * compiles.
   */
  [champ: string]: unknown;
}

/** A card of the card-list answer, completed in place by the screens. */
export interface CarteRecord {
  /**
   * The one required field, and a string: a strict comparison with the number 2 fails for '2'.
   */
  indexCarte: string;
  panAnonymise?: string;
  codeVarianteProduit?: string;
  nomProduitCommercial?: string;
  typeDebit?: string;
  famille?: string;
  programme?: string | null;
  codeVisuel?: string | null;
  carteActive?: boolean;
  carteExpiree?: boolean;
  titulaireCarte?: { civilite?: string; prenomUsuel?: string; nomUsuel?: string; isAdherentCLO?: boolean };
  comptePorteur?: {
    numero?: string;
    type?: string;
    intitule?: string;
    libellePersonnalise?: string;
    nature?: {
      code?: string;
      libelleCourt?: string;
      libelleMoyen?: string;
      /**
       * Test the type before the value: as a bare condition, the string 'false' would count as
       * true.
       */
      indicateurMasquage?: boolean | string;
      compteEpargne?: boolean;
    };
    libelleFinal?: string;
    numeroUnique?: boolean;
  };
  etatCarte?: EtatCarteRecord;
  services?: Record<string, unknown>;
  [champ: string]: unknown;
}

/** The holder's postal address. */
export interface AdresseTitulaireRecord {
  indicateurNPAI?: boolean;
  statut?: string;
  [champ: string]: unknown;
}

// Each value is one object for the whole run: screens change it in place, nothing replaces it.
export const donneesCartesInitiales = () =>
  ({ listeCartes: null as CarteRecord[] | null }) as {
    /**
     * Null means that no list has been stored yet, which differs from an empty list.
     */
    listeCartes: CarteRecord[] | null;
    /**
     * Absent from the starting object, so it reads as undefined until a screen writes it.
     */
    carteInitiale?: unknown;
  };

/** What `infosCarte` holds at start, beyond the two fields the start carries already. */
export const infosCarteInitiales = () => ({
  carteSelectionnee: {},
  motifOpposition: '',
  dateEvenement: null,
  heureEvenement: null,
  conserverCode: true,
  nomReseauCarte: null,
  modifPlafond: {
    typePlafond: '',
    infosPlafondTemporaire: '',
    listePlafondsDisponibles: [],
    plafondActuel: {},
    nouveauPlafond: null,
    dateDebutPlafond: null,
    dateFinPlafond: null,
    identifiantDemande: '',
    estPlafondPaiementActuelTemporaire: false,
    estPlafondRetraitActuelTemporaire: false,
  },
});

/** Adds the missing fields of the initial content, at any depth, keeping what is already there. */
export function completer<T extends Record<string, unknown>>(cible: T, initial: Record<string, unknown>): T {
  // With `{ modifPlafond: { typePlafond: 'retrait' } }` as the target, 'retrait' stays, the other
  // limit fields are added beside it, and top-level fields such as `conserverCode` are added
  // whole.
  for (const [cle, valeur] of Object.entries(initial)) {
    const present = (cible as Record<string, unknown>)[cle];
    // `in` tests presence and not value, so a field already there as null or '' is kept. A missing
    // value is assigned by reference: nested objects of `initial` become part of the target, so
    // pass freshly built content and not an object that others hold.
    if (!(cle in cible)) (cible as Record<string, unknown>)[cle] = valeur;
    else if (isObjet(present) && isObjet(valeur)) completer(present, valeur);
  }
  return cible;
}

/**
 * Arrays are left out, so a list already present is kept whole instead of being merged index by
 * index. `completer` can use this constant declared after it because it reads it only when called.
 */
const isObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The card tile writes 'services' into `ongletActif` again before it opens a card's detail,
 * changing this object in place.
 */
export const urlPrecedenteInitiale = () => ({
  appelant: null as string | null,
  ongletActif: 'services',
  infosParams: false,
});

/**
 * The null sits inside an object so that the limits can be filled in later while every holder of
 * the object sees them.
 */
export const recupererInfosPlafondsInitial = () => ({ infosPlafonds: null as unknown[] | null });

/**
 * Both details start as null and are typed unknown, so a reader must check and narrow them first.
 */
export const carteCouranteInitiale = () => ({
  detailCarte: null as unknown,
  detailsTitulaire: null as unknown,
});

export const resultatsControleEligibiliteInitial = () => ({ resultats: null as unknown });

/**
 * Each call builds new nested objects and arrays, so two results share nothing; screens that work
 * on the same subscription must hold the same object. The parts typed as open records accept any
 * key and give back unknown values. `checked` has three states: null before any answer is stored,
 * then true or false, so a plain negation would mix null with false.
 */
export const megcInitial = () => ({
  carteInitiale: { titulaireCarte: {} } as Record<string, unknown>,
  carteActuelle: {
    codeVarianteProduit: null,
    libelle: null,
    debit: null,
    programme: null,
    services: null,
    hasServices: null,
    image: null,
    libelleAssurance: null,
    informationsTarifPreconisations: {},
  } as Record<string, unknown>,
  informationsCalculTarifCarte: {} as Record<string, unknown>,
  tarifsOptionsCarte: {} as Record<string, unknown>,
  cartePreconiseeSelectionee: { codeVarianteProduitImmediat: null, codeVarianteProduitDiffere: null },
  situationClient: {} as Record<string, unknown>,
  carteChoisie: {
    carteProposee: null,
    codeVarianteProduitPropose: null,
    codeVarianteProduitChoisi: null,
    image: null,
    options: { debit: null, codeVisuel: null, programmes: [] },
    tarif: {
      carte: null,
      periodicite: null,
      montantProgramme: null,
      periodiciteProgramme: null,
      libelleProgramme: null,
      offrePerenne: null,
    },
  } as Record<string, unknown>,
  souscription: {
    identifiantProposition: null,
    numeroCompte: null,
    porteurEmbossage: null,
    identifiantContratGenere: null,
    intituleCompte: null,
    listeSouscriptionAPurger: [],
  } as Record<string, unknown>,
  titulaire: {} as Record<string, unknown>,
  checkboxOffresCommerciales: { checked: null as boolean | null },
  precoSelectionnee: null as unknown,
  preconisations: [] as unknown[],
  listeCodeVarianteProduitCartes: [] as unknown[],
  cartesActuelles: [] as unknown[],
  carteEstLaPlusHauteDansFDC: null as unknown,
  urlSignature: null as string | null,
});
