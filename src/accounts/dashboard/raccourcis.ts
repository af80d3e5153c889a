import { FwVelk } from '../../framework';

// The dashboard's quick accesses and shortcut menu: loaded with the dashboard's other parts.
FwVelk.lazy('DashboardModule', () => import('./raccourcis-module'), {
  names: [
    'AccesRapidesConstantes',
    'MenuMorePopinDescriptor',
    'AccesRapidesService',
    'AccesRapidesTuile.controller',
    'MenuMoreController',
  ],
});
