/*
 * Ties the legal pages' routes to the dynamic import of `./part`.
 */
import { FwVelk } from '../../framework';

FwVelk.lazy('Mentions', () => import('./part'), {
  routes: ['#/mentions/:page/:contexteappelant', '#/mentions/donneesperso', '#/mentions/donneesperso/?key'],
});
