import type { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import { FwVelk } from '../../framework';
import type { creerDashboardControllerService } from './dashboard-controller-service';

// DashboardModule's shared values: read by the login, the dashboard and every product screen.
FwVelk.module('DashboardModule', [])
  .value('listeGlobaleComptes', [])
  .value('listeGlobaleComptesExterne', [])
  .value('popinCoupureReseauAuthentificationForte', { afficher: false });

FwVelk.lazy('DashboardModule', () => import('./synthese-module'), {
  names: ['SyntheseClient', 'DashboardService', 'DashboardController.service', 'CompteConstantes'],
});

declare module '../../framework' {
  interface Injectables {
    listeGlobaleComptes: import('../comptes/comptes-service').CompteRecord[];
    DashboardContext: { properties: Record<string, any> };
    SyntheseClient: import('./synthese-client').SyntheseClient;
    DashboardService: import('./dashboard-service').DashboardService;
  }
}

declare module '../../framework' {
  interface Injectables {
    'DashboardController.service': ReturnType<typeof creerDashboardControllerService>;
    CompteConstantes: typeof ComptesConstantes;
    popinCoupureReseauAuthentificationForte: { afficher: boolean };
    listeGlobaleComptesExterne: never[];
  }
}
