/*
 * Registers the prompts, the reminder engine and the pop-in controllers with the framework, mostly
 * as factories that look up their dependencies by name when called. A configuration hands the
 * mediator the first entries of one list, and each entry holds a prompt made through the
 * registered factory of that name. Two module variables, `usine` and `entrees`, are filled on
 * first use and then kept, so prompts share their personal-data load and their state. At start,
 * the reminder engine's initialisation is handed to `demarrerSurPret`.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { declencheurs } from './declencheurs';
import { demarrerSurPret } from './demarrage';
import { creerMatriceRelanceService } from './matrice-relance';
import {
  creerAffichageRelance,
  creerMoteurRelance,
  creerPlanificationRelance,
  creerReglesGestionRelance,
  creerRelancesService,
  creerRelanceUtils,
  type MoteurRelance,
} from './moteur-relance';
import {
  type Configuration,
  creerMediateur,
  creerSensibilisationExceptionService,
  creerSensibilisationService,
  type EntreeSensibilisation,
} from './moteur-sensibilisation';
import { gererAffichagePopinNotificationOS } from './notifications-os';
import { MASQUE, outils } from './outils';
import {
  popinLafController,
  popinNotificationOSController,
  popinRemediationKycController,
  popinVerrouillageController,
} from './popins';
import { fabriques, ouvrirPopinNotificationOS } from './sensibilisations';

type Quelconque = any;
const INJ = '$injector';

/** The prompt factories of a run, sharing the identity-data load. */
let usine: ReturnType<typeof fabriques> | undefined;
/**
 * The first caller's injector serves for the whole run. One shared set of factories matters
 * because the two identity-data prompts read the same loaded data; a second set would have its
 * own.
 */
const usineDe = (inj: Injection) => {
  usine ??= fabriques(outils(inj));
  return usine;
};
/**
 * Returns a dependency name followed by its function. The prompt factory is picked only when
 * `creerInstance` runs, so registering a service builds nothing. Each call gives a new prompt with
 * its own `affichee`, over the shared data load.
 */
export const factory = (nom: keyof ReturnType<typeof fabriques>) => [
  INJ,
  (inj: Injection) => ({ creerInstance: (masque: string) => usineDe(inj)[nom](masque) }),
];

/** The entries of a run: created once, their further conditions asked once. */
let entrees: EntreeSensibilisation[] | undefined;
/**
 * Builds the list on the first call and returns the same array afterwards. The prompts inside
 * therefore keep their `affichee` between calls, and the device questions below are not asked
 * again.
 */
function entreesDuRun(inj: Injection): EntreeSensibilisation[] {
  if (entrees) return entrees;
  const o = outils(inj);
  const instance = (nom: string) => inj.get<Quelconque>(nom).creerInstance(MASQUE);
  const tablette = o.estTablette();
  // Starting from an empty promise turns even a throwing lookup into a rejection, which the second
  // handler maps to false. Anything but a strict true also gives false. The promise itself goes
  // into the entry, so building the list does not wait for it.
  const refusNotifs = Promise.resolve()
    .then(() => o.get<Quelconque>('NotificationsLocalesService').notificationsLocalesActivees(false))
    .then(
      (v) => v === true,
      () => false,
    );
  const sansVerrou = Promise.resolve()
    .then(() => o.get<Quelconque>('SecureStorageService').isDeviceSecured(false))
    .then(
      (v) => v === true,
      () => false,
    );
  // The order counts, because the configurations cut this list by length. With nine entries, a
  // count of 8 drops just the last one, `AuthentificationLocale`; an entry inserted before it
  // would push another one out of the shorter list.
  entrees = [
    { nom: 'RemediationKYCNonBloquant', instance: instance('SensibilisationRemediationKYCNonBloquant') },
    { nom: 'RemediationKYCBloquant', instance: instance('SensibilisationRemediationKYCBloquant') },
    { nom: 'EcheanceMPIN', instance: instance('SensibilisationEcheanceMpin') },
    { nom: 'VantorPlusDashboard', instance: instance('SensibilisationVantorPlus') },
    { nom: 'NotificationsOS', instance: instance('NotificationsOS') },
    {
      nom: 'VerrouillageTelephone',
      instance: instance('SensibilisationVerrouillageTelephone'),
      methodesDesactivationSupplementaires: [tablette],
    },
    { nom: 'SensibilisationLAF', instance: instance('SensibilisationLAF') },
    {
      nom: 'Notifications',
      instance: instance('SensibilisationNotifications'),
      methodesDesactivationSupplementaires: [tablette, refusNotifs, sansVerrou],
    },
    {
      nom: 'AuthentificationLocale',
      instance: instance('SensibilisationAuthentificationLocale'),
      methodesDesactivationSupplementaires: [tablette],
    },
  ];
  return entrees;
}
/**
 * `nombre` is how many entries, from the start of the list, this configuration offers. `slice`
 * copies the array but not the entries, so two configurations hand out the very same prompt
 * instances.
 */
