/*
 * Registers the fund-request module for lazy loading: the dynamic import sits in a callback, so
 * its code is fetched when that callback runs. The listed names and routes repeat strings
 * registered by the module itself, and both sides must stay in step.
 */
import { FwVelk } from '../../framework';

// leveeDeFonds.module: the fund request on a revolving credit, its shared values, rules and screens.
FwVelk.lazy('leveeDeFonds.module', () => import('./levee-de-fonds-module'), {
  names: [
    'RefPretDemandeFonds',
    'FormulaireDemandeFonds',
    'TypeDemandeFonds',
    'MotifRefusDemandeFonds',
    'DonneesSimulationDisponibles',
    'DonneesSimulation',
    'leveeDeFondsService',
  ],
  routes: [
    '#/leveeDeFonds/demande-fonds',
    '#/leveeDeFonds/chargement-contexte-demande-fonds',
    '#/leveeDeFonds/simulation/:action',
    '#/leveeDeFonds/refus/technique',
    '#/leveeDeFonds/refus/applicatif',
    '#/leveeDeFonds/:action/erreurMontant',
    '#/leveeDeFonds/:action/infos-demande-fonds',
    '#/leveeDeFonds/:action/infos-mensualites-demande-fonds',
    '#/leveeDeFonds/listeCreditRenouvelable',
  ],
});

/**
 * The `import()` here is a type only, erased at build, so it does not load the service early.
 */
declare module '../../framework' {
  interface Injectables {
    leveeDeFondsService: import('./levee-de-fonds-service').LeveeDeFondsService;
  }
}

/**
 * These shapes mirror the starting values the module registers under the same names.
 */
declare module '../../framework' {
  interface Injectables {
    DonneesSimulation: { simulation: {} };
    DonneesSimulationDisponibles: {};
    MotifRefusDemandeFonds: { valeurs: {} };
    TypeDemandeFonds: { choix: null };
    FormulaireDemandeFonds: {};
    RefPretDemandeFonds: {};
  }
}
