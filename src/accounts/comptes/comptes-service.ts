/*
 * Turns the bank's synthesis answer into a flat list of account records and answers the screens'
 * questions about that list. The walk takes the product lists in a fixed order and builds each
 * record from its family's description, after moving the death contracts into a list of their own.
 * The service keeps the result in an array supplied from outside, fills it only while it is empty,
 * and changes it in place. Both the records and the contracts behind them are shared objects, so a
 * change made by one screen is seen by the others.
 */
import { FAMILLES, type FamilleCompte, VARIANTE_DECES, VARIANTE_FERLAINE_PER } from './familles-comptes';
import { type Contrat, construireLibelleCompte } from './libelles';

/** One product of the customer at the bank, as every product list shows it. */
export interface CompteRecord {
  gamme: string;
  type: string;
  /**
   * Null until the account is given a tile; the default placement touches only accounts still at
   * null.
   */
  vignette: string | null;
  visible: boolean;
  icone: string;
  sousType: string;
  libelleCompte: string | undefined;
  texteSupp: string;
  numero?: string;
  /**
   * The key is missing altogether for families that define no amount.
   */
  montantCompte?: unknown;
  dateSolde?: string;
  titulaireCompte?: unknown;
  /**
   * An empty string for families without a detail link.
   */
  lienDetailCompte?: string;
  /**
   * The contract object of the synthesis, not a copy.
   */
  data?: Contrat;
  displayAlerteSolde?: boolean;
  [champ: string]: unknown;
}

export interface DependancesComptes {
  /**
   * Has to stay the same array for as long as the service lives; empty it in place to force a new
   * walk.
   */
  listeGlobaleComptes: CompteRecord[];
  isServiceBancaireActif(code: string): boolean;
  ServicesBancairesConstantes: {
    ORVF: { ESPACE_ORVF: string };
    IARD: { ESPACE_ASSURANCE: string };
    ORVA: { ESPACE_ASSURANCE_DECES: string };
  };
  codesORVF: string[];
}

/**
 * Loan types that get a text once nothing is left to repay.
 */
const PRETS_REMBOURSABLES = ['pretperso', 'rachatcredit', 'pretsetudiantapprentis'];

/** Builds one record of a family from a contract; the contract is kept as `data`, its `type` overwritten. */
export function construireCompte(famille: FamilleCompte, contrat: Contrat | null | undefined): CompteRecord {
  const compte: CompteRecord = {
    gamme: famille.gamme,
    type: famille.type,
    vignette: null,
    visible: false,
    icone: famille.icone,
    sousType: famille.sousType,
    libelleCompte: famille.libelle,
    texteSupp: '',
  };
  // Without a contract the record keeps the family's defaults and has no number, link or `data`.
  if (!contrat) return compte;
  compte.numero = contrat.numero;
  if (famille.montant) compte.montantCompte = famille.montant(contrat);
  // Some families take their label from the contract instead of the family's fixed one.
  if (famille.type === 'ktr' || famille.type === 'ksv') {
    compte.dateSolde = contrat.soldeComptable?.date;
    compte.libelleCompte = construireLibelleCompte(contrat);
  } else if (famille.type === 'titre') compte.libelleCompte = contrat.nature?.libelleMoyen;
  else if (famille.type === 'assurancesante' || famille.type === 'assurancedommage')
    compte.libelleCompte = contrat.libelle;
  if (famille.titulaire) compte.titulaireCompte = famille.titulaire(contrat);
  compte.lienDetailCompte = famille.lien(contrat);
  // Null is excluded explicitly because Number(null) is 0 and would pass for a repaid loan. A
  // remaining capital of 0 or '0' gives a text, 9 gives none.
  if (
    PRETS_REMBOURSABLES.includes(famille.type) &&
    Number(contrat.montantCapitalRestantDu) === 0 &&
    contrat.montantCapitalRestantDu !== null &&
    contrat.montantCapitalRestantDu !== undefined
  )
    compte.texteSupp =
      contrat.typeContrat === 'CTX' ? 'Veuillez contacter votre conseiller' : 'Remboursé intégralement ';
  compte.data = contrat;
  // Writes into the synthesis itself, so any `type` the contract came with is lost.
  contrat.type = famille.type;
  return compte;
}

/**
 * Moves the death contracts out of every insurance list into `assurancesDeces`, walking each list
 * from its end (so a second move from the same answer reverses their order).
 */
export function extraireContratsDeces(assurances: Record<string, unknown>): void {
  const deces: Contrat[] = [];
  // After an earlier walk the keys include `assurancesDeces` itself, so contracts already moved
  // are collected again before that list is replaced below.
  for (const cle of Object.keys(assurances)) {
    const liste = assurances[cle];
    if (!Array.isArray(liste) || liste.length === 0) continue;
    // Going backwards, a splice shifts only the positions already visited, so no contract is
    // skipped.
    for (let i = liste.length - 1; i >= 0; i--) {
      if (liste[i]?.codeVarianteProduit === VARIANTE_DECES) deces.push(...liste.splice(i, 1));
    }
  }
  assurances.assurancesDeces = deces;
}

/**
 * A missing parent, a missing key or a value that is not an array all give an empty list, so the
 * walk needs no checks of its own.
 */
const listes = (parent: any, cle: string): Contrat[] => (Array.isArray(parent?.[cle]) ? parent[cle] : []);

