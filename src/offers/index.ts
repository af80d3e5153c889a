import type { Contrat } from '../framework';
import { FwVelk } from '../framework';
import type { creerAideDynamiqueService } from './aide-dynamique/aide-dynamique-service';
import type { AssurancesConstantes, creerAssuranceService } from './assurance/assurance-service';
import type { CodesProduitsIARDConstantes, creerTableIARDService } from './assurance/table-iard-service';
import type { ORVFConstantes } from './orvf/orvf-messages';
import type { creerParapheurService } from './parapheur/parapheur-service';
import type { creerRubriqueOffresAnimation } from './rubrique-offres/animation';
import type { creerRubriqueOffresService } from './rubrique-offres/catalogue';
import type { creerRubriqueOffresConditionsService } from './rubrique-offres/conditions';
import type {
  RubriqueOffresConditionsConstantes,
  RubriqueOffresConstantes,
} from './rubrique-offres/constantes';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('ContactModule', []);
FwVelk.module('CloModule', []);
FwVelk.module('Aide.module', []);
FwVelk.module('Assurance.module', [
  'DashboardModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'CartesModule',
]);
FwVelk.module('OffresEtProduits.module', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'DashboardModule',
  'Assurance.module',
  'JetonSSO.module',
  'CompagnonModule',
  'JetonJWT.module',
]);
FwVelk.module('EditorialeModule', []);
FwVelk.module('JetonSSO.module', ['FwVelk-uri']);
FwVelk.module('JetonJWT.module', []);
FwVelk.module('WizbiiModule', []);
FwVelk.module('ParapheurModule', []);
FwVelk.module('CompagnonModule', []);
FwVelk.module('PelmoraModule', []);

import './jeton-sso';
import './editoriale';
import './contact';
import './clo';

// The help frame's sizing directive: loaded with the screens that require the help module.
FwVelk.lazy('Aide.module', () => import('./aide/parts'));
// The dynamic help: its service, screen and tile.
FwVelk.lazy('Aide.module', () => import('./aide-dynamique/parts'), {
  names: ['AideDynamiqueService'],
  routes: ['#/aideDynamique/:id/:route/:retourAide/:affichageContact'],
});

// Partners the dashboard hands the customer to, loaded with the screens that require them.
const partenaires = () => import('./partenaires');
FwVelk.lazy('WizbiiModule', partenaires, { names: ['WizbiiService'] });
FwVelk.lazy('CompagnonModule', partenaires, { names: ['CompagnonService'] });
FwVelk.lazy('CompagnonModule', () => import('./partenaires/compagnon-ecrans'), {
  routes: ['#/compagnon/:appelant', '#/consentement/:appelant'],
});
FwVelk.lazy('JetonJWT.module', partenaires, { names: ['JetonJWTService', 'JetonJWTConstantes'] });

// Insurance contract pages, the insurance menu and the death-insurance hand-off.
FwVelk.lazy('Assurance.module', () => import('./assurance/assurance-module'), {
  names: ['AssuranceService', 'TableIARDService', 'CodesProduitsIARDConstantes', 'AssurancesConstantes'],
  // One pattern covers the four contract pages (#/assurance/:numeroContrat/prevoyance, …/vie, …).
  routes: ['#/assurance/:numeroContrat/:page', '#/menuAssurancePrevoyance'],
});

// The offers section: catalogue, display conditions, browsing, offer frame and outcome screens.
FwVelk.lazy('OffresEtProduits.module', () => import('./rubrique-offres/module'), {
  names: [
    'RubriqueOffresService',
    'RubriqueOffresConditionsService',
    'RubriqueOffresCorrespondanceFluxAEM',
    'RubriqueOffresConstantes',
    'RubriqueOffresConditionsConstantes',
    'RubriqueOffresAnimation',
    'offresContexte',
  ],
  // #/rubriqueOffre/gammes, …/typologies/key=…, …/assuranceDeces/ineligible/key=…
  routes: ['#/rubriqueOffre/:a', '#/rubriqueOffre/:a/:b', '#/rubriqueOffre/:a/:b/:c'],
});

// The credit partner's space in a frame and the consumer-credit menu.
FwVelk.lazy('OffresEtProduits.module', () => import('./orvf/parts'), {
  names: ['ORVFConstantes'],
  routes: ['#/orvf/:a/:b/:c', '#/demandeorvf/:provenance', '#/menuCreditsConso'],
});

