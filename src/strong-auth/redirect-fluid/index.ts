import { FwVelk, Log } from '../../framework';
import { MOTIFS_AUTHENTIFICATION_FORTE } from './authentification-forte/motifs';
import type { AuthentificationForteConstantes } from './authentification-forte-constantes';
import type { CommunService } from './commun/commun-service';
import type { GestionErreursVantorPlusService } from './commun/gestion-erreurs-vantor-plus-service';
import type { GestiontOperationService } from './commun/gestion-operation-service';
import type { GestionOuverturePopinService } from './commun/gestion-ouverture-popin-service';
import type { GestionSuccesVantorPlusService } from './commun/gestion-succes-vantor-plus-service';
import type { RedirectFluidAuthentificationForteService } from './commun/redirect-fluid-authentification-forte-service';
import type { AuthentificationLocaleServiceRedirectFluid } from './identification/authentification-locale-service-redirect-fluid';
import type { ConnexionService } from './identification/connexion-service';
import type { RedirectFluidGestionnaireErreurs } from './identification/gestionnaire-erreurs-redirect-fluid';
import type { RedirectFluidIdentificationService } from './identification/redirect-fluid-identification-service';
import type { Canal } from './identification/types';
import { creerRedirectFluidContext, type RedirectFluidContext } from './redirect-fluid-context';
import type { RedirectFluidIdentificationConstantes } from './redirect-fluid-identification-constantes';
import type { RedirectFluidVirementConstantes } from './redirect-fluid-virement-constantes';
import type { UniversalLinksConstantes } from './universal-links-constantes';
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

// The flow's login: its screens and the services of that step.
FwVelk.lazy('RedirectFluidModule', () => import('./identification/part'), {
  names: [
    'RedirectFluidIdentificationService',
    'ConnexionService',
    'RedirectFluidAuthentificationLocaleGestionnaireErreursService',
    'AuthentificationLocaleServiceRedirectFluid',
    'GestionWZNService',
  ],
  routes: [
    '#/redirectfluid/identification/:processus/?eventData',
    '#/redirectfluid/identification/:processus',
    '#/redirectfluid/reattributionmdp/:processus/?eventData',
  ],
});

// Outcome routing, pop-ins and the return to the outside application.
FwVelk.lazy('RedirectFluidModule', () => import('./commun/part'), {
  names: [
    'RedirectFluidAuthentificationForteService',
    'GestionErreursVantorPlusService',
    'GestionSuccesVantorPlusService',
    'GestionOuverturePopinService',
    'CommunService',
    'GestiontOperationService',
  ],
});

// The flow's operation and personal-code screens load with their routes.
FwVelk.lazy('RedirectFluidModule', () => import('./authentification-forte/part'), {
  routes: MOTIFS_AUTHENTIFICATION_FORTE,
});

// The provider's payment request and its summary screens.
FwVelk.lazy('RedirectFluidModule', () => import('./virement/part'), {
  names: ['RedirectFluidVirementService', 'RedirectFluidVirementContexteService'],
  routes: ['#/redirectfluid/virement/recapitulatif', '#/redirectfluid/virement/listeComptesDebiteurs'],
});

// Test page of the outcome pop-ins, for the simulated bank only: the production build drops it.
if (__ORV_PLATFORM__ !== 'PROD')
  FwVelk.lazy('RedirectFluidTest', () => import('./commun/page-test'), {
    routes: ['#/__test/redirectfluid'],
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
    RedirectFluidAuthentificationForteService: RedirectFluidAuthentificationForteService;
    GestionErreursVantorPlusService: GestionErreursVantorPlusService;
    GestionSuccesVantorPlusService: GestionSuccesVantorPlusService;
    GestionOuverturePopinService: GestionOuverturePopinService;
    CommunService: CommunService;
    GestiontOperationService: GestiontOperationService;
    RedirectFluidIdentificationService: RedirectFluidIdentificationService;
    ConnexionService: ConnexionService;
    RedirectFluidAuthentificationLocaleGestionnaireErreursService: RedirectFluidGestionnaireErreurs;
    AuthentificationLocaleServiceRedirectFluid: AuthentificationLocaleServiceRedirectFluid;
    GestionWZNService: Canal;
    RedirectFluidVirementService: import('./virement/redirect-fluid-virement-service').RedirectFluidVirementService;
    RedirectFluidVirementContexteService: import('./virement/redirect-fluid-virement-contexte-service').RedirectFluidVirementContexteService;
  }
}

declare module '../../framework' {
  interface Injectables {
    RedirectFluidVirementContexte: {};
    RedirectFluidVirementConstantes: typeof RedirectFluidVirementConstantes;
    UniversalLinksConstantes: typeof UniversalLinksConstantes;
    AuthentificationForteConstantes: typeof AuthentificationForteConstantes;
    RedirectFluidIdentificationConstantes: typeof RedirectFluidIdentificationConstantes;
  }
}
