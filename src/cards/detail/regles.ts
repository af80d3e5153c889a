/** The card detail's rules: pure functions of the detail, the list card and the screen's flags. */

type Carte = Record<string, any>;

/**
 * Passed in by the caller, so the rules here do not import the card services and can be run with
 * any pair of functions of this shape.
 */
export interface TestsEtat {
  estCarteEnOpposition(c: unknown): boolean;
  estCarteBloquee(c: unknown): boolean;
}

/** One picker record per list card. */
export function carteAffichee(c: Carte, tests: TestsEtat, cleEtat: (c: Carte) => unknown): Carte {
  // Fields copied under their own names. One missing from the card still gets its key, with the
  // value undefined.
  const champs = [
    'indexCarte',
    'panAnonymise',
    'isCarteCotitulaire',
    'typeDebit',
    'nomProduitCommercial',
    'famille',
    'nomReseauCarte',
    'codeVarianteProduit',
    'programme',
    'codeVisuel',
    'rangCodeVarianteProduit',
  ];
  const r: Carte = Object.fromEntries(champs.map((k) => [k, c[k]]));
  const t = c.titulaireCarte ?? {};
  const compte = c.comptePorteur ?? {};
  // Flattens the holder, the account and the services into one level; a missing block gives
  // undefined and does not throw. The tag joins three words: 'VISA PREMIER' with a debit type 'X'
  // gives 'VISA PREMIER debit X'.
  Object.assign(r, {
    codeCivilite: t.civilite,
    prenomUsuel: t.prenomUsuel,
    nomUsuel: t.nomUsuel,
    isAdherentCLO: t.isAdherentCLO,
    codeComptePorteur: compte.nature?.code,
    isCompteEpargne: compte.nature?.compteEpargne,
    numComptePorteur: compte.numero,
    typeComptePorteur: compte.type,
    paiemementSansContact: c.services?.paiementSansContact,
    blocageTemporaire: tests.estCarteBloquee(c),
    opposee: tests.estCarteEnOpposition(c),
    typeCarteTag: [c.nomProduitCommercial, 'debit', c.typeDebit].join(' '),
    hasEtatDiff: cleEtat(c),
    isAffichee: false,
    dataImage: '',
  });
  return r;
}

/**
 * A null key means no state to tell. The optional fields are filled by the branch that needs them,
 * but nomPrecoHaute is set before the branches and can accompany another key, such as
 * 'opposition'.
 */
export interface EtatBandeau {
  cle: string | null;
  reference?: string;
  dateDemande?: string | null;
  nomPrecoHaute?: string;
  /** The low-range recommendation taken for the tile (rule 7). */
  precoBasse?: Carte;
}

/** The state key of the card in focus, with what its banner line shows. */
export function cleEtatCarte(
  detail: Carte,
  affichee: Carte | null,
  tests: TestsEtat,
  listeNonVide: boolean,
): EtatBandeau {
  const r: EtatBandeau = { cle: null };
  // Without a list card the high recommendation still passes, whereas the low one on the next line
  // does not: it requires a known INDIVIDUEL account.
  const haute = affichee?.isCompteEpargne ? null : detail.preconisationCarteHaute;
  const basse = affichee?.typeComptePorteur === 'INDIVIDUEL' ? detail.preconisationCarteBasse : null;
  // A provisional key: the chain below overwrites it with any state it finds. It stays when the
  // card is active and no other state applies.
  if (haute) {
    r.nomPrecoHaute = haute.nomProduitCommercial || haute.libelleProduitCarte;
    r.cle = 'preco';
  }
  const e = detail.etatCarte ?? {};
  const renouv = e.renouvellement ?? {};
  // The order of the branches is the order of precedence: an opposed card that is also blocked
  // gets 'opposition'. Either source is enough, the detail or the list card.
  if (tests.estCarteEnOpposition(detail) || affichee?.opposee) {
    r.cle = 'opposition';
    if (e.opposition?.reference) r.reference = e.opposition.reference;
  } else if (e.blocageTemporaire?.isActif) r.cle = 'bloquee';
  else if (renouv.isRenouvellementEnCours && renouv.typeRenouvellement === 'RENOUVELLEMENT ANTICIPE') {
    // The renewal type is itself the key, so these two texts must stay equal to those in BANDEAUX.
    // A renewal of any other type falls through to the tests that follow.
    r.cle = renouv.typeRenouvellement;
    if (renouv.dateDemandeRenouvellement != null) r.dateDemande = renouv.dateDemandeRenouvellement;
  } else if (renouv.isRenouvellementEnCours && renouv.typeRenouvellement === 'RENOUVELLEMENT AUTOMATIQUE')
    r.cle = renouv.typeRenouvellement;
  else if (e.renouvellementMEGC?.isRenouvellementEnCoursMEGC) {
    r.cle = 'renouveleeMEGC';
    // Null tells a change without a known date from a state that has no date, where the field
    // stays undefined.
    r.dateDemande = e.renouvellementMEGC.dateRenouvellementEnCoursMEGC ?? null;
  } else if (e.reeditionCode?.isDemandeEnCours) r.cle = 'reeditionCode';
  else if (detail.carteActive) {
    // Replaces nothing when the high recommendation already gave 'preco', but adds the card for
    // the tile; both can then be present together.
    if (basse && listeNonVide) {
      r.cle = 'preco';
      r.precoBasse = basse;
    }
  } else r.cle = 'carteNonActive';
  return r;
}

