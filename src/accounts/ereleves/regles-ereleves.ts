/** The e-statement screens' pure rules: groups of the history, file names, queries, types, families. */

import { JOUR_FR, reecrireDate } from '../../core/shared/dates/formes-dates';
import { Log } from '../../framework';

/**
 * The as const keeps the literal types that index.ts spells out for Injectables, so a value
 * changed here has to be changed there too.
 */
export const ERELEVES_CONSTANTES = {
  TYPE_MULTI_COMPTE: 'M',
  RAF: 'RAF',
  INTITULE_RAF: 'Relevé de Frais Annuel',
  LIBELLE_RAF: 'Relevé de Frais Annuel',
  E_RELEVE: 'E-relevé ',
} as const;

type Donnees = Record<string, any>;
export type Appliquer = (regle: string, ...donnees: unknown[]) => boolean;

export interface EntreeHistorique {
  numeroCompte: string;
  nature: Donnees;
  releve: Donnees;
  /**
   * Both texts are absent at first; construireGroupes fills them in its last pass, once the groups
   * are final.
   */
  intitule?: string;
  libelle?: string;
}
export interface GroupeTitulaire {
  intitule: string;
  listeEreleve: EntreeHistorique[];
  /**
   * Equals the group's index in the returned array; the history screen finds a tapped group by it.
   */
  rang: number;
  cptJoint: boolean;
  roleClient: string;
}

/** "3" and 3 become "03". */
export const moisDeuxChiffres = (mois: unknown): string => String(mois ?? '').padStart(2, '0');
/**
 * An unreadable year counts as 0, which keeps NaN out of the sort and puts the statement last.
 */
const annee = (r: Donnees): number => Number.parseInt(String(r.annee), 10) || 0;
const mois = (r: Donnees): number => Number.parseInt(String(r.mois), 10) || 0;
const typeDe = (r: Donnees): unknown => r?.type?.code;

/** The role class of a group: own accounts, joint accounts, third party, any other role. */
function classeRole(g: GroupeTitulaire): number {
  // The joint flag matters for role T only: a joint group with role R still has class 2.
  if (g.roleClient === 'T') return g.cptJoint ? 1 : 0;
  return g.roleClient === 'R' ? 2 : 3;
}

/**
 * The history's holder groups from the supports and the latest statements: online accounts only, a
 * multi-account statement once per holder, the latest first, holder classes ordered when two or more.
 */