export const configuration = (nombre: number) => [
  INJ,
  (inj: Injection) => ({
    // The list is asked for on each call, not at registration, so the prompts are first created
    // when a configuration is read.
    recupererConfiguration: (): Configuration => ({
      unAffichageParSession: true,
      sensibilisations: entreesDuRun(inj).slice(0, nombre),
      masque: MASQUE,
      declencherMoteurRelances: true,
    }),
  }),
];

FwVelk.module('CommunModule', [])
  .service('SensibilisationExceptionService', [creerSensibilisationExceptionService])
  .service('SensibilisationService', [
    'ProfilUtilisateur',
    (profil: Quelconque) => creerSensibilisationService({ profil, log: Log }),
  ])
  .service('DashBoardConfiguration', configuration(8))
  .service('DashBoardFaceIDConfiguration', configuration(9))
  .service('MediateurSensibilisationEtRelancesService', [
    INJ,
    (inj: Injection) =>
      creerMediateur({
        // Passed as a function so that both configurations are looked up when the mediator asks
        // for them, not while it is being created.
        configurations: () => [
          ['DashBoard', inj.get('DashBoardConfiguration')],
          ['DashBoardFaceId', inj.get('DashBoardFaceIDConfiguration')],
        ],
        sensibilisation: inj.get('SensibilisationService'),
        // The reminder services are also looked up at call time, which keeps them out of the
        // mediator's own creation.
        recupererRelance: () => inj.get<Quelconque>('AffichageRelance').recupererRelance(),
        declencheur: (type) =>
          inj.get<Quelconque>('RelancesService').recupererActionDeclenchementRelance(type),
        log: Log,
      }),
  ])
  .service('SensibilisationRemediationKYCNonBloquant', factory('SensibilisationRemediationKYCNonBloquant'))
  .service('SensibilisationRemediationKYCBloquant', factory('SensibilisationRemediationKYCBloquant'))
  .service('SensibilisationEcheanceMpin', factory('SensibilisationEcheanceMpin'))
  .service('SensibilisationVantorPlus', factory('SensibilisationVantorPlus'))
  .service('SensibilisationVerrouillageTelephone', factory('SensibilisationVerrouillageTelephone'))
  .service('SensibilisationLAF', factory('SensibilisationLAF'))
  .service('SensibilisationNotifications', factory('SensibilisationNotifications'))
  .service('SensibilisationAuthentificationLocale', factory('SensibilisationAuthentificationLocale'))
  .service('SensibilisationClo', factory('SensibilisationClo'));

// `maintenant` makes a new date at each call; a date taken here once would freeze the time on
// which the reminder rules work.
FwVelk.module('UtilsModule', []).service('RelanceUtils', [
  'ReglesGestionRelance',
  (regles: Record<string, () => PromiseLike<unknown>>) =>
    creerRelanceUtils({ maintenant: () => new Date(), regles }),
]);

