import { FwVelk, type QPromise } from '../../framework';

type Reponse = { data?: any; returnCode?: number };
interface Dependances {
  ServiceREST: {
    getService(url: string, options?: unknown): QPromise<Reponse>;
    getServiceWithCache(url: string, options?: unknown, refresh?: boolean): QPromise<Reponse>;
  };
  XK8Rest: { get(chemin: string): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
}

const xk3 = (d: Dependances, cle: string) =>
  `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;

/** `PrelevementService`: an account's direct-debit mandates (kept for the run). */
export const creerPrelevementService = (d: Dependances) => ({
  getMandatsWithCache: (numeroCompte: string, refresh?: boolean): QPromise<Reponse> =>
    d.ServiceREST.getServiceWithCache(
      xk3(d, 'URL_RESSOURCE_PRELEVEMENTS'),
      { queryStringParams: { numeroCompte } },
      refresh === true ? true : undefined,
    ),
});

/**
 * `BeneficiaireService`: the customer's SEPA beneficiaries (`data.nbBeneficiaire`); the beneficiary
 * screens' part completes it when it loads, the add gate loads that part first.
 */
export const creerBeneficiaireService = (d: Dependances) => {
  const service: Record<string, any> = {
    getListeBeneficiaires: (): QPromise<Reponse> =>
      d.ServiceREST.getService(xk3(d, 'URL_LISTE_BENEFICIAIRES'), {
        queryStringParams: { typeBeneficiaire: 'sepa' },
      }),
    preparationPageAjoutBeneficiaire(...a: unknown[]) {
      const attente = service.preparationPageAjoutBeneficiaire;
      const echec = a[4] as ((e: unknown) => void) | undefined;
      FwVelk.loadModule('BeneficiaireModule')
        .then(() => {
          const gate = service.preparationPageAjoutBeneficiaire;
          if (gate === attente) throw new Error('Écrans des bénéficiaires absents');
          gate(...a);
        })
        .catch((e: unknown) => echec?.(e));
    },
  };
  return service;
};

/** `VirementPaylibService`: the customer's Paylib information {isClientPaylib, typeUtilisateur, compteKTRFavori}. */
export const creerVirementPaylibService = (d: Dependances) => ({
  recupererInfosPaylib: (): QPromise<any> =>
    d.XK8Rest.get(d.ApplicationContext.properties?.URLS_XK8?.PAYLIB?.RECUPERER_INFOS ?? ''),
});