export function construireGroupes(supports: Donnees[], derniers: Donnees[], appliquer: Appliquer) {
  // Records are collected in the order of the supports, not of the statements. That order settles
  // later ties and decides which multi-account list is kept whole.
  const enregistrements: Donnees[] = [];
  for (const compte of supports ?? []) {
    if (compte?.typeSupport?.code !== 'L') continue;
    // Takes the first record with this number, ignoring later ones; a support without a record
    // adds nothing.
    const record = (derniers ?? []).find((r) => r?.numero === compte.numero);
    if (record) enregistrements.push(record);
  }
  // A Map keeps insertion order, so holders start in order of first appearance. The key is the
  // exact intitule: accounts with the same one share a group even if their roles differ.
  const parIntitule = new Map<string, Donnees[]>();
  for (const r of enregistrements) {
    const liste = parIntitule.get(r.intitule) ?? [];
    liste.push(r);
    parIntitule.set(r.intitule, liste);
  }
  let groupes: GroupeTitulaire[] = [...parIntitule.entries()].map(([intitule, records], rang) => {
    const entrees: EntreeHistorique[] = [];
    // Starts empty for each holder, so the same multi-account month may appear under two holders.
    const multiVus: Donnees[] = [];
    for (const record of records) {
      const releves: Donnees[] = Array.isArray(record.releve) ? record.releve : [];
      // The first statement alone decides whether the whole record is treated as multi-account.
      const multi = releves.length > 0 && typeDe(releves[0]) === ERELEVES_CONSTANTES.TYPE_MULTI_COMPTE;
      let gardes = releves;
      // The filter compares with earlier records only, so repeats inside one record stay. If K1
      // holds March 2021 twice and L1 holds March and January 2021, both March statements of K1
      // and the January of L1 remain.
      if (multi && multiVus.length > 0) {
        gardes = releves.filter((r) => {
          const doublon = multiVus.some(
            (v) => annee(v) === annee(r) && moisDeuxChiffres(v.mois) === moisDeuxChiffres(r.mois),
          );
          if (doublon) Log.info(`doublons sur ${r.mois}`);
          return !doublon;
        });
      }
      // Added after the filter, otherwise each statement would match itself and be dropped.
      if (multi) multiVus.push(...gardes);
      for (const releve of gardes)
        entrees.push({ numeroCompte: record.numero, nature: record.nature, releve });
    }
    // Rewrites the caller's statements in place. The labels below print this month directly and
    // need its two digits; a missing month becomes "00".
    for (const e of entrees) e.releve.mois = moisDeuxChiffres(e.releve.mois);
    // Array sort is stable: equal months keep their gathering order.
    entrees.sort((a, b) => annee(b.releve) - annee(a.releve) || mois(b.releve) - mois(a.releve));
    // A Map entry always holds at least one record, so records[0] exists. It alone gives the
    // group's joint flag and role.
    return {
      intitule,
      listeEreleve: entrees,
      rang,
      cptJoint: records[0].indicateurCompteJoint === true,
      roleClient: records[0].roleClient,
    };
  });
  // Sorting changes positions, so rang is set again to match the new index. The copies share their
  // entry lists with the originals.
  if (groupes.length >= 2) {
    groupes = groupes
      .map((g, i) => ({ g, i }))
      .sort((a, b) => classeRole(a.g) - classeRole(b.g) || a.i - b.i)
      .map(({ g }, rang) => ({ ...g, rang }));
  }
  for (const g of groupes)
    for (const e of g.listeEreleve) {
      e.intitule = appliquer('CU120_Ecran421Element5', e)
        ? ERELEVES_CONSTANTES.INTITULE_RAF
        : ERELEVES_CONSTANTES.E_RELEVE + g.intitule;
      // The order of the tests matters, as the first rule that holds wins. Results look like
      // "2021", "03/2021" or "CCP 12/2021".
      if (appliquer('CU120_Ecran421Element6', e)) e.libelle = String(e.releve.annee);
      else if (appliquer('CU120_RG004', e)) e.libelle = `${e.releve.mois}/${e.releve.annee}`;
      else e.libelle = `${e.nature?.libelleCourt ?? ''} ${e.releve.mois}/${e.releve.annee}`;
    }
  return groupes;
}

/** "dd/mm/yyyy" becomes "yyyymmdd"; a value without "/" is kept. */
export function dateCompacte(date: unknown): unknown {
  // "28/11/2021" gives "20211128", whereas "2021-04-30", null and undefined come back as they are.
  if (typeof date !== 'string' || !date.includes('/')) return date;
  return reecrireDate(date, JOUR_FR, 'YYYYMMDD', { unChiffre: true });
}

/**
 * Only these types send a document reference and a type code; for the others both query fields are
 * empty strings.
 */
const AVEC_REFERENCE = ['CRO', 'RPT'];

/** The history's download of one entry: file name and query. */
export function telechargementHistorique(
  entree: EntreeHistorique,
  groupe: GroupeTitulaire,
  appliquer: Appliquer,
) {
  const r = entree.releve;
  // When the rule holds, the name has neither month nor holder, as in "2021-Relevé de Frais
  // Annuel.pdf".
  const nomFichier = appliquer('CU120_RG012', entree)
    ? `${r.annee}-${ERELEVES_CONSTANTES.LIBELLE_RAF}.pdf`
    : `${r.annee}-${moisDeuxChiffres(r.mois)}-e-relevé-${groupe.intitule}-${entree.nature?.libelleCourt ?? ''}.pdf`;
  const reference = AVEC_REFERENCE.includes(typeDe(r) as string);
  return {
    nomFichier,
    query: {
      typeReleve: typeDe(r),
      dateNouvelAvoir: dateCompacte(r.dateNouvelAvoir),
      referenceDocument: reference ? (r.referenceDocument ?? '') : '',
      typeCode: reference ? (r.typeDocument ?? '') : '',
    },
  };
}