/** The walk of the synthesis into records, in the products' order. */
export function parcourirSynthese(synthese: any): CompteRecord[] {
  const comptes: CompteRecord[] = [];
  const ajouter = (famille: FamilleCompte, contrats: Contrat[]) => {
    for (const c of contrats) comptes.push(construireCompte(famille, c));
  };
  if (!synthese) return comptes;
  ajouter(FAMILLES.ktr, listes(synthese.ktr, 'comptes'));
  ajouter(FAMILLES.ksv, listes(synthese.ksv, 'comptes'));
  ajouter(FAMILLES.titre, listes(synthese.titres, 'contrats'));
  if (synthese.prets) {
    ajouter(FAMILLES.pretimmo, listes(synthese.prets, 'offresCreditImmo'));
    ajouter(FAMILLES.pretconso, listes(synthese.prets, 'offresCreditConso'));
  }
  const ambrine = synthese.pretsAmbrine;
  if (ambrine) {
    ajouter(FAMILLES.pretperso, listes(ambrine, 'offresPretPersonnel'));
    ajouter(FAMILLES.rachatcredit, listes(ambrine, 'offresRachatCredit'));
    ajouter(FAMILLES.creditrenouvelable, listes(ambrine, 'offresCreditRenouvelable'));
    ajouter(FAMILLES.pretsetudiantapprentis, listes(ambrine, 'offresPretsEtudiantApprentis'));
  }
  const a = synthese.assurances;
  if (a && typeof a === 'object') {
    // Must come before the insurance lists are read; otherwise a death contract would also come
    // out as life or prevoyance insurance, and the last list below would not be there.
    extraireContratsDeces(a);
    // This list mixes two families, so the family is chosen for each contract by its variant code:
    // '001965' gives `ferlaineper`, anything else `assurancevie`.
    for (const c of listes(a, 'assurancesVie'))
      comptes.push(
        construireCompte(
          c?.codeVarianteProduit === VARIANTE_FERLAINE_PER ? FAMILLES.ferlaineper : FAMILLES.assurancevie,
          c,
        ),
      );
    ajouter(FAMILLES.assuranceprevoyance, listes(a, 'assurancesPrevoyance'));
    ajouter(FAMILLES.assuranceretraiteeuros, listes(a, 'assurancesRetraireEuro'));
    ajouter(FAMILLES.assuranceretraitepoints, listes(a, 'assurancesRetrairePoint'));
    ajouter(FAMILLES.assurancesante, listes(a, 'assurancesSante'));
    ajouter(FAMILLES.assurancedommage, listes(a, 'assurancesDommage'));
    ajouter(FAMILLES.assurancedeces, listes(a, 'assurancesDeces'));
  }
  return comptes;
}

/** `Comptes`: the shared list of the customer's products and the views the screens take of it. */
export function creerComptes(d: DependancesComptes) {
  const liste = d.listeGlobaleComptes;
  const SB = d.ServicesBancairesConstantes;

  return {
    construireListeGlobaleComptes(synthese: unknown): CompteRecord[] {
      // While the list holds anything, the synthesis passed in is ignored. The records are pushed
      // into the existing array because other holders keep a reference to it.
      if (liste.length === 0) liste.push(...parcourirSynthese(synthese));
      return liste;
    },
    getListeComptesAffichesVignette: (comptes: CompteRecord[], vignette: unknown) =>
      comptes.filter((c) => c.visible && c.vignette === vignette),
    construireDefaultListeDesComptesAffiches(comptes: CompteRecord[]): CompteRecord[] {
      for (const c of comptes) c.visible = true;
      return comptes;
    },
    construireDefaultListeDesAutresComptes(comptes: CompteRecord[], vignette: string): CompteRecord[] {
      // An account that already has a tile keeps both its tile and its visibility; the result may
      // therefore include accounts of this tile that are not visible.
      for (const c of comptes)
        if (c.vignette === null) {
          c.vignette = vignette;
          c.visible = true;
        }
      return comptes.filter((c) => c.vignette === vignette);
    },
    getCodeNature: (comptes: CompteRecord[], vignette: unknown): string =>
      comptes.find((c) => c.vignette === vignette)?.data?.nature?.code ?? '',
    repartirComptesInternes: (gamme: string): CompteRecord[] | null =>
      liste ? liste.filter((c) => c.gamme === gamme) : null,
    redirectionVersDetailAutreCompte(compte: CompteRecord, ecran: string): string {
      const data = compte.data ?? {};
      // Tested before the type, so a listed variant code decides the route whatever the family.
      // For number C, code 001321 and screen dashboard it gives #/orvf/C/001321/dashboard.
      if (
        d.isServiceBancaireActif(SB.ORVF.ESPACE_ORVF) &&
        d.codesORVF.includes(String(data.codeVarianteProduit))
      )
        return `#/orvf/${data.numero}/${data.codeVarianteProduit}/${ecran}`;
      // With the space closed the route is empty rather than the plain detail link.
      if (compte.type === 'assurancedommage')
        return d.isServiceBancaireActif(SB.IARD.ESPACE_ASSURANCE)
          ? `${compte.lienDetailCompte}/${ecran}`
          : '';
      if (compte.type === 'assurancedeces')
        return d.isServiceBancaireActif(SB.ORVA.ESPACE_ASSURANCE_DECES)
          ? `${compte.lienDetailCompte}/${ecran}`
          : '';
      return compte.lienDetailCompte ?? '';
    },
    construireLibelleCompte,
  };
}

export type Comptes = ReturnType<typeof creerComptes>;
