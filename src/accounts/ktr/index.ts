import { FwVelk } from '../../framework';

// KRTModule: the current-account page and the deferred-card choice, loaded with their routes.
FwVelk.lazy('KRTModule', () => import('./ktr-module'), {
  names: [
    'listeCarteContext',
    'EnCoursCartesConstantes',
    'EnCoursCartesService',
    'KTRService',
    'DebitDiffereService',
  ],
  routes: [
    '#/ktr/:numCompte',
    '#/ktr/:numCompte/:indexCarte/:action',
    '#/ktr/:numCompte/:action',
    '#/krt/listecarte',
  ],
});
