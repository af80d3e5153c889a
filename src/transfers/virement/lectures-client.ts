/*
 * Builds three service objects whose methods send requests through the REST clients they are
 * given, with addresses read from the application properties at the time of each call. The
 * direct-debit and beneficiary reads use ServiceREST, the Paylib requests XK8Rest. Adding a
 * beneficiary is different: its method first loads a module, then hands the call to the method
 * that module has put in its place.
 */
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

/**
 * A missing property counts as an empty string, so the result may be only one half of the address,
 * or empty, and no error is raised here.
 */
const xk3 = (d: Dependances, cle: string) =>
  `${d.ApplicationContext.properties?.URL_XK3 ?? ''}${d.ApplicationContext.properties?.[cle] ?? ''}`;

/** `PrelevementService`: an account's direct-debit mandates (kept for the run). */
export const creerPrelevementService = (d: Dependances) => ({
  // Only a strict true asks for a refresh; false or nothing is passed on as undefined.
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
  // Kept in a variable because the method below looks itself up again on this same object; a
  // replacement must therefore be assigned onto it, not onto a copy.
  const service: Record<string, any> = {
    getListeBeneficiaires: (): QPromise<Reponse> =>
      d.ServiceREST.getService(xk3(d, 'URL_LISTE_BENEFICIAIRES'), {
        queryStringParams: { typeBeneficiaire: 'sepa' },
      }),
    preparationPageAjoutBeneficiaire(...a: unknown[]) {
      // Remembers the method in place before the load. If it is still there afterwards, calling it
      // would only start the load again without end, so the comparison below throws instead.
      const attente = service.preparationPageAjoutBeneficiaire;
      // The fifth argument is the caller's failure callback. A failed load, a method that was not
      // replaced and an error thrown directly by the new one all end there.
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

type Profil = { getItem(n: string): unknown; setItem(n: string, v: unknown): unknown };

/** `VirementPaylibService`: the Paylib requests of the newer API and the entry's "new" flag. */
export const creerVirementPaylibService = (d: Dependances & { profil?: () => Profil }) => {
  const chemin = (cle: string): string => d.ApplicationContext.properties?.URLS_XK8?.PAYLIB?.[cle] ?? '';
  // Widens the type of the same client: the fifth argument of get is the cache flag, which is why
  // cached reads below pass three undefined values first.
  const xk8 = d.XK8Rest as Dependances['XK8Rest'] & {
    get(c: string, v?: unknown, q?: unknown, i?: unknown, cache?: boolean): QPromise<any>;
    post(c: string, v?: unknown, corps?: unknown, q?: unknown): QPromise<any>;
  };
  return {
    isNouveau(): Promise<boolean> {
      const profil = d.profil?.();
      // Promise.resolve lets the profile answer with a plain value or a promise. With nothing
      // stored, true is written and then returned; a stored value counts as new only when it is
      // strictly true.
      return Promise.resolve(profil?.getItem('isPaylibNouveau')).then((v) => {
        if (v === undefined || v === null)
          return Promise.resolve(profil?.setItem('isPaylibNouveau', true)).then(() => true);
        return v === true;
      });
    },
    recupererInfosPaylib: (): QPromise<any> => xk8.get(chemin('RECUPERER_INFOS')),
    controllerEligibilite: (parametres: { niveauControle?: string }): QPromise<any> =>
      // The level goes in the query; an empty JSON object stands for "no body" (a JSON post needs one).
      xk8.post(
        chemin('CONTROLLER_ELIGIBILITE'),
        undefined,
        {},
        {
          niveauControle: parametres?.niveauControle,
        },
      ),
    recupererListeKTREligibles: (): QPromise<any> =>
      xk8.get(chemin('LISTE_KTR_ELIGIBLES'), undefined, undefined, undefined, true),
    // Resolves to the phone number alone, or to undefined when a level of the answer is absent.
    recupererVantor: (): QPromise<any> =>
      xk8
        .get(chemin('RECUPERER_VANTOR'), undefined, undefined, undefined, true)
        .then((r: any) => r?.vantor?.telephone?.numero),
    modifierInfosClient: (numero: string): QPromise<any> =>
      xk8.post(chemin('MODIFIER_INFOS_CLIENT'), undefined, { compteKTRFavori: numero }),
    recupererPlafondVirement: (): QPromise<any> =>
      xk8
        .get(chemin('RECUPERER_PLAFOND_VIREMENT'), undefined, undefined, undefined, true)
        .then((r: any) => r?.montantMaximum),
    personnaliserDemandeVirementPaylib: (demande: Record<string, unknown>): QPromise<any> =>
      xk8.post(chemin('PERSONNALISER_DEMANDE_VIREMENT_PAYLIB'), undefined, demande),
    reserverDemandeVirementPaylib: (reservation: Record<string, unknown>): QPromise<any> =>
      xk8.post(chemin('RESERVER_DEMANDE_VIREMENT_PAYLIB'), undefined, reservation),
    finaliserDemandeVirementPaylib: (finalisation: { identifiantDemande: string }): QPromise<any> =>
      xk8.post(chemin('FINALISER_DEMANDE_VIREMENT_PAYLIB'), undefined, finalisation),
  };
};
