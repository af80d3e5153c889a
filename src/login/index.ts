import type { Contrat } from '../framework';
import { FwVelk } from '../framework';
import './accueil';
import './identification';
import './lanceurs';
import './scoring-risk';
import './deconnexion';
import './authentification-locale';

// The modules of this subsystem; their parts are added by the files of each module.
// The start page shows the header and shared formatters: their lazy parts load with it (the rest of the kit,
// its onboarding carousel included, and the shared utilities load after it).
FwVelk.module('Accueil.module', ['HeaderModule', 'CommunModule-formatters']);
// The login screens: header, the kit's loader and lightboxes, the shared pop-ins, the login-frame channel, the
// biometric services.
FwVelk.module('IdentificationModule', [
  'HeaderModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'ServicesUtilsModule',
  'AuthentificationLocale.services',
]);
// Local authentication: its screens use the header, the kit's pop-ins, the shared encipherment and the
// login-frame channel.
FwVelk.module('AuthentificationLocale.module', [
  'HeaderModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'ServicesUtilsModule',
]);
FwVelk.module('ScoringRiskModule', []);

// The security advice page loads with its route.
FwVelk.lazy('IdentificationModule', () => import('./securite'), {
  routes: ['#/infosecurite', '#/infosecurite/:contexte', '#/infosecurite/:processus/?eventData'],
});

/** What this subsystem registers for the others, and what it injects of theirs (src/contracts.test.ts checks both). */
export const contrat = {
  fournit: {
    injectables: [
      'AccueilConstantes',
      'AuthentificationLocaleConstantes',
      'AuthentificationLocaleExceptionService',
      'AuthentificationLocaleGestionnaireErreursService',
      'AuthentificationLocaleService',
      'ContenuUrgenceService',
      'DecisionsAuthentificationLocale',
      'DeconnexionService',
      'DefinitionGestionnairesErreursAuthentificationLocaleService',
      'DonneesAuthentificationLocaleConstantes',
      'FluxJSONNonConnecte',
      'IdentificationBiometrie',
      'IdentificationConstantes',
      'IdentificationService',
      'InformationsClient',
      'JetonConstantes',
      'LanceurAuthentificationLocale',
      'LanceurBiometrique',
      'LanceursConnexion',
      'MessagesAuthentificationLocaleConstantes',
      'PopinDeconnexionAuthForteService',
      'PopinDeconnexionService',
      'ScoringRiskConstantes',
      'ScoringRiskService',
      'ScoringRiskUuid',
      'SecureStorageAuthentificationLocaleWrapper',
      'Securite',
      'TableBlocageFingerprintService',
      'TagAuthentificationLocaleService',
      'UrgenceConstantes',
      'WZNService',
      'authentificationLocale',
      'checkboxcgu',
      'modeAffichage',
    ],
    controleurs: [
      'Accueil.controller',
      'Aide.controller',
      'EnrolementParWZN.controller',
      'IdentificationCtrl',
      'InformationsSecuriteCtrl',
      'InfosTechniques.controller',
      'ParametrageAuthentificationLocale.controller',
      'PopinDeconnexionAuthForteCtrl',
      'PopinDeconnexionCtrl',
      'PopinDesenrolement.controller',
      'PopinGeneriqueOK.controller',
      'PopinPresentationRisques.controller',
      'PopinSensibilisationAuthentificationLocale.controller',
      'Urgence.controller',
    ],
    ecrans: [
      '#',
      '#/',
      '#/aide',
      '#/aide/:page/:route',
      '#/authentificationLocale/enrolementParWZN',
      '#/authentificationLocale/parametres',
      '#/changementmdp/primo',
      '#/changementmdp/profil',
      '#/demarrage/:demarrage',
      '#/identification',
      '#/identification/:id',
      '#/identification/:id/:contexte',
      '#/identification/:id/:contexte/:transactionId/:isNotification',
      '#/identification/applepay/:contexte',
      '#/identificationibenta/:contexte',
      '#/identificationsamsungpay/:contexte',
      '#/infosecurite',
      '#/infosecurite/:contexte',
      '#/infosecurite/:processus/?eventData',
      '#/infostechniques',
      '#/parcour/:parcour/:contexte',
      '#/parcoursApay/:contexte',
      '#/parcoursSpay/:contexte',
      '#/reattributionmdp',
      '#/relancerAppli',
      '#/retour',
      '#/retour/:contexte',
      '#/ul/paylib/:debranchement',
      '#/urgence',
    ],
  },
  utilise: {
    aggregation: ['AgregationService'],
    core: [
      'AccueilContext',
      'ApplicationContext',
      'ApplicationFeaturesHolder',
      'ApplicationVersionService',
      'ChargementLongService',
      'ChiffrementUtils',
      'CommunicationWZNService',
      'Configuration',
      'DashboardContext',
      'DeviceUtils',
      'FeaturesManager',
      'HeaderServices',
      'Mail',
      'MessagesConstantes',
      'Namespaces',
      'NavigationService',
      'Popin',
      'PopinCoupureReseauController',
      'PopinValidationController',
      'ProfilUtilisateur',
      'RequestValues',
      'SecureStorageService',
      'ServiceBancaireUtils',
      'ServiceCQ',
      'ServiceCodeMedia',
      'ServiceREST',
      'StorageManager',
      'TablesAEMService',
      'Tracking',
    ],
    offers: ['AideDynamiqueService', 'EditorialeService', 'UrgenceValue'],
    settings: ['NotificationDataHolder', 'NotificationsService', 'PlanificationRelance'],
    'strong-auth': ['ParcoursVantorPlusService', 'Service', 'UniversalLinksService', 'redirectFluidContext'],
    toolbox: [
      'tb.lightbox.service',
      'tb.loader2.service',
      'tb.lottie.service',
      'tb.navigation.service',
      'tb.scrollNav.service',
      'tb.swiperCarrousel.service',
    ],
  },
} as const satisfies Contrat;
