/** A family of products: how one contract of a synthesis list becomes an account record. */
export interface FamilleCompte {
  gamme: string;
  /**
   * Same value as the family's key in the table; it is copied to the record and onto the contract.
   */
  type: string;
  icone: string;
  sousType: string;
  /**
   * Default label; an empty one is replaced from the contract when the record is built.
   */
  libelle: string;
  /**
   * Left undefined for a family without an amount, and its records then have no amount key.
   */
  montant?: (c: any) => unknown;
  /**
   * Left undefined when the family names no holder.
   */
  titulaire?: (c: any) => unknown;
  /**
   * Returns an empty string when the product has no detail link.
   */
  lien: (c: any) => string;
}

/**
 * The holder's name is under `intitule` in some families' contracts and under `titulaire` in
 * others, so each family picks one of these two readers.
 */
const intitule = (c: any) => c?.intitule;
const titulaire = (c: any) => c?.titulaire;
/**
 * A missing number becomes an empty string, so a link never contains the word "undefined".
 */
const num = (c: any) => String(c?.numero ?? '');

/**
 * Arguments go by position, and the first five are all strings, so the compiler will not notice
 * two of them swapped. An undefined reader still leaves its key in the result, which is why users
 * test the value and not the key.
 */
const f = (
  gamme: string,
  type: string,
  icone: string,
  sousType: string,
  libelle: string,
  montant: ((c: any) => unknown) | undefined,
  tit: ((c: any) => unknown) | undefined,
  lien: (c: any) => string,
): FamilleCompte => ({ gamme, type, icone, sousType, libelle, montant, titulaire: tit, lien });

/**
 * Called once with the suffix when the table is built, then with each contract: assurance('vie')
 * on contract AV2 gives #/assurance/AV2/vie.
 */
const assurance = (suffixe: string) => (c: any) => `#/assurance/${num(c)}/${suffixe}`;

/**
 * The table from which records are built. What the amount stands for depends on the family: the
 * balance for `ktr` and `ksv`, the capital left for `pretimmo` and `pretconso`, the next
 * instalment for `pretperso`, the valuation for `assurancevie`, the contribution for
 * `assuranceprevoyance`. Amounts of different families are therefore not comparable as they stand.
 * The `satisfies` at the end checks every entry while keeping the exact keys, so a misspelt family
 * name fails to compile.
 */
export const FAMILLES = {
  ktr: f(
    'compte',
    'ktr',
    'credit-card',
    '',
    '',
    (c) => c?.soldeComptable?.solde,
    intitule,
    (c) => `#/ktr/${num(c)}`,
  ),
  ksv: f(
    'epargne',
    'ksv',
    'euro',
    '',
    '',
    (c) => c?.soldeComptable?.solde,
    intitule,
    (c) => `#/ksv/${num(c)}`,
  ),
  titre: f(
    'epargne',
    'titre',
    'euro',
    '',
    '',
    (c) => c?.montant,
    intitule,
    (c) => `#/titre/${num(c)}`,
  ),
  pretimmo: f(
    'pret',
    'pretimmo',
    'house',
    'pret',
    'Prêt immo',
    (c) => c?.montantCapitalRestantDu,
    intitule,
    (c) => `#/pret/${num(c)}/pret`,
  ),
  pretconso: f(
    'credit',
    'pretconso',
    'hand-euro',
    '',
    'Crédit conso',
    (c) => c?.montantCapitalRestantDu,
    intitule,
    (c) => `#/pret/${num(c)}/credit`,
  ),
  pretperso: f(
    'credit',
    'pretperso',
    'hand-euro',
    'pretsAmbrine',
    'Prêt personnel',
    (c) => c?.montantProchaineEcheance,
    undefined,
    (c) => `#/pret/${num(c)}/perso`,
  ),
  rachatcredit: f(
    'credit',
    'rachatcredit',
    'hand-euro',
    'pretsAmbrine',
    'Regroupement de crédits',
    (c) => c?.montantProchaineEcheance,
    undefined,
    (c) => `#/pret/${num(c)}/rachatcredit`,
  ),
  creditrenouvelable: f(
    'credit',
    'creditrenouvelable',
    'hand-euro',
    'pretsAmbrine',
    'Crédit renouvelable',
    (c) => c?.mtDispo,
    undefined,
    (c) => `#/pret/${num(c)}/creditrenouv`,
  ),
  pretsetudiantapprentis: f(
    'credit',
    'pretsetudiantapprentis',
    'hand-euro',
    'pretsAmbrine',
    'Prêt personnel',
    (c) => c?.montantProchaineEcheance,
    undefined,
    (c) => `#/pret/${num(c)}/pretsetudiantapprentis`,
  ),
  assurancevie: f(
    'epargne',
    'assurancevie',
    'euro',
    'assurance',
    'Ass. Vie',
    (c) => c?.montantValorisation,
    intitule,
    assurance('vie'),
  ),
  ferlaineper: f(
    'epargne',
    'ferlaineper',
    'euro',
    'assurance',
    'Ferlaine PER',
    (c) => c?.montantValorisation,
    intitule,
    () => '',
  ),
  assuranceprevoyance: f(
    'assurance',
    'assuranceprevoyance',
    'umbrella',
    'prevoyance',
    'Prévoyance',
    (c) => c?.montantCotisation,
    titulaire,
    assurance('prevoyance'),
  ),
  assuranceretraiteeuros: f(
    'epargne',
    'assuranceretraiteeuros',
    'euro',
    'assurance',
    'Ass. Retraite',
    (c) => c?.montantValorisation,
    titulaire,
    assurance('retraiteeuros'),
  ),
  assuranceretraitepoints: f(
    'epargne',
    'assuranceretraitepoints',
    'euro',
    'assurance',
    'Ass. Retraite',
    (c) => c?.montantRenteAnnuelle,
    intitule,
    assurance('retraitepoints'),
  ),
  assurancesante: f(
    'assurance',
    'assurancesante',
    'umbrella',
    'iardetsante',
    'Ass. Sante',
    undefined,
    titulaire,
    () => '',
  ),
  assurancedommage: f(
    'assurance',
    'assurancedommage',
    'umbrella',
    'iardetsante',
    'Ass. Dommage',
    undefined,
    titulaire,
    (c) => `#/iard/detail/${num(c)}/${c?.codeVarianteProduit ?? ''}`,
  ),
  assurancedeces: f(
    'assurance',
    'assurancedeces',
    'umbrella',
    'deces',
    'Assurance Décès',
    (c) => c?.montantCotisation,
    titulaire,
    () => '',
  ),
} satisfies Record<string, FamilleCompte>;

