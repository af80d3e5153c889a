/** The feature modules of each subsystem, in the root module's order. */
export const MODULES_COEUR = [
  'HeaderModule',
  'FooterModule',
  'FctDynamiqueModule',
  'CommunModule',
  'Features',
  'ServicesUtilsModule',
  'UtilsModule',
  'StockageLocalModule',
  'CoupureReseau.module',
  'TrackingModule',
  'RegleGestion',
  'PagesAEM',
  'Activation.module',
  'Blocage.module',
  'ApplicationVersionModule',
  'OutilsTest',
];
/**
 * Entries are registry names matched as whole strings, so the `.module` ending and the `Module`
 * ending are not interchangeable.
 */
export const MODULES_ACCUEIL = [
  'Accueil.module',
  'IdentificationModule',
  'AuthentificationLocale.module',
  'ScoringRiskModule',
];
export const MODULES_COMPTES = [
  'ComptesModule',
  'DashboardModule',
  'KRTModule',
  'KSVModule',
  'PretModule',
  'Titre.module',
  'DecAutoModule',
  'leveeDeFonds.module',
  'ServicesCompteModule',
  'EreleveModule',
  'InfoSolde',
  'AvoirDispoModule',
  'MesDocumentsCgEtTarifs',
  'DocumentsNumeriquesModule',
];
export const MODULES_AUTHENTIFICATION_FORTE = [
  'ValidationOperationModule',
  'VantorPlusModule',
  'ServiceModule',
  'B7RModule',
  'AuthentificationForte.module',
  'UniversalLinksModule',
  'RedirectFluidModule',
];
export const MODULES_VIREMENTS = [
  'VirementModule',
  'PrelevementModule',
  'BeneficiaireModule',
  'WesternUnionModule',
  'VirementFullIpModule',
];
export const MODULES_CARTES = ['CartesModule', 'ApplePayModule', 'SamsungPayModule', 'XPayModule'];
/**
 * `Notification.module` and `Notifications.module` differ by one letter and are separate entries,
 * as is `NotificationsOS`; merging two of them changes the total that the start tests pin.
 */
export const MODULES_REGLAGES = [
  'GestionModule',
  'ProfilModule',
  'Notification.module',
  'MoteurRelanceModule',
  'CollecteEmailModule',
  'Notifications.module',
  'Mentions',
  'NotificationsOS',
  'VerrouillageTelephone',
  'RemediationKYCModule',
  'Notation',
  'LafModule',
];
export const MODULES_OFFRES = [
  'ContactModule',
  'CloModule',
  'Aide.module',
  'Assurance.module',
  'OffresEtProduits.module',
  'EditorialeModule',
  'JetonSSO.module',
  'JetonJWT.module',
  'WizbiiModule',
  'ParapheurModule',
  'CompagnonModule',
  'PelmoraModule',
];
export const MODULES_AGREGATION = ['AgregateurModule', 'PurgeModule'];
/** The component kit. */
export const MODULE_TOOLBOX = 'toolbox.module';
/** Modules of the framework itself. */
export const MODULES_FRAMEWORK = [
  'StorageModule',
  'FwVelk-validators',
  'CacheManagerModule',
  'FwVelk-Messages',
  'FwVelk-Formatter-Data',
  'FwVelk-Formatter-Condition',
  'TraceModule',
];

/**
 * Spreading flattens the groups into one list in the order written here: 76 feature modules, the
 * kit, then the 7 framework modules, 84 names in all. A module added to a group lands here by
 * itself, but the start tests pin the total, the first three names and the last nine, so they must
 * change with it. A name placed in two groups fails there too, because the set of names becomes
 * smaller than the list.
 */
export const MODULES_RACINE = [
  ...MODULES_COEUR,
  ...MODULES_ACCUEIL,
  ...MODULES_COMPTES,
  ...MODULES_AUTHENTIFICATION_FORTE,
  ...MODULES_VIREMENTS,
  ...MODULES_CARTES,
  ...MODULES_REGLAGES,
  ...MODULES_OFFRES,
  ...MODULES_AGREGATION,
  MODULE_TOOLBOX,
  ...MODULES_FRAMEWORK,
];