/**
 * The key is compared with the values cleEtatCarte returns; services and detail are read for exact
 * true values.
 */
export interface ContexteEntrees {
  detail: Carte;
  affichee: Carte | null;
  cle: string | null;
  services: Carte;
  demo: boolean;
  opposee: boolean;
  /** "CU606_RG009" on the card in focus and the holder. */
  rg009: boolean;
  assuranceEligible: boolean;
}

/** Which service entries show. */
export function entreesServices(c: ContexteEntrees) {
  // An absent expiry flag counts as not expired, while an absent service right counts as refused.
  const expiree = c.detail.carteExpiree === true;
  // Shared by opposition, blocking and re-edition. The change, contest and insurance entries do
  // not use it, so they can remain on an opposed card.
  const libre = !c.opposee && !c.affichee?.opposee && !expiree;
  return {
    opposition: c.services.opposition === true && libre && !c.demo,
    blocage: c.cle !== 'bloquee' && c.services.blocage === true && libre && c.detail.carteActive === true,
    reedition: c.cle !== 'reeditionCode' && c.services.reedition === true && libre && !c.demo,
    changement: c.services.isCarteEligibleCommande === true,
    contestation: c.rg009 && c.detail.etatCarte?.opposition?.motif !== 'A' && c.cle !== 'carteNonActive',
    assurance: c.assuranceEligible,
  };
}

/**
 * Compared as text: a numeric 11 is accepted too, since the value goes through String first.
 */
const CAPACITES = ['11', '21', '31'];

/** The whole entry menu is hidden: abusive opposition, no rights on the card, or nothing but a change. */
export function cacherBoutonServiceCarte(o: {
  oppositionMotifAbusif: boolean;
  detail: Carte;
  cartesDebut: Carte[];
  assuranceEligible: boolean;
  contestation: boolean;
}): boolean {
  if (o.oppositionMotifAbusif) return true;
  const capacite = o.detail.titulaireCarte?.codeCapaciteJuridique;
  // Two ways to have rights: the list holds this very card and its holder's capacity is accepted,
  // or a card of the list has isCarteCotitulaire exactly false. An empty list gives none.
  const droits = o.cartesDebut.some(
    (c) =>
      (c.indexCarte === o.detail.indexCarte &&
        CAPACITES.includes(String(o.detail.titulaireCarte?.codeCapaciteJuridique))) ||
      c.isCarteCotitulaire === false,
  );
  // The capacity must be known even when the second way above succeeded.
  if (!capacite || !droits) return true;
  const el = o.detail.eligibilites ?? {};
  // The change is left out of the test on purpose of the rule "nothing but a change": being able
  // to order a card does not keep the menu open.
  return (
    !o.assuranceEligible &&
    !el.isEligibleBlocageCarte &&
    !el.isEligibleMiseEnOppositionCarte &&
    !el.isEligibleReeditionCodeConfidentiel &&
    !o.contestation
  );
}

export type Plafond = {
  typePlafond?: { fonctionPlafondCarte?: string; perimetre?: string; estPermanent?: boolean };
  montant?: { valeur?: number };
  montantPlafondAutorise?: { valeur?: number };
};

/**
 * The loop does not stop at a match, so the last of several duplicates wins. An entry without a
 * true or false estPermanent matches neither search.
 */
