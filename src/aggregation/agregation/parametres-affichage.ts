import { JOUR_FR, lireDate } from '../../core/shared/dates/formes-dates';
import { $q, type QPromise } from '../../framework';

/** Stored choices of one account: shown or not, and its place within its bank. */
export interface ParametresCompte {
  actif: boolean;
  position: number | null;
}
export interface ParametresBanque {
  comptes: Record<string, ParametresCompte>;
  position: number | null;
}
/** `ParametresAffichageBanques`: the display parameters kept in the profile. */
export interface ParametresAffichageBanques {
  banques: Record<string, ParametresBanque>;
}

export const ITEM_PARAMETRES_EXTERNES = 'parametresBanquesExternes';
export const ITEM_PARAMETRES_ORV = 'parametresBanquesORV';

type Brut = Record<string, any>;
type Profil = { getItem(champ: string): unknown };

export const creerBaseObjetParametres = (): ParametresAffichageBanques => ({ banques: {} });
export const creerBaseObjetBanque = (): ParametresBanque => ({ comptes: {}, position: null });
export const creerBaseObjetCompte = (): ParametresCompte => ({ actif: true, position: null });

/** The stored record merged with the banks the back end returned: the others are forgotten. */
function fusionner(
  stocke: ParametresAffichageBanques | null | undefined,
  banques: Brut[] | null | undefined,
  cleCompte: string,
): ParametresAffichageBanques {
  const anciens = stocke?.banques ?? {};
  const resultat = creerBaseObjetParametres();
  for (const banque of banques ?? []) {
    const id = String(banque?.idBanque);
    const entree: ParametresBanque = Object.hasOwn(anciens, id)
      ? structuredClone(anciens[id])
      : creerBaseObjetBanque();
    entree.comptes ??= {};
    if (Array.isArray(banque?.informationsComptesExternes))
      for (const compte of banque.informationsComptesExternes) {
        const n = String(compte?.[cleCompte]);
        if (!Object.hasOwn(entree.comptes, n)) entree.comptes[n] = creerBaseObjetCompte();
      }
    resultat.banques[id] = entree;
  }
  return resultat;
}

/** `ParametresBanquesExternesFabrique`: merges the back end's banks with the stored choices. */
export function creerParametresBanquesExternesFabrique(profil: Profil) {
  const lire = (item: string) =>
    $q.when().then(() => profil.getItem(item) as ParametresAffichageBanques | null | undefined);
  return {
    creerBaseObjetParametres,
    creerBaseObjetBanque,
    creerBaseObjetCompte,
    creerAPartirDonneesAgregationEtParametresExistants(banques: Brut[] | null | undefined) {
      return lire(ITEM_PARAMETRES_EXTERNES).then((p) => fusionner(p, banques, 'numeroCompte'));
    },
    creerAPartirDonneesORVEtParametresExistants(banques: Brut[] | null | undefined) {
      return lire(ITEM_PARAMETRES_ORV).then((p) => fusionner(p, banques, 'numero'));
    },
  };
}
export type ParametresBanquesExternesFabrique = ReturnType<typeof creerParametresBanquesExternesFabrique>;

type Place = { position?: unknown } | null | undefined;
const place = (v: Place) => (v?.position === null || v?.position === undefined ? null : Number(v.position));

/** Accounts by position; positioned ones first; otherwise the back end's order (stable sort). */
export function triCompte(a: Place, b: Place): number {
  if (!a || !b) return 0;
  const pa = place(a);
  const pb = place(b);
  if (pa !== null && pb !== null) return pa - pb;
  if (pa !== null) return -1;
  if (pb !== null) return 1;
  return 0;
}

const FORMES_ENROLEMENT = [JOUR_FR, `${JOUR_FR} HH:mm`, `${JOUR_FR} HH:mm:ss`];

/** Seconds of an enrolment date ("DD/MM/YYYY[ HH:mm[:ss]]" or ISO), or null when unreadable. */
export function secondesDate(texte: unknown): number | null {
  if (typeof texte !== 'string' || texte === '') return null;
  const ms = lireDate(texte, FORMES_ENROLEMENT)?.getTime() ?? Date.parse(texte);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}

