import { FwVelk } from '../../framework';

// The direct-debit screens, loaded with their routes (the mandate read of the dashboard stays eager).
FwVelk.module('PrelevementModule', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'UtilsModule',
  'DashboardModule',
  'CommunModule',
]);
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
