import { FwVelk } from '../../framework';

FwVelk.lazy('GestionModule', () => import('./part'), {
  names: ['Gestion.controller', 'ParametresMentionsLegales.controller'],
  routes: ['#/gestion', '#/gestion/?params', '#/profil/mentionslegales'],
});
