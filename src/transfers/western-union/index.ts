import { FwVelk } from '../../framework';
import type { creerWesternUnionConstantes } from './western-union';

// The session request and the legal-capacity test: registered by the file that the activation
// module's part and the hand-off screen both import, so the dashboard's computation of the modules
// finds it as soon as it can run (a lazy manifest would hide it until its own part is loaded).
FwVelk.module('WesternUnionModule-service', []);

// The hand-off screen: loaded by its routes.
FwVelk.module('WesternUnionModule', [
  'WesternUnionModule-service',
  'FwVelk-uri',
  'CommunModule',
  'PagesAEM',
  'toolbox.module',
]);
FwVelk.lazy('WesternUnionModule', () => import('./ecrans'), {
  // Patterns covering its routes (#/westernunion, …/?key, …/donneesPersonnelles, …/donneesPersonnelles/?key).
  routes: ['#/westernunion/:a', '#/westernunion/:a/:b'],
});

declare module '../../framework' {
  interface Injectables {
    WesternUnionService: { genererSessionWesternUnion(): any; isCapaciteJuridiqueOk(): boolean };
    WesternUnionConstantes: ReturnType<typeof creerWesternUnionConstantes>;
  }
}