FwVelk.module('MoteurRelanceModule', [])
  .service('MatriceRelanceService', [creerMatriceRelanceService])
  .service('ReglesGestionRelance', [
    INJ,
    (inj: Injection) =>
      creerReglesGestionRelance({
        // Uses a prompt instance of its own, so resetting `affichee` below leaves the dashboard's
        // entry untouched. `initialiser` still reloads the personal data that both identity-data
        // prompts share. The reset has to follow it, since `initialiser` sets `affichee` from the
        // stored marker.
        remediationKycNonBloquante: async () => {
          const s = inj.get<Quelconque>('SensibilisationRemediationKYCNonBloquant').creerInstance(MASQUE);
          await s.initialiser();
          // The marker set when its pop-in was answered does not stop the reminder itself.
          s.affichee = false;
          // With `affichee` false, the answer depends on the prompt's own eligibility rule alone,
          // and a failure in that rule gives false.
          return s.peutEtreAffichee();
        },
      }),
  ])
  .service('RelancesService', [
    'ProfilUtilisateur',
    INJ,
    (profil: Quelconque, inj: Injection) => {
      let table: ReturnType<typeof declencheurs> | undefined;
      return creerRelancesService({
        profil,
        log: Log,
        // The trigger table is built when first needed and then reused for as long as this service
        // lives.
        declencheurs: () => {
          table ??= declencheurs(outils(inj));
          return table;
        },
      });
    },
  ])
  .service('MoteurRelance', [
    'ProfilUtilisateur',
    'MatriceRelanceService',
    'RelanceUtils',
    'RelancesService',
    (profil: Quelconque, matrice: Quelconque, utils: Quelconque, relances: Quelconque) =>
      creerMoteurRelance({ profil, matrice, utils, relances, log: Log }),
  ])
  .service('AffichageRelance', [
    'MoteurRelance',
    'RelanceUtils',
    (moteur: MoteurRelance, utils: Quelconque) => creerAffichageRelance({ moteur, utils }),
  ])
  .service('PlanificationRelance', [
    'MoteurRelance',
    'RelanceUtils',
    (moteur: MoteurRelance, utils: Quelconque) => creerPlanificationRelance({ moteur, utils, log: Log }),
  ])
  .onStart([
    'ApplicationContext',
    'MoteurRelance',
    (ctx: Quelconque, moteur: MoteurRelance) =>
      demarrerSurPret(
        window,
        () => String(ctx.properties?.URL_WZN_TARGET_ORIGIN ?? ''),
        () => moteur.initialiser(),
        Log,
      ),
  ]);

FwVelk.module('NotificationsOS', [])
  .service('NotificationsOS', [
    INJ,
    (inj: Injection) => {
      const o = outils(inj);
      return {
        // Goes through the shared factories, not through `o`, so this prompt comes from the same
        // set as the others.
        creerInstance: (masque: string) => usineDe(inj).NotificationsOS(masque),
        // Leaving out `sensibilisation` sends no data to the pop-in, and its controller then falls
        // back to awareness mode.
        ouvrirPopinNotificationOS: (masque: string, descripteur?: Quelconque, sensibilisation?: boolean) =>
          ouvrirPopinNotificationOS(o, masque, descripteur, sensibilisation),
        // The caller neither waits nor receives a result; the called function catches and logs its
        // own errors.
        gererAffichagePopinNotificationOS: (masque: string) => {
          void gererAffichagePopinNotificationOS(o, masque);
        },
      };
    },
  ])
  .controller('PopinSensibilisationNotificationOS.controller', popinNotificationOSController);
// The names given to the controllers must equal the `controller` strings in `DESCRIPTEURS`, so
// rename both together.
FwVelk.module('VerrouillageTelephone', []).controller(
  'PopinSensibilisationVerrouillageTelephone.controller',
  popinVerrouillageController,
);
FwVelk.module('RemediationKYCModule', []).controller(
  'PopinSensibilisationRemediationKYC.controller',
  popinRemediationKycController,
);
FwVelk.module('LafModule', []).controller('PopinSensibilisationLaf.controller', popinLafController);