/** The search's download of one found statement: file name and query. */
export function telechargementRecherche(releve: Donnees, reponse: Donnees) {
  // Same condition as in the history, but the values come from referenceOperation and codeType.
  // The holder name and nature belong to the reply as a whole.
  const reference = AVEC_REFERENCE.includes(typeDe(releve) as string);
  return {
    nomFichier: `${releve.annee}-${moisDeuxChiffres(releve.mois)}-e-relevé-${reponse?.intitule ?? ''}-${reponse?.nature?.libelleCourt ?? ''}.pdf`,
    query: {
      typeReleve: typeDe(releve),
      dateNouvelAvoir: dateCompacte(releve.dateNouvelAvoir),
      referenceDocument: reference ? (releve.referenceOperation ?? '') : '',
      typeCode: reference ? (releve.codeType ?? '') : '',
    },
  };
}

export const TYPES_RELEVE = [
  { valeur: 'C', libelle: 'Relevé KTR' },
  { valeur: 'E', libelle: 'Relevé Epargne' },
  { valeur: 'CRO', libelle: "Compte rendu d'opération" },
  { valeur: 'RPT', libelle: 'Relevé de portefeuille' },
  { valeur: 'RCE', libelle: 'Relevé de compte espèce' },
];
/**
 * Filtering keeps the order of TYPES_RELEVE, whatever the order of the arguments.
 */
const par = (...codes: string[]) => TYPES_RELEVE.filter((t) => codes.includes(t.valeur));
const NATURES_KTR = ['X', 'Z'];
const NATURES_EPARGNE = ['A', 'B', 'C', 'D', 'E', 'F', 'H', 'L', 'M', 'P', 'R', 'Y'];

/** The statement types offered for an account nature, and the type then selected. */
export function typesParNature(nature: unknown, typeCourant: unknown) {
  if (nature === 'V') return { hasTypeReleve: true, liste: par('RPT', 'RCE'), type: 'RPT' };
  if (nature === 'G' || nature === 'U')
    return { hasTypeReleve: true, liste: par('CRO', 'RPT', 'RCE'), type: 'CRO' };
  // A nature in neither list, or null when no account is selected, keeps the current type: Q with
  // RPT stays RPT.
  let type = typeCourant;
  if (NATURES_KTR.includes(nature as string)) type = 'C';
  else if (NATURES_EPARGNE.includes(nature as string)) type = 'E';
  // The list is copied so that a change made by the caller cannot reach the shared constant.
  return { hasTypeReleve: false, liste: [...TYPES_RELEVE], type };
}

/** Rule RG013: no month, no year, or the month's first day (local midnight) before now. */
export function moisAutorise(anneeChoisie: unknown, moisChoisi: unknown, maintenant = new Date()): boolean {
  if (moisChoisi === null || moisChoisi === undefined || moisChoisi === '') return true;
  // A missing year passes here because RG010 already refuses it.
  if (anneeChoisie === null || anneeChoisie === undefined || anneeChoisie === '') return true;
  // Date counts months from 0, so "02" becomes 1, February. A value that is not a number gives
  // NaN, and the comparison below then refuses it.
  const debut = new Date(Number(anneeChoisie), Number(moisChoisi) - 1, 1, 0, 0, 0, 0);
  return debut.getTime() < maintenant.getTime();
}

/** RG015: securities natures need one of their own types. */
export function typeAutorise(nature: unknown, type: unknown): boolean {
  // For any other nature every type passes, even a null one.
  return !['V', 'G', 'U'].includes(nature as string) || ['RPT', 'CRO', 'RCE'].includes(type as string);
}

export type TypeFamille = 'individuel' | 'joint' | 'tiers';

/** The family of an account by role and joint flag; none for other roles. */
export function familleDe(compte: Donnees): TypeFamille | undefined {
  // Only a strict true makes an account joint; a missing flag gives individuel.
  if (compte?.roleClient === 'T') return compte.indicateurCompteJoint === true ? 'joint' : 'individuel';
  return compte?.roleClient === 'R' ? 'tiers' : undefined;
}

const LIBELLES: Record<TypeFamille, [string, string]> = {
  individuel: ['compte individuel', 'comptes individuels'],
  joint: ['compte joint', 'comptes joints'],
  tiers: ['compte tiers', 'comptes tiers'],
};
/**
 * Counts 0 and 1 take the singular: 0 gives "compte joint", 2 gives "comptes joints".
 */
