import { FwVelk } from '../../framework';

// An account at another bank and its operations; loaded with its route.
FwVelk.lazy('AgregateurModule', () => import('./module-detail-compte'), {
  routes: ['#/compte_externe/detail_compte/:b/:c/:l'],
});
