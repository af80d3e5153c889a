/*
 * Declares the direct-debit module with the modules it depends on, and registers its names and
 * routes for lazy loading. The type declarations that follow tell the framework what each
 * injectable name gives. Since the other imports are type-only, they are erased and do not load
 * the screens early.
 */
import { FwVelk } from '../../framework';
import type { PrelevementConstantes } from './prelevement-constantes';
import type { creerFormattersPrelevement } from './prelevement-formatters';
import type { creerPrelevementUtils } from './prelevement-utils';

// The direct-debit screens, loaded with their routes (the mandate read of the dashboard stays eager).
FwVelk.module('PrelevementModule', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'UtilsModule',
  'DashboardModule',
  'CommunModule',
]);
// The import sits in a callback, so the module is fetched when that runs, not when this code
// loads. A new screen needs its route added here.
FwVelk.lazy('PrelevementModule', () => import('./prelevement-module'), {
  names: [
    'PrelevementsCreancier',
    'MandatCreancier',
    'Prelevement',
    'MotifRemboursement',
    'FormulaireOppRev',
    'PrelevementConstantes',
    'prelevementUtils',
    'PrelevementFormatters',
  ],
  routes: [
    '#/prelevement/menu',
    '#/prelevement/menu/:action',
    '#/prelevement/detailsmandat',
    '#/prelevement/detailsmandat/:onglet',
    '#/prelevement/demanderemboursement',
    '#/prelevement/recapitulatifdemanderemboursement',
    '#/prelevement/oppositionrevocation/:action',
    '#/prelevement/recapitulatifoppositionrevocation/:action',
    '#/prelevement/annulationoppositionrevocation/:action',
  ],
});

/**
 * Merged into the framework's own `Injectables` interface; it has no effect at run time.
 */
declare module '../../framework' {
  interface Injectables {
    PrelevementFormatters: ReturnType<typeof creerFormattersPrelevement>;
    prelevementUtils: ReturnType<typeof creerPrelevementUtils>;
    PrelevementConstantes: typeof PrelevementConstantes;
    FormulaireOppRev: { dates: {} };
    MotifRemboursement: { choix: {} };
    Prelevement: { choix: {} };
    MandatCreancier: { choix: {} };
    PrelevementsCreancier: { choix: {} };
  }
}

/**
 * `typeof import` takes the service's type without loading it.
 */
declare module '../../framework' {
  interface Injectables {
    PrelevementService: ReturnType<typeof import('./prelevement-service').creerPrelevementService>;
  }
}
