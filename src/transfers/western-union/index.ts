import { ajouterConditionModule } from '../../core/content/activation/conditions-modules';
import { FwVelk } from '../../framework';
import { estMajeurCapable } from './capacite-juridique';

// The commercial module "WU" also needs an adult with full legal capacity: told to the activation from
// the start, so the dashboard's computation of the modules never runs without it.
ajouterConditionModule('WU', (inj) => estMajeurCapable(inj.get('DashboardContext')));

// The hand-off screen and its session request: loaded by its routes.
FwVelk.module('WesternUnionModule', ['FwVelk-uri', 'CommunModule', 'PagesAEM', 'toolbox.module']);
FwVelk.lazy('WesternUnionModule', () => import('./ecrans'), {
  // Patterns covering its routes (#/westernunion, …/?key, …/donneesPersonnelles, …/donneesPersonnelles/?key).
  routes: ['#/westernunion/:a', '#/westernunion/:a/:b'],
});
