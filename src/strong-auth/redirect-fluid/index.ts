import { FwVelk, Log } from '../../framework';
import { creerRedirectFluidContext, type RedirectFluidContext } from './redirect-fluid-context';
import { creerUniversalLinksService } from './universal-links-service';

type Navigation = { executeRoute(route: string, o?: { changeLocation?: boolean }): unknown };
type Plugin = Parameters<typeof creerUniversalLinksService>[0]['plugin'];

// The journeys' constants load after the start page (constantes.ts).
FwVelk.lazy('RedirectFluidModule', () => import('./constantes'), {
  names: [
    'RedirectFluidIdentificationConstantes',
    'AuthentificationForteConstantes',
    'UniversalLinksConstantes',
    'RedirectFluidVirementConstantes',
    'RedirectFluidVirementContexte',
  ],
});

// The provider's payment request and its summary screens.
FwVelk.lazy('RedirectFluidModule', () => import('./virement/part'), {
  names: ['RedirectFluidVirementService', 'RedirectFluidVirementContexteService'],
  routes: ['#/redirectfluid/virement/recapitulatif', '#/redirectfluid/virement/listeComptesDebiteurs'],
});

// RedirectFluidModule: the record of the running redirect flow and the flows' constant tables.
FwVelk.module('RedirectFluidModule', []).value('redirectFluidContext', creerRedirectFluidContext());

// The start page subscribes the links as it first shows, so this service stays eager.
FwVelk.module('UniversalLinksModule', []).service('UniversalLinksService', [
  'redirectFluidContext',
  'NavigationService',
  (contexte: RedirectFluidContext, nav: Navigation) =>
    creerUniversalLinksService({
      plugin: () => (window as { universalLinks?: ReturnType<Plugin> }).universalLinks,
      contexte,
      naviguer: (route) => nav.executeRoute(route, { changeLocation: true }),
      // The link's parameters come from outside: the redacting path.
      log: Log.safe,
    }),
]);

declare module '../../framework' {
  interface Injectables {
    redirectFluidContext: RedirectFluidContext;
    UniversalLinksService: ReturnType<typeof creerUniversalLinksService>;
    RedirectFluidVirementService: import('./virement/redirect-fluid-virement-service').RedirectFluidVirementService;
    RedirectFluidVirementContexteService: import('./virement/redirect-fluid-virement-contexte-service').RedirectFluidVirementContexteService;
  }
}
