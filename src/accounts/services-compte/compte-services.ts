/*
 * Builds the addresses of account reads and sends them through the cached JSON or REST service.
 * The movement, rejected and upcoming reads meet in one method, which first uses up a reload mark
 * for the account, then joins a request already on its way, and otherwise starts a new one. The
 * marks and the in-flight map live in the factory's closure, so the methods of one created service
 * share them. The account-list and card reads go straight to the REST service, and a last group of
 * predicates classifies transfers from account flags alone.
 */
import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import type { QPromise } from '../../framework';

type Requete = Record<string, unknown>;

export interface DependancesCompteServices {
  ApplicationContext: { properties?: Record<string, any> };
  ServiceJSON: {
    getWithCache(url: string, options?: Requete | null, refresh?: unknown): QPromise<any>;
    removeCacheItem(url: string): boolean;
  };
  ServiceREST: {
    getServiceWithCache(url: string, options?: Requete | null, refresh?: boolean): QPromise<any>;
  };
  ServiceCodeMedia: { get(): string | undefined };
  log: { error(...a: unknown[]): void };
}

const { KTR, KSV, OPRJ, OPAV, R040 } = ComptesConstantes.CodesService;
/**
 * Leaves out R040 because its mark is a single boolean, while these four kinds each hold a list of
 * account numbers.
 */
type CleListe = typeof KTR | typeof KSV | typeof OPRJ | typeof OPAV;

/** A value put into a path: always encoded, so it stays one segment. */
const segment = (valeur: unknown): string => encodeURIComponent(String(valeur ?? ''));

/** The path's ":name" placeholders replaced by the encoded values. */
const remplir = (modele: string, valeurs: Record<string, unknown>): string =>
  modele.replace(/:([A-Za-z]+)/g, (tout, nom: string) => (nom in valeurs ? segment(valeurs[nom]) : tout));

