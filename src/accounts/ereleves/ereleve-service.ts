/*
 * Turns each exchange of the e-statement screens into a REST call. Addresses come from the
 * application context, and account numbers are put in through URI templates. The methods return
 * the REST service's promise as it is, so reading the body and handling failures are left to the
 * controllers.
 */
import { $UriTemplate, type QPromise } from '../../framework';

type Reponse = { data?: any; responseText?: string; originalData?: string; status?: number };
interface Dependances {
  ServiceREST: {
    getService(url: string, options?: unknown, accept?: string, contentType?: string): QPromise<Reponse>;
    putService(url: string, options?: unknown, accept?: string, contentType?: string): QPromise<Reponse>;
    getServiceWithCache(url: string, options?: unknown, refresh?: boolean): QPromise<Reponse>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}

const FORMULAIRE = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json';
/**
 * Zero is not empty, so it would still be sent as a filter.
 */
const vide = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The account and year fill the address template; month and type are optional filters.
 */
export interface CriteresHistorique {
  numerocompte: string;
  annee: unknown;
  mois?: unknown;
  type?: unknown;
}

/** Every exchange of the e-statement screens with the bank's classic web services. */
export function creerEreleveService(d: Dependances) {
  // Joins the common base and the path held under `cle`. Both are read at each call, and a missing
  // one counts as empty text instead of printing "undefined".
  const url = (cle: string) =>
    `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;
  const service = {
    // The only cached read here that passes `refresh` as true.
    getDonneesPersonnelles: () =>
      d.ServiceREST.getServiceWithCache(url('URL_DONNEES_PERSONNELLES_V3'), { restitTelVantor: false }, true),
    // Same address as the cached variant below: the preparing and management screens use this one,
    // the subscription screen the other.
    getListeSupportsEreleve: () => d.ServiceREST.getService(url('URL_LISTE_SUPPORTS_E_RELEVE')),
    getListeSupportsEreleveWithCache: () =>
      d.ServiceREST.getServiceWithCache(url('URL_LISTE_SUPPORTS_E_RELEVE')),
    getListeSupportsErelevePro: () =>
      d.ServiceREST.getService(url('URL_LISTE_COMPTES_SUPPORTS_E_RELEVES_PRO')),
    getListeDerniersEreleves: () => d.ServiceREST.getService(url('URL_LISTE_DERNIERS_E_RELEVES')),
    getListeComptesSupportsEreleves: () =>
      d.ServiceREST.getService(url('URL_LISTE_COMPTES_SUPPORTS_E_RELEVES')),
    getHistoriqueEreleves: (criteres: CriteresHistorique) => {
      // The template names the account `numeroCompte`; the criteria call it `numerocompte`.
      let adresse = $UriTemplate(url('URL_HISTORIQUE_E_RELEVES')).expand({
        numeroCompte: criteres.numerocompte,
        annee: criteres.annee as string,
      });
      // Appended with "&", so the expanded template must already hold a query string. Month 3 with
      // no type adds only "&mois=3".
      if (!vide(criteres.mois)) adresse += `&mois=${encodeURIComponent(String(criteres.mois))}`;
      if (!vide(criteres.type)) adresse += `&typeReleve=${encodeURIComponent(String(criteres.type))}`;
      return d.ServiceREST.getService(adresse);
    },
    // The body goes out form-encoded while JSON is asked for in return.
    modifierSupportReleve: (options: { bodyParams: Record<string, string> }) =>
      d.ServiceREST.putService(url('URL_MODIFICATION_SUPPORT_RELEVE'), options, JSON_TYPE, FORMULAIRE),
    telechargerEreleve: (numeroCompte: string, options: { queryStringParams: Record<string, unknown> }) =>
      d.ServiceREST.getService(
        $UriTemplate(url('URL_TELECHARGER_PDF_E_RELEVE')).expand({ numeroCompte }),
        options,
        JSON_TYPE,
        FORMULAIRE,
      ),
  };
  return service;
}

export type EreleveService = ReturnType<typeof creerEreleveService>;

export { corpsDocument } from '../../core/shared/services-utils/visionneuse';