const chercher = (plafonds: Plafond[], perimetre: string, permanent: boolean) => {
  let trouve: Plafond | null = null;
  for (const p of plafonds) {
    const t = p?.typePlafond;
    if (t?.fonctionPlafondCarte === 'RETRAIT' && t.perimetre === perimetre && t.estPermanent === permanent)
      trouve = p;
  }
  return trouve;
};
/**
 * Falls back only on null or undefined, so an explicit amount of 0 is kept and the authorised
 * amount is not read.
 */
const montant = (p: Plafond | null) => Number(p?.montant?.valeur ?? p?.montantPlafondAutorise?.valeur ?? 0);

/** The three withdrawal amounts of the limits information page (own ATMs, other banks', abroad). */
export function lignesPlafondsRetrait(
  liste: unknown,
  temporaireEnVigueur: boolean,
): [number, number, number] {
  const plafonds = (Array.isArray(liste) ? liste : []) as Plafond[];
  // The mere presence of a temporary limit changes the result to one amount for all three lines.
  // With 450 permanent and 900 temporary, it is 900 when in force and 450 otherwise.
  const temporaire = chercher(plafonds, 'CLASSIQUE', false);
  if (temporaire) {
    const m = montant(temporaireEnVigueur ? temporaire : chercher(plafonds, 'CLASSIQUE', true));
    return [m, m, m];
  }
  return [
    montant(chercher(plafonds, 'INTERNE_ORV', true)),
    montant(chercher(plafonds, 'AUTRES_BANQUES', true)),
    montant(chercher(plafonds, 'ETRANGER', true)),
  ];
}

export interface Options {
  sansContact: boolean;
  paiementEnLigne: boolean;
  france: boolean;
  euro: boolean;
  etranger: boolean;
}

/** The colour class of a contactless status's short label. */
export function couleurStatut(code: unknown): string {
  // The codes are padded text: '003' matches here, while a number 3 ends in the default class.
  if (code === '003' || code === '004') return 'tb-couleur-38';
  if (['005', '006', '007', '008'].includes(String(code))) return 'tb-couleur-51';
  return 'tb-couleur-26';
}

export const statutUtilisable = (code: unknown) => code === '001' || code === '002';

/** The zone list both acts send: one fixed order. */
export function zones(o: Options): string[] {
  const z: string[] = [];
  if (o.france) z.push('FRANCE');
  if (o.euro) z.push('ZONE_EURO');
  if (o.etranger) z.push('ETRANGER');
  return z;
}

/**
 * Compares the keys of the first object; both arguments must therefore carry the full set of
 * options.
 */
export const memesOptions = (a: Options, b: Options) =>
  (Object.keys(a) as (keyof Options)[]).every((k) => a[k] === b[k]);

/** The analytics labels of the checked and unchecked options. */
export function libellesOptions(o: Options): { activees: string[]; desactivees: string[] } {
  // The order of this table is the order of the labels in both lists, and each label lands in
  // exactly one of them.
  const libelles: [keyof Options, string][] = [
    ['sansContact', 'sans contact'],
    ['paiementEnLigne', 'en ligne'],
    ['france', 'france'],
    ['euro', 'zone euro'],
    ['etranger', 'etranger'],
  ];
  return {
    activees: libelles.filter(([k]) => o[k]).map(([, l]) => l),
    desactivees: libelles.filter(([k]) => !o[k]).map(([, l]) => l),
  };
}

// The state keys whose banner has a message of its own.
const BANDEAUX = new Set([
  'opposition',
  'bloquee',
  'RENOUVELLEMENT AUTOMATIQUE',
  'RENOUVELLEMENT ANTICIPE',
  'renouveleeMEGC',
  'reeditionCode',
  'carteNonActive',
]);

/** Whether the state banner has anything to show: no empty tile for a recommendation it cannot offer. */
export function bandeauVisible(
  cle: unknown,
  affichagePrecoMEGC: boolean,
  preco: unknown,
  nomPrecoHaute: unknown,
): boolean {
  // A tile that can be shown wins over the key, even a null one.
  if (affichagePrecoMEGC && preco) return true;
  // When the tile is enabled but has no recommendation, this is false. When it is disabled, the
  // advice text needs the higher card's name.
  if (cle === 'preco') return !affichagePrecoMEGC && !!nomPrecoHaute;
  return BANDEAUX.has(String(cle));
}