/** Reads of an account's operations and of the accounts usable for operations, with reload marks. */
export function creerCompteServices(d: DependancesCompteServices) {
  // The properties are read on each call, so values loaded after the service was created still
  // count. A missing base or path becomes an empty string rather than the text "undefined".
  const xk3 = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;

  // Accounts whose next read of a kind must bypass the cache (set after a transfer).
  const marques: { [K in CleListe]: unknown[] } & { [R040]: boolean } = {
    [KTR]: [],
    [KSV]: [],
    [OPRJ]: [],
    [OPAV]: [],
    [R040]: false,
  };

  // Reads on their way, by address: a read of the same address started meanwhile shares the request
  // and its answer, as the cache would once it is in (the account page's start and display both read
  // the booked operations).
  const enCours = new Map<string, QPromise<any>>();

  const service = {
    // Replaces the whole mark of a kind instead of adding to it: a list kind needs an array of
    // account numbers, R040 a boolean. The array is kept by reference, and callServiceCompte later
    // removes entries from that same array.
    setRechargementCache(cle: string, valeur: unknown): boolean {
      if (!(cle in marques)) {
        d.log.error('Error in Compte.service, in setRechargementCache(): invalid service name given.');
        return false;
      }
      (marques as Record<string, unknown>)[cle] = valeur;
      return true;
    },

    // Matching is strict, so a number marked as a string is not found when asked for as a numeric
    // value. R040 gives false here because its mark is no array.
    isRechargementCache(cle: string, numero: unknown): boolean {
      const liste = (marques as Record<string, unknown>)[cle];
      return Array.isArray(liste) && liste.includes(numero);
    },

    // A mark serves once. With KTR marked ['A', 'B'], a read for 'A' drops the cached answer,
    // leaves ['B'] and goes out again; the next read for 'A' may use the cache.
    callServiceCompte(url: string, cle: CleListe, numero: unknown, options?: Requete | null): QPromise<any> {
      if (service.isRechargementCache(cle, numero)) {
        d.ServiceJSON.removeCacheItem(url);
        const liste = marques[cle];
        // Removes one occurrence only, so an account listed twice forces two reads.
        liste.splice(liste.indexOf(numero), 1);
        // A forced read waits for no earlier one: it starts a request of its own.
        enCours.delete(url);
      }
      // The address alone is the key: a caller joining a pending read gets the answer to the
      // options sent by the first one.
      const partagee = enCours.get(url);
      if (partagee) return partagee;
      const lecture = d.ServiceJSON.getWithCache(url, options);
      enCours.set(url, lecture);
      const oublier = () => {
        // A forced read may have put a newer request under this address. Without the comparison,
        // the older one would remove that newer entry when it settles.
        if (enCours.get(url) === lecture) enCours.delete(url);
      };
      // Both outcomes clear the entry, so a failed read is not handed to later callers and the
      // next call asks again.
      lecture.then(oublier, oublier);
      return lecture;
    },

    getMouvementsKTRWithCache(numero: string, nombre?: number | null, options?: Requete | null) {
      // Ten operations are asked for when the count is null or undefined; an explicit 0 is kept.
      // Account 04512345A01 without a count ends the address with "04512345A01/mouvements/10".
      const url = `${xk3('URL_LISTE_MOUVEMENTS_KTR')}${segment(numero)}/mouvements/${segment(nombre ?? 10)}`;
      return service.callServiceCompte(url, KTR, numero, options);
    },

    getMouvementsKSVWithCache(numero: string, nombre?: number | null, options?: Requete | null) {
      const url = `${xk3('URL_LISTE_MOUVEMENTS_KSV')}${segment(numero)}/mouvements/${segment(nombre ?? 10)}`;
      return service.callServiceCompte(url, KSV, numero, options);
    },

    getOperationsEnRejetWithCache(numero: string) {
      // An undefined media code is sent as an empty parameter, since segment turns null and
      // undefined into an empty string.
      const url = `${xk3('URL_LISTE_MOUVEMENTS_IMPAYES')}?codeMedia=${segment(d.ServiceCodeMedia.get())}&compte.numero=${segment(numero)}`;
      return service.callServiceCompte(url, OPRJ, numero);
    },

    getOperationsAVenirWithCache(numero: string) {
      const url = `${xk3('URL_LISTE_MOUVEMENTS_A_VENIR')}?codeMedia=${segment(d.ServiceCodeMedia.get())}&compte.numero=${segment(numero)}`;
      return service.callServiceCompte(url, OPAV, numero);
    },

    callServiceListeComptesPourOperations(requete: Requete) {
      return d.ServiceREST.getServiceWithCache(xk3('URL_COMPTES_POUR_OPERATION'), requete);
    },

    getComptesPourOperationsWithCache() {
      return service.callServiceListeComptesPourOperations({
        natureComptesCreditables: ComptesConstantes.NatureCompte.TARMEL,
      });
    },

    getCompteDebiteur() {
      return service.callServiceListeComptesPourOperations({
        typeComptes: ComptesConstantes.TypeCompte.DEBITABLE,
      });
    },

    /** Served from the cache unless the flag is set, which forces a read with the no-cache headers. */
    getListeComptesPourOperations(requete: Requete, type: string) {
      const url = `${xk3('URL_LISTE_COMPTES')}${segment(type)}/`;
      // Passes undefined rather than false, leaving the argument unset. The read does not clear
      // this flag, unlike the list marks: it holds until setRechargementCache changes it.
      return d.ServiceREST.getServiceWithCache(url, requete, marques[R040] ? true : undefined);
    },

    getListeCartesDDWithCache(numeroCompte: string, typeListe: string) {
      // The placeholder pattern needs a letter after the colon, so "://" or a port in the base
      // address stays intact.
      const url = remplir(xk3('URL_LISTE_CARTES_DD'), { numeroCompte, typeListe });
      return d.ServiceREST.getServiceWithCache(url, null);
    },

    getEncoursCarteDDWithCache(
      numeroCompte: string,
      indexCarte: unknown,
      nbOperations: unknown,
      typeListe: unknown,
      dateDebut?: unknown,
      dateFin?: unknown,
      montantMin?: unknown,
      montantMax?: unknown,
      libelleOpe?: unknown,
    ) {
      const url = remplir(xk3('URL_ENCOURS_CARTE_DD'), { numeroCompte, indexCarte, nbOperations, typeListe });
      // Only null and undefined are dropped, so a minimum amount of 0 or an empty label is still
      // sent. When no filter remains the request is null, not an empty object.
      const filtres = Object.entries({ dateDebut, dateFin, montantMin, montantMax, libelleOpe }).filter(
        ([, v]) => v !== undefined && v !== null,
      );
      return d.ServiceREST.getServiceWithCache(url, filtres.length ? Object.fromEntries(filtres) : null);
    },

    // Transfer kinds; nothing when either account is missing.
    estVirementORVEpargneVersORVEpargne: (debit?: CompteVirement, credit?: CompteVirement) =>
      debit && credit ? !!debit.estCompteEpargne && !!credit.estCompteEpargne : undefined,
    estVirementORVEpargneVersORVTitulaireDifferent: (debit?: CompteVirement, credit?: CompteVirement) =>
      debit && credit ? !!debit.estCompteEpargne && !!credit.isExterne : undefined,
    // Narrower than the previous kind: from a savings account to one with estCompteAVue and
    // isExterne set, both answer true. Code that tells them apart has to test this one first.
    estVirementORVEpargneVersAutre: (debit?: CompteVirement, credit?: CompteVirement) =>
      debit && credit ? !!debit.estCompteEpargne && !!credit.estCompteAVue && !!credit.isExterne : undefined,
    estVirementORVKTRVersAutre: (debit?: CompteVirement, credit?: CompteVirement) =>
      debit && credit ? !!debit.estCompteKTR && !!credit.estCompteAVue && !!credit.isExterne : undefined,
    estVirementORVKTRVersEpargneORVTitulaireDifferent: (debit?: CompteVirement, credit?: CompteVirement) =>
      debit && credit ? !!debit.estCompteKTR && !!credit.estCompteEpargne && !!credit.isExterne : undefined,
  };
  return service;
}

/**
 * Each flag may be absent, and the predicates then count it as false.
 */
export interface CompteVirement {
  estCompteKTR?: boolean;
  estCompteEpargne?: boolean;
  estCompteAVue?: boolean;
  isExterne?: boolean;
}

export type CompteServices = ReturnType<typeof creerCompteServices>;
