import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { creerDashboardControllerService } from './dashboard-controller-service';
import { creerDashboardService } from './dashboard-service';
import { creerSyntheseClient } from './synthese-client';

FwVelk.module('DashboardModule', ['CommunModule', 'UtilsModule', 'toolbox.module'])
  .value('CompteConstantes', ComptesConstantes)
  .service('SyntheseClient', [
    'ApplicationContext',
    'ServiceREST',
    (ApplicationContext, ServiceREST) => creerSyntheseClient({ ApplicationContext, ServiceREST }),
  ])
  .service('DashboardService', [
    '$q',
    'ApplicationContext',
    'DashboardContext',
    'ProfilUtilisateur',
    'StorageManager',
    'ServiceJSON',
    'ServiceREST',
    'ServiceCodeMedia',
    'tb.dateUtils.service',
    '$injector',
    (
      $q,
      ApplicationContext,
      DashboardContext,
      ProfilUtilisateur,
      StorageManager,
      ServiceJSON,
      ServiceREST,
      ServiceCodeMedia,
      dates,
      $injector: Injection,
    ) =>
      creerDashboardService({
        $q,
        ApplicationContext,
        DashboardContext,
        ProfilUtilisateur,
        StorageManager,
        ServiceJSON,
        ServiceREST,
        ServiceCodeMedia,
        dateDuJour: () => dates.getDateDuJour(),
        relances: () => ($injector.has('RelancesService') ? $injector.get('RelancesService') : undefined),
      }),
  ])
  .service('DashboardController.service', [
    '$injector',
    'ExceptionManager',
    'B7rConstantes',
    ($injector: Injection, ExceptionManager, B7rConstantes) =>
      creerDashboardControllerService({
        parcours: () => $injector.get('ParcoursAuthentificationForteService'),
        messageIndispo: B7rConstantes.Messages.SERVICE_INDISPO_CODE_ERREUR,
        traiterException: (o, e, cb) => ExceptionManager.traiterException(o, e, cb),
        deconnecterEtRelancer: () => $injector.get('DeconnexionService').deconnecterEtRelancer(),
      }),
  ]);
