import { FwVelk } from '../../framework';
import type { AgregationService, creerRenommageService } from './agregation-service';
import type { AgregationProduitsConstantes } from './banque-externe-adaptateur';
import type { ErreursEurobitsConstante } from './erreurs-eurobits';
import type { ParametresBanquesExternesFabrique, VignetteAgregateurService } from './parametres-affichage';

// AgregateurModule: accounts held at other banks. Its service and tables are read only once connected:
// they load after the first screen, or with a screen whose module requires this one.
FwVelk.module('AgregateurModule', [])
  // Where the bank-order screen was opened from (emptied by the dashboard organiser).
  .value('pageContexte', { contexte: '' });
FwVelk.lazy('AgregateurModule', () => import('./services-agregation'), {
  names: [
    'AgregationProduitsConstantes',
    'ErreursEurobitsConstante',
    'AgregationService',
    'RenommageService',
    'ParametresBanquesExternesFabrique',
    'vignetteAgregateurService',
  ],
});

declare module '../../framework' {
  interface Injectables {
    AgregationService: AgregationService;
    RenommageService: ReturnType<typeof creerRenommageService>;
    ParametresBanquesExternesFabrique: ParametresBanquesExternesFabrique;
    vignetteAgregateurService: VignetteAgregateurService;
  }
}

declare module '../../framework' {
  interface Injectables {
    ErreursEurobitsConstante: typeof ErreursEurobitsConstante;
    AgregationProduitsConstantes: typeof AgregationProduitsConstantes;
    pageContexte: { contexte: string };
    banqueChoisie: { info: Record<string, any> | null };
  }
}
