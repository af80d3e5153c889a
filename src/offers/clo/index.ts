import { FwVelk, type QPromise } from '../../framework';

type Rest = {
  getServiceWithCache(url: string): QPromise<unknown>;
  getService(url: string): QPromise<unknown>;
};
type Uri = (modele: string) => { expand(valeurs: Record<string, unknown>): string };

// CloModule: eligibility (success means eligible) and the programme's token. Its screens load with "#/clo".
FwVelk.module('CloModule', ['ProfilModule', 'FwVelk-uri']).service('CloService', [
  'ServiceREST',
  'ApplicationContext',
  '$injector',
  (ServiceREST: Rest, ApplicationContext: any, $injector: { get(n: string): any }) => {
    const url = (cle: string) =>
      `${ApplicationContext.properties?.URL_XK8 ?? ''}${ApplicationContext.properties?.[cle] ?? ''}`;
    return {
      controlerEligibiliteClo: (): QPromise<unknown> =>
        ServiceREST.getServiceWithCache(url('URL_CONTROLER_ELIGIBILITE_CLO')),
      /** No query while `isNouveauClient` is absent. */
      redirectionClo: (isNouveauClient?: boolean): QPromise<unknown> =>
        ServiceREST.getService(
          ($injector.get('$UriTemplate') as Uri)(url('URL_REDIRECTION_CLO')).expand({ isNouveauClient }),
        ),
    };
  },
]);

FwVelk.lazy('CloModule', () => import('./ecrans'), {
  names: [
    'CloConstantes',
    'RedirectionCloController',
    'AdhesionCarteCloController',
    'AdhesionProgrammeCloController',
    'AutorisationCloController',
    'DonneesPersonnellesCloController',
  ],
  routes: ['#/clo', '#/clo/?key', '#/clo/:ecran', '#/clo/:ecran/?key'],
});
