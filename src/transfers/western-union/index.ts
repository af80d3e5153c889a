import { FwVelk } from '../../framework';

// The legal-capacity test is asked for when the dashboard computes the modules: the activation
// module requires its small module, so it is there by then.
FwVelk.module('WesternUnionModule-service', []);
FwVelk.lazy('WesternUnionModule-service', () => import('./service'), { names: ['WesternUnionService'] });

// The hand-off screen: loaded by its routes.
FwVelk.module('WesternUnionModule', [
  'WesternUnionModule-service',
  'FwVelk-uri',
  'CommunModule',
  'PagesAEM',
  'toolbox.module',
]);
FwVelk.lazy('WesternUnionModule', () => import('./ecrans'), {
  names: ['WesternUnionConstantes', 'WesternUnionController', 'DonneesPersonnellesWuController'],
  routes: [
    '#/westernunion',
    '#/westernunion/?key',
    '#/westernunion/donneesPersonnelles',
    '#/westernunion/donneesPersonnelles/?key',
  ],
});
