import { FwVelk } from '../../framework';
import type { creerDebranchementPaylibService } from './debranchement-paylib-service';

// The Paylib transfer: its entry decision and screens, a lazy part; the transfer module declares the
// routes, the patterns below make the router load this part for them.
FwVelk.module('VirementPaylibModule', [
  'VirementModule-commun',
  'PagesAEM',
  'ServiceModule',
  'B7RModule',
  'ValidationOperationModule',
  'toolbox.module',
]);
FwVelk.lazy('VirementPaylibModule', () => import('./part'), {
  names: ['DebranchementPaylibService'],
  routes: ['#/virement/paylib/:ecran/?params', '#/virement/paylib/?params', '#/virement/paylib/:ecran'],
});

import './profil';

declare module '../../framework' {
  interface Injectables {
    DebranchementPaylibService: ReturnType<typeof creerDebranchementPaylibService>;
  }
}
