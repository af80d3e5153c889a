/*
 * Registers a single dynamically imported chunk under several module names and types the services
 * that can be injected. The engine imports are type-only and vanish at build time, so loading this
 * code does not load the engines. At run time there is just the `part` function, handed to each
 * `FwVelk.lazy` call with the names that lead to it. The two `declare module` blocks only inform
 * the type checker: a name declared there still needs its registration elsewhere.
 */
import type { Provided } from '../../framework';
import { FwVelk } from '../../framework';
import type { creerMatriceRelanceService } from './matrice-relance';
import type {
  creerAffichageRelance,
  creerMoteurRelance,
  creerPlanificationRelance,
  creerReglesGestionRelance,
  creerRelancesService,
  creerRelanceUtils,
} from './moteur-relance';
import type {
  creerMediateur,
  creerSensibilisationExceptionService,
  creerSensibilisationService,
} from './moteur-sensibilisation';

// The awareness engine, its prompts, the reminder engine and the awareness pop-ins: one part, loaded
// after the first screen or by the names other parts ask for (the engine's own services need no entry).
const part = () => import('./part');
// The same `part` goes to each registration, and a module imported twice is evaluated once, so the
// names share one instance of the chunk.
FwVelk.lazy('CommunModule', part, { names: ['MediateurSensibilisationEtRelancesService'] });
FwVelk.lazy('UtilsModule', part, { names: ['RelanceUtils'] });
FwVelk.lazy('MoteurRelanceModule', part, {
  names: ['ReglesGestionRelance', 'RelancesService', 'AffichageRelance', 'PlanificationRelance'],
});
FwVelk.lazy('NotificationsOS', part, {
  names: ['NotificationsOS', 'PopinSensibilisationNotificationOS.controller'],
});
FwVelk.lazy('VerrouillageTelephone', part, {
  names: ['PopinSensibilisationVerrouillageTelephone.controller'],
});
FwVelk.lazy('RemediationKYCModule', part, { names: ['PopinSensibilisationRemediationKYC.controller'] });
FwVelk.lazy('LafModule', part, { names: ['PopinSensibilisationLaf.controller'] });

/**
 * Most types here are derived from the factories, so changing what a factory returns changes what
 * its injectors see, with no edit here.
 */
declare module '../../framework' {
  interface Injectables {
    MediateurSensibilisationEtRelancesService: ReturnType<typeof creerMediateur>;
    SensibilisationService: ReturnType<typeof creerSensibilisationService>;
    SensibilisationExceptionService: Provided<typeof creerSensibilisationExceptionService>;
    RelanceUtils: ReturnType<typeof creerRelanceUtils>;
    PlanificationRelance: ReturnType<typeof creerPlanificationRelance>;
    AffichageRelance: ReturnType<typeof creerAffichageRelance>;
    MoteurRelance: ReturnType<typeof creerMoteurRelance>;
    RelancesService: ReturnType<typeof creerRelancesService>;
    ReglesGestionRelance: ReturnType<typeof creerReglesGestionRelance>;
    MatriceRelanceService: Provided<typeof creerMatriceRelanceService>;
    /**
     * Written out by hand, unlike its neighbours: a change to this service's methods must be
     * repeated here.
     */
    NotificationsOS: {
      creerInstance: (masque: string) => import('./moteur-sensibilisation').Sensibilisation;
      /**
       * The result may be undefined instead of a promise, so callers must allow for it before
       * chaining.
       */
      ouvrirPopinNotificationOS: (
        masque: string,
        descripteur?: unknown,
        sensibilisation?: boolean,
      ) => Promise<unknown> | undefined;
      gererAffichagePopinNotificationOS: (masque: string) => void;
    };
  }
}

/**
 * `typeof import` in a type position loads nothing at run time.
 */
type Usine = ReturnType<typeof import('./sensibilisations').fabriques>;
/** A prompt's service: `creerInstance(masque)` builds the prompt for that screen. */
type Invite<K extends keyof Usine> = { creerInstance(masque: string): ReturnType<Usine[K]> };
type ConfigurationEcran = { recupererConfiguration(): import('./moteur-sensibilisation').Configuration };

/**
 * Merges with the block above. Each `Invite` argument must be a key of what `fabriques` returns,
 * so renaming a factory there fails to compile here.
 */
declare module '../../framework' {
  interface Injectables {
    DashBoardConfiguration: ConfigurationEcran;
    DashBoardFaceIDConfiguration: ConfigurationEcran;
    SensibilisationRemediationKYCNonBloquant: Invite<'SensibilisationRemediationKYCNonBloquant'>;
    SensibilisationRemediationKYCBloquant: Invite<'SensibilisationRemediationKYCBloquant'>;
    SensibilisationEcheanceMpin: Invite<'SensibilisationEcheanceMpin'>;
    SensibilisationVantorPlus: Invite<'SensibilisationVantorPlus'>;
    SensibilisationVerrouillageTelephone: Invite<'SensibilisationVerrouillageTelephone'>;
    SensibilisationLAF: Invite<'SensibilisationLAF'>;
    SensibilisationNotifications: Invite<'SensibilisationNotifications'>;
    SensibilisationAuthentificationLocale: Invite<'SensibilisationAuthentificationLocale'>;
    SensibilisationClo: Invite<'SensibilisationClo'>;
  }
}
