import { FwVelk } from '../../framework';

FwVelk.lazy('Mentions', () => import('./part'), {
  routes: ['#/mentions/donneesperso', '#/mentions/donneesperso/?key'],
});
