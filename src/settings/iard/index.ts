/*
 * Ties the three insurance routes to the dynamic import of `./part`.
 */
import { FwVelk } from '../../framework';

FwVelk.lazy('GestionModule', () => import('./part'), {
  routes: [
    '#/iard/:page/:retour',
    '#/iard/:page/:retour/?key',
    '#/iard/:page/:numero_contrat/:code_belgrin/:retour',
  ],
});
