import { FwVelk } from '../../framework';

// KSVModule: the savings-account page, loaded with its routes.
FwVelk.lazy('KSVModule', () => import('./ksv-module'), {
  names: ['KSVController'],
  routes: ['#/ksv/:numCompte', '#/ksv/:numCompte/:action'],
});
