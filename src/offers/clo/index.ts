import { FwVelk } from '../../framework';

// The cashback programme: its service and screens load after the first screen, or with "#/clo".
FwVelk.module('CloModule', ['ProfilModule', 'FwVelk-uri']);
FwVelk.lazy('CloModule', () => import('./ecrans'), {
  names: ['CloService', 'CloConstantes'],
  routes: ['#/clo', '#/clo/?key', '#/clo/:ecran', '#/clo/:ecran/?key'],
});
