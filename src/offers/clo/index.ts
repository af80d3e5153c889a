import { FwVelk, type QPromise } from '../../framework';

// CloModule: whether the customer may join the cashback programme (success means eligible).
FwVelk.module('CloModule', []).service('CloService', [
  'ServiceREST',
  'ApplicationContext',
  (ServiceREST: { getServiceWithCache(url: string): QPromise<unknown> }, ApplicationContext: any) => ({
    controlerEligibiliteClo: (): QPromise<unknown> =>
      ServiceREST.getServiceWithCache(
        `${ApplicationContext.properties?.URL_XK8 ?? ''}${ApplicationContext.properties?.URL_CONTROLER_ELIGIBILITE_CLO ?? ''}`,
      ),
  }),
]);