type BanqueTriee = { position?: unknown; dateEnrolement?: unknown } | null | undefined;

/** Banks by position, positioned ones first, then by enrolment date to the second. */
export function triBanque(a: BanqueTriee, b: BanqueTriee): number {
  if (!a || !b || a.dateEnrolement == null || b.dateEnrolement == null) return 0;
  const pa = place(a);
  const pb = place(b);
  if (pa !== null && pb !== null) return pa - pb;
  if (pa !== null) return -1;
  if (pb !== null) return 1;
  const da = secondesDate(a.dateEnrolement);
  const db = secondesDate(b.dateEnrolement);
  return da === null || db === null ? 0 : da - db;
}

/** The account's route: each segment encoded, since a bank's name may hold "/", "?", "#" or "%". */
export const lienDetailCompte = (idBanque: unknown, numeroCompte: unknown, libelleBanque: unknown) =>
  `#/compte_externe/detail_compte/${[idBanque, numeroCompte, libelleBanque]
    .map((s) => encodeURIComponent(String(s ?? '')))
    .join('/')}`;

type VueBanque = {
  _adapte: Brut;
  idBanque?: unknown;
  libelleBanque?: unknown;
  position: unknown;
  isDSP2?: boolean;
  listeComptesCourants?: unknown;
  listeComptesEpargne?: unknown;
};
type ClasseVue<T> = new (brut: Brut) => T;

const vide = (l: unknown) => !Array.isArray(l) || l.length === 0;

/** `vignetteAgregateurService`: the banks the dashboard tile shows, ordered and filtered. */
export function creerVignetteAgregateurService<B extends VueBanque>(d: {
  fabrique: ParametresBanquesExternesFabrique;
  BanqueExterneAdaptateur: ClasseVue<B>;
  CompteExterneAdaptateur: ClasseVue<Brut>;
  estAdherent(): boolean;
}) {
  const service = {
    triCompte,
    triBanque,
    /** Replaces the bank's accounts by its shown ones, adapted and ordered. */
    adapterComptesExternes(banque: B, parametres: ParametresAffichageBanques) {
      const brutes = banque._adapte?.informationsComptesExternes;
      if (!Array.isArray(brutes)) return;
      const stockes = parametres?.banques?.[String(banque.idBanque)]?.comptes ?? {};
      const vues = brutes.map((c: Brut) => {
        const v = new d.CompteExterneAdaptateur(c);
        const p = stockes[String(c?.numeroCompte)];
        v.lienDetailCompte = lienDetailCompte(banque.idBanque, c?.numeroCompte, banque.libelleBanque);
        v.actif = p && p.actif !== undefined ? p.actif : true;
        v.position = p && p.position !== undefined ? p.position : null;
        return v;
      });
      banque._adapte.informationsComptesExternes = vues.filter((v) => v.actif === true).sort(triCompte);
    },
    /** The ordered banks of an operations answer's body, or null. */
    gestionCompteExterneAfficher(corps: Brut | null | undefined): QPromise<B[] | null> {
      if (!d.estAdherent() || !corps) return $q.when(null);
      const liste: Brut[] | null | undefined = corps.informationsEnrolementBanque;
      return d.fabrique.creerAPartirDonneesAgregationEtParametresExistants(liste).then((parametres) => {
        if (!Array.isArray(liste) || liste.length === 0) return null;
        const banques = liste.map((brut) => {
          const vue = new d.BanqueExterneAdaptateur(brut);
          vue.position = parametres.banques[String(brut?.idBanque)]?.position ?? null;
          vue.isDSP2 = !(vide(vue.listeComptesCourants) && vide(vue.listeComptesEpargne));
          return vue;
        });
        banques.sort(triBanque);
        for (const b of banques) service.adapterComptesExternes(b, parametres);
        return banques;
      });
    },
  };
  return service;
}
export type VignetteAgregateurService = ReturnType<typeof creerVignetteAgregateurService>;
