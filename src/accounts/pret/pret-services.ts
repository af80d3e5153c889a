import { $q, type QPromise } from '../../framework';
import { CONTRAT_CREDIT_RENOUV_NLLE_GENERATION } from './pret-formatters';

/** A number taken from a route: letters and digits only. */
export const numeroRouteValide = (numero: unknown): numero is string =>
  typeof numero === 'string' && /^[A-Za-z0-9]+$/.test(numero);

/** Refused before any request: a route number that is not a contract number. */
export const numeroInvalide = () => ({ type: 'nonTrouve', message: 'Contrat introuvable.' });

interface DependancesPret {
  ServiceJSON: { get(url: string): QPromise<any> };
  ServiceCodeMedia: { get(): string | undefined };
  JetonSSOService: { getJeton(): PromiseLike<any> };
  ApplicationContext: { properties: Record<string, any> };
}

const p = (d: { ApplicationContext: { properties: Record<string, any> } }, cle: string) =>
  String(d.ApplicationContext.properties[cle] ?? '');

/** The bank's loans in progress and the consumer-credit partner's hand-off addresses. */
export function creerPretService(d: DependancesPret) {
  // The partner's addresses end with "jetonorv=": its token is appended as issued.
  const adresseAvecJeton = (cle: string) =>
    $q.when(d.JetonSSOService.getJeton()).then((r) => `${p(d, cle)}${r?.data?.jeton ?? ''}`);
  const service = {
    callServicePret(chemin: string, numero: unknown): QPromise<any> {
      if (!numeroRouteValide(numero)) return $q.reject(numeroInvalide());
      const code = encodeURIComponent(d.ServiceCodeMedia.get() ?? '');
      return d.ServiceJSON.get(
        `${p(d, 'URL_XK3')}${chemin}?codeMedia=${code}&numOffre=${encodeURIComponent(numero)}`,
      );
    },
    rechercherOffrePret: (numero: unknown) => service.callServicePret(p(d, 'URL_EN_COURS_PRETS'), numero),
    getUrlRedirectionSignatureORVF: () => adresseAvecJeton('URL_SIGNATURE_ORVF'),
    getUrlRedirectionPretExpress: () => adresseAvecJeton('URL_PRET_EXPRESS_ORVF'),
  };
  return service;
}

interface DependancesAmbrine {
  ServiceJSON: { get(url: string): QPromise<any> };
  ApplicationContext: { properties: Record<string, any> };
  RefPretDemandeFonds: { choix: any };
  FormulaireDemandeFonds: { choix: any };
}

/** The amount a fund request may draw: the card-and-request amount of a new contract with the option. */
export function montantDisponibleDemande(offre: any, detail: any): unknown {
  return offre?.codeVarianteProduit === CONTRAT_CREDIT_RENOUV_NLLE_GENERATION && offre?.topOE === true
    ? detail?.mtDispoCarte
    : detail?.mtDispo;
}

/** The consumer-credit partner's credit details and the entry of a fund request. */
export function creerPretAmbrineService(d: DependancesAmbrine) {
  const service = {
    callServicePretAmbrine(numero: unknown): QPromise<any> {
      if (!numeroRouteValide(numero)) return $q.reject(numeroInvalide());
      return d.ServiceJSON.get(
        `${p(d, 'URL_XK3')}${p(d, 'URL_DETAIL_PRET_AMBRINE')}?numeroPret=${encodeURIComponent(numero)}`,
      );
    },
    rechercherOffrePret: (numero: unknown) => service.callServicePretAmbrine(numero),
    /** Starts a new request on the credit; the caller navigates to the route answered. */
    routeDemandeLeveeFond(offre: any, detail: any, type: string): string {
      d.RefPretDemandeFonds.choix = {
        numero: offre?.numero,
        typePret: type,
        montantDisponible: montantDisponibleDemande(offre, detail),
        compteAssocie: offre?.comptePrelevement?.iban,
        topAssurance: detail?.topAssurance,
      };
      d.FormulaireDemandeFonds.choix = null;
      return '#/leveeDeFonds/demande-fonds';
    },
  };
  return service;
}