// The signature-address request and the e-signature end pages.
FwVelk.lazy('ParapheurModule', () => import('./parapheur/parts'), { names: ['ParapheurService'] });
FwVelk.lazy('PelmoraModule', () => import('./pelmora/parts'), {
  routes: ['#/pelmora/:a/:b', '#/pelmora/:a/:b/:c', '#/pelmora/tel_non_dispo'],
});

// The products pages for visitors.
FwVelk.lazy('OffresEtProduits.module', () => import('./visiteur/parts'), {
  routes: ['#/offresetproduits', '#/offresetproduits/:typeproduit'],
});

/** What this subsystem registers for the others, and what it injects of theirs (src/contracts.test.ts checks both). */
export const contrat = {
  fournit: {
    injectables: [
      'AdressesUtilesService',
      'AideDynamiqueService',
      'AppelTelephoniqueService',
      'AssuranceService',
      'AssurancesConstantes',
      'CharteMediateurConstante',
      'CharteMediateurService',
      'CloConstantes',
      'CloService',
      'CodesProduitsIARDConstantes',
      'CompagnonService',
      'ContactConstantes',
      'ContactService',
      'EditorialeService',
      'InformationsContactService',
      'JetonJWTConstantes',
      'JetonJWTService',
      'JetonSSOConstantes',
      'JetonSSOService',
      'MonConseillerService',
      'ORVFConstantes',
      'ParapheurService',
      'PushCommerciauxService',
      'RendezvousPhysiqueService',
      'RubriqueOffresAnimation',
      'RubriqueOffresConditionsConstantes',
      'RubriqueOffresConditionsService',
      'RubriqueOffresConstantes',
      'RubriqueOffresCorrespondanceFluxAEM',
      'RubriqueOffresService',
      'TableIARDService',
      'TransformerFluxAEMService',
      'UrgenceValue',
      'UrlSsoUtils',
      'WizbiiService',
      'offresContexte',
    ],
    controleurs: [
      'AdhesionCarteCloController',
      'AdhesionProgrammeCloController',
      'AdressesUtilesController',
      'AideDynamique.controller',
      'AssurancePrevoyance.controller',
      'AssuranceRetraiteEuros.controller',
      'AssuranceRetraitePoints.controller',
      'AssuranceVie.controller',
      'AutorisationCloController',
      'BarreRechercheProduitController',
      'CharteMediateurController',
      'CompagnonController',
      'ConsentementController',
      'DeblocageMoyenPaiementController',
      'DeclarationSinistreEtAssistanceController',
      'DonneesPersonnellesCloController',
      'EmailFrauduleuxController',
      'FinParcoursController',
      'HubContactController',
      'HubUrgenceController',
      'IframeDemandeRappel',
      'MenuAssurancePrevoyanceController',
      'MenuCreditsConsoController',
      'MonConseillerController',
      'ORVF.controller',
      'OffreDuMomentController',
      'OffresEtProduits.controller',
      'OppositionChequeController',
      'OppositionMoyenPaiementController',
      'PageGammesProduitController',
      'PageIneligibiliteAssuranceDecesController',
      'PageOffreIframeController',
      'PageProduitsController',
      'PageProduitsServiceInaccessibleController',
      'PageTeasingRubriqueOffreController',
      'PageTypologiesProduit',
      'PopinSensibilisationClo.controller',
      'Produit.controller',
      'PushCommercialCtrl',
      'RedirectionCloController',
      'RendezVousPhysiqueController',
      'TelNonDisponibleController',
      'TelephoneController',
      'ToasterOffreMomentController',
      'VignetteFAQ.controller',
      'echangeDocumentController',
      'formulaireRdvController',
      'messagerieSecuriseeController',
      'sourdsEtMalentendantsController',
    ],
    ecrans: [
      '#/afficherAdressesUtiles',
      '#/afficherCoordonneesConseiller',
      '#/afficherUrgence',
      '#/afficherUrgence/deblocageMoyenPaiement',
      '#/afficherUrgence/declarationSinistreEtAssistance',
      '#/afficherUrgence/emailFrauduleux',
      '#/afficherUrgence/oppositionCheque',
      '#/afficherUrgence/oppositionMoyenPaiement',
      '#/aideDynamique/:id/:route/:retourAide/:affichageContact',
      '#/assurance/:numeroContrat/prevoyance',
      '#/assurance/:numeroContrat/retraiteeuros',
      '#/assurance/:numeroContrat/retraitepoints',
      '#/assurance/:numeroContrat/vie',
      '#/campagne/:id',
      '#/charteMediateur',
      '#/clo/?key',
      '#/clo/adhesionCarte',
      '#/clo/adhesionCarte/?key',
      '#/clo/adhesionProgramme',
      '#/clo/adhesionProgramme/?key',
      '#/clo/autorisation',
      '#/clo/autorisation/?key',
      '#/clo/donneesPersonnelles',
      '#/clo/donneesPersonnelles/?key',
      '#/compagnon/:appelant',
      '#/consentement/:appelant',
      '#/demandeRendezvousStandard/:tempsAttenteEstime',
      '#/demandeorvf/:provenance',
      '#/espaceEchangeDocuments/?key',
      '#/espaceSourdsEtMalentendants',
      '#/formulaireRdv/:appelant',
      '#/hub_Contacts',
      '#/hub_Contacts/:retourContact',
      '#/iframe_rappel',
      '#/menuAssurancePrevoyance',
      '#/menuCreditsConso',
      '#/messagerieSecurisee/?key',
      '#/offresetproduits',
      '#/offresetproduits/:typeproduit',
      '#/orvf/:numeroContrat/:codeVarianteProduitORVF/:provenance',
      '#/pelmora/souscription/fin',
      '#/pelmora/souscription/fin/?key',
      '#/pelmora/tel_non_dispo',
      '#/pelmora/tel_non_dispo/?key',
      '#/rubriqueOffre/assuranceDeces/ineligible',
      '#/rubriqueOffre/assuranceDeces/ineligible/?key',
      '#/rubriqueOffre/gammes',
      '#/rubriqueOffre/gammes/?key',
      '#/rubriqueOffre/offreIframe/?key',
      '#/rubriqueOffre/produits/?key',
      '#/rubriqueOffre/serviceInaccessible',
      '#/rubriqueOffre/serviceInaccessible/?key',
      '#/rubriqueOffre/teasing',
      '#/rubriqueOffre/typologies/?key',
      '#/telephoneORV',
      '#/telephoneORVD',
    ],
  },
  utilise: {
    accounts: ['PretService', 'ProduitsConnecteConstantes', 'SyntheseClient'],
    core: [
      'ActionsPostMessagesService',
      'AppFooterService',
      'ApplicationContext',
      'Configuration',
      'ConfirmationPopin',
      'DashboardContext',
      'DeviceUtils',
      'FluxJSONLumetra',
      'FooterConstantes',
      'HeaderContext',
      'HeaderServices',
      'Mail',
      'NavigationService',
      'NumberUtils',
      'ParametreRoute',
      'Popin',
      'PopinCoupureReseauController',
      'ProduitCreditConsommationORVF',
      'ProfilUtilisateur',
      'ServiceBancaireUtils',
      'ServiceCQ',
      'ServiceCodeMedia',
      'ServiceJSON',
      'ServiceREST',
      'StorageManager',
      'TelephoneUtils',
      'Tracking',
      'UrlUtils',
      'XK8RestService',
    ],
    login: ['ContenuUrgenceService', 'PopinDeconnexionService'],
    settings: ['PlanificationRelance'],
    toolbox: [
      'tb.dateUtils.service',
      'tb.lightbox.service',
      'tb.loader2.service',
      'tb.lottie.service',
      'tb.navigation.service',
      'tb.scroller.service',
      'tb.utilitaire.service',
    ],
  },
} as const satisfies Contrat;

