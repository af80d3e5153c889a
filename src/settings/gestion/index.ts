/*
 * Ties the settings and legal-notice routes to a part imported on demand.
 */
import { FwVelk } from '../../framework';

FwVelk.lazy('GestionModule', () => import('./part'), {
  routes: ['#/gestion', '#/gestion/?params', '#/profil/mentionslegales'],
});
