/*
 * Builds the request bodies for professional activity and revenues, and sends them through the
 * REST client it is given. The builders and display tests are pure functions, which the factory
 * returns beside the calls so that screens need a single object. Both updates post to the same
 * path: the top-level key, `activiteProfessionnelle` or `revenus`, tells them apart.
 */
import { type ContexteAppli, cheminsDonneesPerso, type Xk8 } from './donnees-personnelles-service';

/**
 * Zero and false count as filled; only null, undefined and blank text are empty.
 */
const vide = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
type Choix = { code?: string; libelle?: string } | null | undefined;
export interface RevenuSaisi {
  codeCategorie?: string;
  libelleCategorie?: string;
  montant?: unknown;
  codePeriodicite?: string;
  libellePeriodicite?: string;
}

/**
 * An empty or absent list still sends one line, category 01 with 0 € per month, instead of an
 * empty array. Labels stay behind: only codes and the amount as entered are sent.
 */
export function construireBodyRevenus(liste: RevenuSaisi[] | null | undefined) {
  if (!Array.isArray(liste) || liste.length === 0)
    return [{ categorie: '01', montant: { montant: 0, devise: '€' }, periodicite: 'M' }];
  return liste.map((r) => ({
    categorie: r.codeCategorie,
    montant: { montant: r.montant, devise: '€' },
    periodicite: r.codePeriodicite,
  }));
}

export function construireBodyActiviteProfessionnelle(
  categorie: Choix,
  sousCategorie: Choix,
  profession: string | Choix,
  secteur: Choix,
) {
  const texte = typeof profession === 'string' ? profession : profession?.libelle;
  // A chosen sub-category replaces its category's code. Blank profession text becomes null, while
  // other text goes out untrimmed.
  return {
    codeCategorieSocioProfessionnelle: sousCategorie ? sousCategorie.code : categorie?.code,
    profession: vide(texte) ? null : texte,
    codeSecteurActivite: secteur ? (secteur.code ?? null) : null,
  };
}

export const doitEtreAffiche = (libelle: unknown, manquant: unknown): boolean =>
  !vide(libelle) || manquant === true;

/**
 * A missing activity or entry counts as empty, so undefined gives true.
 */
export const aucuneActiviteRenseignee = (
  activite: Record<string, { libelle?: unknown } | undefined>,
): boolean =>
  ['categorie', 'sousCategorie', 'secteur', 'profession'].every((k) => vide(activite?.[k]?.libelle));

/** Activity and revenue requests, with their builders. */
export function creerActiviteProfessionnelleService(XK8Rest: Xk8, ctx: ContexteAppli) {
  // The path is looked up at each call, and an unknown key gives an empty string.
  const chemin = (cle: string) => cheminsDonneesPerso(ctx)[cle] ?? '';
  return {
    modifierActivitePro: (activite: unknown) =>
      XK8Rest.post(chemin('MODIFIER_ACTIVITES_ET_REVENUS'), null, { activiteProfessionnelle: activite }),
    modifierRevenus: (revenus: unknown) =>
      XK8Rest.post(chemin('MODIFIER_ACTIVITES_ET_REVENUS'), null, { revenus }),
    recupererCorrespondanceCSP: () => XK8Rest.get(chemin('RECUPERER_CORRESPONDANCE_CSP')),
    recupererTypesRevenus: () => XK8Rest.get(chemin('RECUPERER_TYPE_REVENU')),
    construireBodyRevenus,
    construireBodyActiviteProfessionnelle,
    doitEtreAffiche,
    aucuneActiviteRenseignee,
  };
}
export type ActiviteProfessionnelleService = ReturnType<typeof creerActiviteProfessionnelleService>;
