import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import { FwVelk } from '../../framework';
import { creerDashboardControllerService } from './dashboard-controller-service';
import { creerDashboardService } from './dashboard-service';
import { creerSyntheseClient } from './synthese-client';

type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };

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
      $injector: Injecteur,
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
    ($injector: Injecteur, ExceptionManager, B7rConstantes) =>
      creerDashboardControllerService({
        parcours: () => $injector.get('ParcoursAuthentificationForteService'),
        messageIndispo: B7rConstantes.Messages.SERVICE_INDISPO_CODE_ERREUR,
        traiterException: (o, e, cb) => ExceptionManager.traiterException(o, e, cb),
        deconnecterEtRelancer: () => $injector.get('DeconnexionService').deconnecterEtRelancer(),
      }),
  ]);