export const libelleFamille = (type: TypeFamille, nombre: number): string =>
  LIBELLES[type][nombre > 1 ? 1 : 0];

export interface FamilleComptes {
  type: TypeFamille;
  libelleType: string;
  nombre: number;
  comptes: Donnees[];
}

/**
 * Builds new objects at each call, since famillesParSupport fills them in place. All three
 * families are present even when empty.
 */
const famillesVides = (): FamilleComptes[] =>
  (['individuel', 'joint', 'tiers'] as TypeFamille[]).map((type) => ({
    type,
    libelleType: '',
    nombre: 0,
    comptes: [],
  }));

/** The management screen's online and paper families, with the flags it shows. */
export function famillesParSupport(comptes: Donnees[]) {
  const enLigne = famillesVides();
  const papier = famillesVides();
  // Starts true and is only ever cleared, so an empty account list also gives true.
  let isToutEnLigne = true;
  let modifEnCours = false;
  for (const compte of comptes ?? []) {
    const type = familleDe(compte);
    const estEnLigne = compte?.typeSupport?.code === 'L';
    // Anything but code L counts as paper, a missing code included. Pending changes are read on
    // this side only.
    if (!estEnLigne) {
      isToutEnLigne = false;
      if (compte?.indicateurModif === true) modifEnCours = true;
    }
    // An account without a family finds no match and is left out of the lists, but it has already
    // counted for the flags above.
    const famille = (estEnLigne ? enLigne : papier).find((f) => f.type === type);
    famille?.comptes.push(compte);
  }
  // Runs after the loop because the wording depends on the final count.
  for (const f of [...enLigne, ...papier]) {
    f.nombre = f.comptes.length;
    f.libelleType = libelleFamille(f.type, f.nombre);
  }
  return { fluxComptesEnLigne: enLigne, fluxComptesPapier: papier, isToutEnLigne, modifEnCours };
}

/** The subscription screen's three families (every support), and the pending-change flag. */
export function famillesAdhesion(comptes: Donnees[]) {
  const listes: Record<TypeFamille, Donnees[]> = { individuel: [], joint: [], tiers: [] };
  let modifEnCours = false;
  for (const compte of comptes ?? []) {
    const type = familleDe(compte);
    if (type) listes[type].push(compte);
    // Unlike in famillesParSupport, a pending change counts here whatever the support or the role.
    if (compte?.indicateurModif === true) modifEnCours = true;
  }
  return {
    listeComptesIndividuels: listes.individuel,
    listeComptesJoints: listes.joint,
    listeComptesTiers: listes.tiers,
    modifEnCours,
  };
}

/** The subscription request's form body: a family counts when chosen with at least one account. */
export function corpsAdhesion(d: {
  comptesFamilleIndividuels?: unknown[] | null;
  comptesFamilleJoints?: unknown[] | null;
  comptesFamilleTiers?: unknown[] | null;
}) {
  // Sends the strings "true" or "false", never the accounts themselves; null, undefined and an
  // empty list all give "false".
  const choisie = (l?: unknown[] | null) => String(Array.isArray(l) && l.length > 0);
  return {
    comptesIndividuels: choisie(d.comptesFamilleIndividuels),
    comptesJoints: choisie(d.comptesFamilleJoints),
    comptesTiers: choisie(d.comptesFamilleTiers),
  };
}

/** Formatter `libellecompte`. */
export function libelleCompte(compte: Donnees | null | undefined): string {
  if (!compte) return '';
  // An account without a nature is still labelled, with the nature part left blank.
  const nature = compte.nature ?? {};
  const perso = compte.libellePersonnalise;
  // With the label Perso, short nature CCP and number 1 the result is "Perso CCP - N° 1", or
  // "Perso - N° 1" when indicateurMasquage is true. An empty custom label falls through to the
  // medium nature label.
  if (perso !== undefined && perso !== null && perso !== '')
    return nature.indicateurMasquage === true
      ? `${perso} - N° ${compte.numero}`
      : `${perso} ${nature.libelleCourt ?? ''} - N° ${compte.numero}`;
  return `${nature.libelleMoyen ?? ''} - N° ${compte.numero}`;
}
