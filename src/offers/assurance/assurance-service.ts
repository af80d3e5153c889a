import { ObjectUtils } from '../../core/shared/utils/object-utils';
import { $q, type QPromise } from '../../framework';

type Props = Record<string, any>;
interface Rest {
  getServiceWithCache(url: string, options?: unknown, refresh?: boolean): any;
  postService(url: string, options?: unknown, accept?: string, contentType?: string, noCache?: boolean): any;
}
interface Xk8Rest {
  get(chemin: string, valeurs?: unknown, query?: unknown, inutilise?: unknown, avecCache?: unknown): any;
  post(chemin: string, valeurs?: unknown, corps?: unknown, query?: unknown): any;
}
interface Journal {
  error(...a: unknown[]): void;
}

export const AssurancesConstantes = Object.freeze({
  ASSURANCE_DECES: Object.freeze({
    CODE_SERVICE_INDISPONIBLE: 'SERVICE_INDISPONIBLE',
    CODE_INELIGIBILITE_SERVICE: 'NON_ELIGIBLE',
  }),
});

export interface EligibiliteAssuranceDeces {
  eligibilite: boolean;
  raison?: string;
}

export interface Formule {
  libelle?: string;
  supports?: { libelleSupport?: string; valoSupport?: number }[];
  total?: number;
}

/** Each formula given `total`, the sum of its supports' values in list order. */
export function setTotalFormule<T extends Formule[] | null | undefined>(formules: T): T {
  if (!Array.isArray(formules)) return formules;
  for (const f of formules) {
    if (!f) continue;
    let total = 0;
    for (const s of Array.isArray(f.supports) ? f.supports : []) total += Number(s?.valoSupport) || 0;
    f.total = total;
  }
  return formules;
}

/** The token, given as such or as the token answer's body. */
const jetonDe = (j: any): string => (typeof j === 'string' ? j : typeof j?.jeton === 'string' ? j.jeton : '');

const statutDe = (e: any): unknown => e?.response?.status ?? e?.status;

/** Insurance contracts held at the bank and the death-insurance partner's hand-off. */
export function creerAssuranceService(rest: Rest, xk8: Xk8Rest, p: () => Props, log: Journal) {
  const deces = () => p().URLS_XK8?.ASSURANCE_DECES ?? {};
  const service = {
    callServiceAssurance: (chemin: string, numeroContrat: string): QPromise<any> =>
      $q.when(
        rest.getServiceWithCache(String(p().URL_XK3) + chemin, { queryStringParams: { id: numeroContrat } }),
      ),
    rechercherAssurancePrevoyance: (numero: string) =>
      service.callServiceAssurance(p().URL_ASSURANCE_PREVOYANCE, numero),
    rechercherAssuranceVieRetraite: (numero: string) =>
      service.callServiceAssurance(p().URL_ASSURANCE_VIE, numero),
    rechercherAssuranceRetraitePoints: (numero: string) =>
      service.callServiceAssurance(p().URL_ASSURANCE_RETRAITE, numero),
    getSyntheseAssurance(synthese: any, famille: string, valeur: unknown, champ: string) {
      const liste = synthese?.assurances?.[famille];
      return ObjectUtils.filterArrayOfObject(liste, valeur as string, champ)?.[0];
    },
    setTotalFormule,
    /** Never rejects; a success is kept for the run, a refusal is asked again next time. */
    calculEligibiliteAssuranceDeces: (): QPromise<EligibiliteAssuranceDeces> =>
      $q
        .when(undefined)
        .then(() => xk8.get(deces().ELIGIBILITE, null, null, null, true))
        .then(
          () => ({ eligibilite: true }),
          (e: unknown) => {
            log.error(
              "Assurance Service - Assurance Décès - Erreur lors du calcul d'éligibilité du client",
              e,
            );
            const C = AssurancesConstantes.ASSURANCE_DECES;
            return {
              eligibilite: false,
              raison: statutDe(e) === 403 ? C.CODE_INELIGIBILITE_SERVICE : C.CODE_SERVICE_INDISPONIBLE,
            };
          },
        ),
    /** The partner's token for a contract (none for a quote): the answer's `jeton`. */
    genererSSOSarvo: (numeroContrat?: string | null): QPromise<any> =>
      $q
        .when(undefined)
        .then(() =>
          xk8.post(deces().GENERER_SSO, null, { numeroCompte: numeroContrat ? String(numeroContrat) : '' }),
        ),
    /** The partner page's address (the answer's `data`), the token posted in a form. */
    recupererPageSarvo: (jeton: unknown, evenement: string): QPromise<any> =>
      $q.when(undefined).then(() =>
        rest.postService(
          String(p().ASSURANCE_DECES?.RECUPERER_URL_IFRAME ?? ''),
          {
            bodyParams: { token: jetonDe(jeton) },
            queryStringParams: { jeton: `prov:SVD;evt:${evenement};ctx:apporv` },
          },
          '*/*',
          'application/x-www-form-urlencoded; charset=UTF-8',
        ),
      ),
  };
  // The same two calls under the names the dashboard and the quote button know them by.
  return {
    ...service,
    genererSSOSarvoDeces: service.genererSSOSarvo,
    recupererPageSarvoDeces: service.recupererPageSarvo,
  };
}
export type AssuranceService = ReturnType<typeof creerAssuranceService>;
