import { FwVelk } from '../../framework';
import type { CloConstantes, creerCloService } from './clo-regles';

// The cashback programme: its service and screens load after the first screen, or with "#/clo".
FwVelk.module('CloModule', ['ProfilModule', 'FwVelk-uri']);
FwVelk.lazy('CloModule', () => import('./ecrans'), {
  names: ['CloService', 'CloConstantes'],
  routes: ['#/clo', '#/clo/?key', '#/clo/:ecran', '#/clo/:ecran/?key'],
});

declare module '../../framework' {
  interface Injectables {
    CloService: ReturnType<typeof creerCloService>;
    CloConstantes: typeof CloConstantes;
  }
}
