import { FwVelk, type Injector } from '../../framework';
import { estMajeurCapable } from './capacite-juridique';
import type { creerWesternUnionConstantes } from './western-union';

// The hand-off screen and its session request: loaded by its routes. The commercial module "WU" also
// needs an adult with full legal capacity: its test is registered from the start, so the dashboard's
// computation of the modules never runs without it.
FwVelk.module('WesternUnionModule', ['FwVelk-uri', 'CommunModule', 'PagesAEM', 'toolbox.module']).value(
  'ConditionActivation.WU',
  (inj: Injector) => estMajeurCapable(inj.get('DashboardContext')),
);
FwVelk.lazy('WesternUnionModule', () => import('./ecrans'), {
  // Patterns covering its routes (#/westernunion, …/?key, …/donneesPersonnelles, …/donneesPersonnelles/?key).
  routes: ['#/westernunion/:a', '#/westernunion/:a/:b'],
});

declare module '../../framework' {
  interface Injectables {
    'ConditionActivation.WU': (inj: Injector) => boolean;
    WesternUnionService: { genererSessionWesternUnion(): any; isCapaciteJuridiqueOk(): boolean };
    WesternUnionConstantes: ReturnType<typeof creerWesternUnionConstantes>;
  }
}
