import { FwVelk } from '../../framework';

FwVelk.lazy('GestionModule', () => import('./part'), {
  names: ['IARD.controller'],
  routes: [
    '#/iard/:page/:retour',
    '#/iard/:page/:retour/?key',
    '#/iard/:page/:numero_contrat/:code_belgrin/:retour',
  ],
});
