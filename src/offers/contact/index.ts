import { FwVelk } from '../../framework';

// Fictional number of the bank's customer service (mainland France and overseas departments).
const CONTACT_FRANCE_ET_DOM = '01 99 00 36 39';

/** The bank's phone contacts. */
export const UrgenceValue = Object.freeze({
  ContactsTelephonique: Object.freeze({ CONTACT_FRANCE_ET_DOM }),
});

// ContactModule: the ways to reach the bank.
FwVelk.module('ContactModule', []).value('UrgenceValue', UrgenceValue);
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

declare module '../../framework' {
  interface Injectables {
    UrgenceValue: typeof UrgenceValue;
    ContactService: import('./contact-service').ContactService;
    InformationsContactService: import('./informations-contact-service').InformationsContact;
    RendezvousPhysiqueService: import('./rendezvous-services').RendezvousPhysiqueService;
  }
}
