import { FwVelk } from '../../framework';

// The waiting and success screens after an enrolment; loaded with their routes.
FwVelk.lazy('AgregateurModule', () => import('./module-synchronisation'), {
  routes: ['#/agregateur/synchronisation_en_cours/:c', '#/agregateur/synchronisation_reussie/:c'],
});