declare module '../framework' {
  interface Injectables {
    AideDynamiqueService: ReturnType<typeof creerAideDynamiqueService>;
    AssuranceService: ReturnType<typeof creerAssuranceService>;
    TableIARDService: ReturnType<typeof creerTableIARDService>;
    CodesProduitsIARDConstantes: typeof CodesProduitsIARDConstantes;
    AssurancesConstantes: typeof AssurancesConstantes;
    RubriqueOffresAnimation: ReturnType<typeof creerRubriqueOffresAnimation>;
    RubriqueOffresService: ReturnType<typeof creerRubriqueOffresService>;
    RubriqueOffresConditionsService: ReturnType<typeof creerRubriqueOffresConditionsService>;
    RubriqueOffresCorrespondanceFluxAEM: {
      correspondancesServiceConditions: import('./rubrique-offres/conditions').Correspondance<unknown>[];
      correspondancesUrlCibleBouton: import('./rubrique-offres/conditions').Correspondance<unknown>[];
    };
    offresContexte: { paramKey: string | undefined };
    RubriqueOffresConditionsConstantes: typeof RubriqueOffresConditionsConstantes;
    RubriqueOffresConstantes: typeof RubriqueOffresConstantes;
    ORVFConstantes: typeof ORVFConstantes;
    ParapheurService: ReturnType<typeof creerParapheurService>;
  }
}
