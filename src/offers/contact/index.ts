/*
 * Creates ContactModule and declares how it is filled. The emergency value is registered at once,
 * while the two lazy entries pair a dynamic import with the routes or names that call for it. The
 * imports from `constantes` and `rendezvous-services` are type-only and vanish at build time, so
 * they do not pull those files into the first load. A new contact screen or service therefore
 * needs its route or name in these lists too.
 */
import { FwVelk } from '../../framework';
import type { CharteMediateurConstante, ContactConstantes } from './constantes';
import type { creerMonConseillerService } from './rendezvous-services';

import { creerUrgenceValue } from './urgence-value';

// ContactModule: the ways to reach the bank. The emergency numbers are settings of the build.
FwVelk.module('ContactModule', []).factory('UrgenceValue', [
  'Configuration',
  (configuration: { TELEPHONES_URGENCE?: Record<string, string> } | undefined) =>
    creerUrgenceValue(configuration?.TELEPHONES_URGENCE),
]);
// The emergency hub and its five pages.
FwVelk.lazy('ContactModule', () => import('./urgence'), {
  routes: ['#/afficherUrgence', '#/afficherUrgence/:page'],
});
// The contact services and screens, loaded with their routes or on demand (the header's badge
// directive comes with the background load, before any connected screen).
FwVelk.lazy('ContactModule', () => import('./contact-module'), {
  names: [
    'ContactConstantes',
    'CharteMediateurConstante',
    'ContactService',
    'AdressesUtilesService',
    'CharteMediateurService',
    'InformationsContactService',
    'MonConseillerService',
    'RendezvousPhysiqueService',
    'AppelTelephoniqueService',
    'TransformerFluxAEMService',
  ],
  routes: [
    '#/hub_Contacts',
    '#/hub_Contacts/:retourContact',
    '#/iframe_rappel',
    '#/afficherAdressesUtiles',
    '#/charteMediateur',
    '#/telephoneORV',
    '#/telephoneORVD',
    '#/afficherCoordonneesConseiller',
    '#/demandeRendezvousStandard/:tempsAttenteEstime',
    '#/formulaireRdv/:appelant',
    '#/espaceSourdsEtMalentendants',
    '#/espaceEchangeDocuments/?key',
    '#/messagerieSecurisee/?key',
  ],
});

/**
 * Type declarations only, with no effect at run time: they tell the injector's typing what these
 * names resolve to. The inline `import()` types load nothing either.
 */
declare module '../../framework' {
  interface Injectables {
    UrgenceValue: import('./urgence-value').UrgenceValue;
    ContactService: import('./contact-service').ContactService;
    InformationsContactService: import('./informations-contact-service').InformationsContact;
    RendezvousPhysiqueService: import('./rendezvous-services').RendezvousPhysiqueService;
  }
}

/**
 * TypeScript merges this block with the one above into a single `Injectables` interface.
 */
declare module '../../framework' {
  interface Injectables {
    TransformerFluxAEMService: { transformerLiens: (html: string) => HTMLElement };
    AppelTelephoniqueService: { appeler: (valeur: { numero?: unknown; code?: unknown } | undefined) => void };
    /**
     * Derived from the factory, so a change to what it returns shows up wherever the service is
     * injected.
     */
    MonConseillerService: ReturnType<typeof creerMonConseillerService>;
    CharteMediateurService: {
      getCharteMediateur: () => Promise<{ titre: string; texte: string; lien: string; texteLien: string }>;
    };
    AdressesUtilesService: { getAdressesUtiles: () => any };
    CharteMediateurConstante: typeof CharteMediateurConstante;
    ContactConstantes: typeof ContactConstantes;
  }
}
