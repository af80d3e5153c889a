import { FwVelk } from '../../framework';

// The balance-information and available-balance pages, loaded with their routes.
FwVelk.lazy('InfoSolde', () => import('./soldes-module'), {
  names: ['InfoSolde.controller'],
  routes: ['#/infosolde/accueil/:contexteapellant'],
});
FwVelk.lazy('AvoirDispoModule', () => import('./soldes-module'), {
  names: ['AvoirDispoCtrl'],
  routes: ['#/avoirdispodashboard/:typCompte/:numCompte/:action/:contexteappelant'],
});
