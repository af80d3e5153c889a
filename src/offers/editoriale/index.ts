import { FwVelk } from '../../framework';
import type { creerPushCommerciauxService } from './campagnes';

type Contexte = { properties?: Record<string, any> };
type ServiceCQ = { getWithCache(url: string): PromiseLike<unknown> };

/** Editorial pages of the content server read by the screens (kept for the run). */
export function creerEditorialeService(ServiceCQ: ServiceCQ, ApplicationContext: Contexte) {
  const p = () => ApplicationContext.properties ?? {};
  return {
    /** The security advice: outside the session, rejected on another status than 200 or no body. */
    getInformationSecuriteWithCache: () =>
      ServiceCQ.getWithCache(`${p().HOST_INSTITUTIONNEL ?? ''}${p().PATH_CQ_INFORMATIONS_SECURITE ?? ''}`),
  };
}

// EditorialeModule: the content server's pages.
FwVelk.module('EditorialeModule', []).service('EditorialeService', [
  'ServiceCQ',
  'ApplicationContext',
  (ServiceCQ, ApplicationContext) => creerEditorialeService(ServiceCQ, ApplicationContext),
]);

declare module '../../framework' {
  interface Injectables {
    EditorialeService: ReturnType<typeof creerEditorialeService>;
  }
}

// The commercial campaigns: the stripe's rotation, the campaign page and its formatter.
FwVelk.lazy('EditorialeModule', () => import('./campagnes'), {
  names: ['PushCommerciauxService'],
  routes: ['#/campagne/:id'],
});

declare module '../../framework' {
  interface Injectables {
    PushCommerciauxService: ReturnType<typeof creerPushCommerciauxService>;
  }
}
