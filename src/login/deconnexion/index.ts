import { describeFailure, FwVelk, Log } from '../../framework';
import { creerDeconnexionService, type DeconnexionService } from './deconnexion-service';
import { creerPopinDeconnexionAuthForteService, creerPopinDeconnexionService } from './popins-deconnexion';

type Quelconque = any;

// The logout of every screen, and its pop-ins (part of the identification module).
// Its pop-in reads the banking services (a deferred part of UtilsModule).
FwVelk.module('IdentificationModule', ['UtilsModule', 'FctDynamiqueModule'])
  .service('DeconnexionService', [
    'ServiceREST',
    'ServiceCodeMedia',
    'ScoringRiskService',
    'DashboardContext',
    'ApplicationContext',
    'ExceptionsNamespaces',
    (
      ServiceREST: Quelconque,
      ServiceCodeMedia: Quelconque,
      ScoringRiskService: Quelconque,
      DashboardContext: Quelconque,
      ApplicationContext: Quelconque,
      namespaces: Quelconque,
    ) =>
      creerDeconnexionService({
        ServiceREST,
        ServiceCodeMedia,
        ScoringRiskService,
        DashboardContext,
        ApplicationContext,
        estSessionExpiree: (e) => namespaces.isInstance(e, 'SessionExpireeException'),
        decrire: describeFailure,
        log: Log,
        adresse: () => window.location.href,
        remplacerAdresse: (adresse) => window.location.replace(adresse),
      }),
  ])
  .service('PopinDeconnexionService', ['Popin', (Popin) => creerPopinDeconnexionService(Popin)])
  .service('PopinDeconnexionAuthForteService', [
    'Popin',
    (Popin) => creerPopinDeconnexionAuthForteService(Popin),
  ]);

// The pop-ins' controllers load after the first screen (a pop-in waits for them once that load has begun).
FwVelk.lazy('IdentificationModule', () => import('./controleurs'), {
  names: ['PopinDeconnexionCtrl', 'PopinDeconnexionAuthForteCtrl'],
});

declare module '../../framework' {
  interface Injectables {
    DeconnexionService: DeconnexionService;
    PopinDeconnexionService: ReturnType<typeof creerPopinDeconnexionService>;
    PopinDeconnexionAuthForteService: ReturnType<typeof creerPopinDeconnexionAuthForteService>;
  }
}