/**
 * Derived from the table's keys, so a family added there is included without a change here.
 */
export type TypeFamille = keyof typeof FAMILLES;

/**
 * Kept as a string because it is compared strictly with the contract's code: the leading zeros
 * count, and the number 1965 would not match.
 */
export const VARIANTE_FERLAINE_PER = '001965';
/**
 * Decides on its own that a contract is a death contract, whichever insurance list it arrives in;
 * the name of the list plays no part.
 */
export const VARIANTE_DECES = '002018';

/** The product families the holder test and the personalisation screens name. */
export const ListeComptesConstantes = {
  ktr: { GAMME: 'compte', ILLUS: 'credit-card', TYPE: 'ktr' },
  ksv: { GAMME: 'epargne', ILLUS: 'euro', TYPE: 'ksv' },
  titre: { GAMME: 'epargne', ILLUS: 'euro', TYPE: 'titre' },
  pret: {
    creditImmo: { GAMME: 'pret', ILLUS: 'house', TYPE: 'pretimmo' },
    creditConso: { GAMME: 'credit', ILLUS: 'hand-euro', TYPE: 'pretconso' },
  },
  pretsAmbrine: {
    pretPerso: { GAMME: 'credit', ILLUS: 'hand-euro', TYPE: 'pretperso' },
    creditRenouvelable: { GAMME: 'credit', ILLUS: 'hand-euro', TYPE: 'creditrenouvelable' },
    rachatCredit: { GAMME: 'credit', ILLUS: 'hand-euro', TYPE: 'rachatcredit' },
    pretsEtudiantApprentis: { GAMME: 'credit', ILLUS: 'hand-euro', TYPE: 'pretsetudiantapprentis' },
  },
  assurance: {
    assuranceVie: { GAMME: 'epargne', ILLUS: 'euro', TYPE: 'assurancevie' },
    assurancePrevoyance: { GAMME: 'assurance', ILLUS: 'umbrella', TYPE: 'assuranceprevoyance' },
    assuranceRetraiteEuro: { GAMME: 'epargne', ILLUS: 'euro', TYPE: 'assuranceretraiteeuros' },
    assuranceRetraitePoint: { GAMME: 'epargne', ILLUS: 'euro', TYPE: 'assuranceretraitepoints' },
  },
  pushCommercial: { GAMME: 'pushCommercial', ILLUS: '', TYPE: 'pushCommercial' },
  prelevement: { GAMME: 'prelevement', ILLUS: '', TYPE: 'prelevement' },
  contact: { GAMME: 'contact', ILLUS: '', TYPE: 'contact' },
  service: { GAMME: 'service', ILLUS: '', TYPE: 'service' },
  ribChequier: { GAMME: 'ribChequier', ILLUS: '', TYPE: 'ribChequier' },
  serviceMobile: { GAMME: 'serviceMobile', ILLUS: '', TYPE: 'serviceMobile' },
  offreProduit: { GAMME: 'offreProduit', ILLUS: '', TYPE: 'offreProduit' },
  aide: { GAMME: 'aide', ILLUS: '', TYPE: 'aide' },
  monProfil: { GAMME: 'monProfil', ILLUS: '', TYPE: 'monProfil' },
} as const;
