/*
 * Wires the contact area into the framework: it registers constants, a formatter, directives and
 * services on `ContactModule`, then the screens with their routes. The logic lives in the imported
 * factories, and this code mainly passes them the injected services under the names they expect.
 * The screens come from one table, walked at the end, in which a controller may serve several
 * routes.
 */
import { appelerAvecCode } from '../../core/shared/directives/appeler-directive';
import { FwVelk } from '../../framework';
import { CharteMediateurConstante, ContactConstantes } from './constantes';
import { creerContactService } from './contact-service';
import { iframeRdvOnLoadDirective, syndicationContactDirective } from './directives';
import * as e from './ecrans';
import { InformationsContactService } from './informations-contact-service';
import { creerMonConseillerService, creerRendezvousPhysiqueService } from './rendezvous-services';
import { transformerLiens } from './transformer-liens';

const T = 'templates/contact/';
/**
 * Shared by the two appointment services. The order must match the parameters of `rdvDeps`,
 * because the injected values are spread into it by position: swapping two names here would hand
 * over the wrong services without a type error, as the parameters are typed `any`.
 */
const dependances = [
  '$q',
  'ServiceJSON',
  'ServiceCodeMedia',
  'ApplicationContext',
  '$injector',
  'DureeService',
];
/**
 * Turns the positional injected values into the named object that both appointment factories take.
 */
const rdvDeps = (
  $q: any,
  ServiceJSON: any,
  ServiceCodeMedia: any,
  ApplicationContext: any,
  $injector: any,
  DureeService: any,
) => ({
  $q,
  ServiceJSON,
  ServiceCodeMedia,
  ApplicationContext,
  DureeService,
  // A getter, so the lookup happens when a factory reads the property and not at registration. The
  // `has` test gives undefined when the service is not registered, instead of asking the injector
  // for an unknown name.
  get ServiceBancaireUtils() {
    return $injector.has('ServiceBancaireUtils') ? $injector.get('ServiceBancaireUtils') : undefined;
  },
});

/**
 * The registrations are chained and the module is kept in `m`, because the loop at the end adds
 * the controllers and routes to it.
 */
const m = FwVelk.module('ContactModule', [])
  .value('ContactConstantes', ContactConstantes)
  .value('CharteMediateurConstante', CharteMediateurConstante)
  .formatter('rendreConfidentiel', [
    'TelephoneUtils',
    (t: { rendreConfidentiel(n: string): string }) => (v: unknown) => t.rendreConfidentiel(String(v ?? '')),
  ])
  .directive('iframe-rdv-on-load', iframeRdvOnLoadDirective)
  .directive('syndication-contact', syndicationContactDirective)
  .service('ContactService', [
    'ServiceJSON',
    'ServiceREST',
    'ServiceCodeMedia',
    'ApplicationContext',
    (ServiceJSON: any, ServiceREST: any, ServiceCodeMedia: any, ApplicationContext: any) =>
      creerContactService({ ServiceJSON, ServiceREST, ServiceCodeMedia, ApplicationContext }),
  ])
  .service('AdressesUtilesService', [
    'ServiceJSON',
    'ServiceCodeMedia',
    'ApplicationContext',
    (ServiceJSON: any, ServiceCodeMedia: any, ApplicationContext: any) => ({
      // The address is the base followed by the path, both read at call time; a missing one counts
      // as "". The media code is also sent as "" when there is none.
      getAdressesUtiles: () =>
        ServiceJSON.get(
          `${ApplicationContext.properties?.URL_X63 ?? ''}${ApplicationContext.properties?.URL_HUB_ADRESSES_UTILES ?? ''}`,
          { codeMedia: ServiceCodeMedia.get() ?? '' },
        ),
    }),
  ])
  .service('CharteMediateurService', [
    'ServiceCQ',
    'ServiceCodeMedia',
    'ApplicationContext',
    (ServiceCQ: any, ServiceCodeMedia: any, ApplicationContext: any) =>
      e.creerCharteMediateurService({ ServiceCQ, ServiceCodeMedia, ApplicationContext }),
  ])
  .service('InformationsContactService', [() => InformationsContactService])
  .service('MonConseillerService', [
    ...dependances,
    (...a: any[]) => creerMonConseillerService(rdvDeps(...(a as [any, any, any, any, any, any]))),
  ])
  .service('RendezvousPhysiqueService', [
    ...dependances,
    (...a: any[]) => creerRendezvousPhysiqueService(rdvDeps(...(a as [any, any, any, any, any, any]))),
  ])
  // Dials with a code after three pauses, as the `appeler` directive does.
  .service('AppelTelephoniqueService', [() => ({ appeler: appelerAvecCode })])
  .service('TransformerFluxAEMService', [() => ({ transformerLiens })]);

/**
 * Each row gives the route, the controller's name, its implementation and the template path under
 * `T`. Rows sharing a name must also share the implementation, since only the first one is
 * registered. The last two rows do the reverse: one template, two controllers.
 */
const ecrans: [string, string, unknown, string][] = [
  ['#/hub_Contacts', 'HubContactController', e.HubContactController, 'contacts'],
  ['#/hub_Contacts/:retourContact', 'HubContactController', e.HubContactController, 'contacts'],
  ['#/iframe_rappel', 'IframeDemandeRappel', e.IframeDemandeRappel, 'demandesRappels/iframe_demande_rappel'],
  [
    '#/afficherAdressesUtiles',
    'AdressesUtilesController',
    e.AdressesUtilesController,
    'adressesUtiles/adressesUtiles',
  ],
  [
    '#/charteMediateur',
    'CharteMediateurController',
    e.CharteMediateurController,
    'charteMediateur/charteMediateur',
  ],
  ['#/telephoneORV', 'TelephoneController', e.TelephoneController, 'telephone/telephoneORV'],
  ['#/telephoneORVD', 'TelephoneController', e.TelephoneController, 'telephone/telephoneORVD'],
  [
    '#/afficherCoordonneesConseiller',
    'MonConseillerController',
    e.MonConseillerController,
    'monConseiller/monConseiller',
  ],
  [
    '#/demandeRendezvousStandard/:tempsAttenteEstime',
    'RendezVousPhysiqueController',
    e.RendezVousPhysiqueController,
    'rendezvousPhysique/rendezvousPhysique',
  ],
  [
    '#/formulaireRdv/:appelant',
    'formulaireRdvController',
    e.formulaireRdvController,
    'formulaireRdv/formulaireRdv',
  ],
  [
    '#/espaceSourdsEtMalentendants',
    'sourdsEtMalentendantsController',
    e.sourdsEtMalentendantsController,
    'sourdsEtMalentendants/iframe_sourds_et_malentendants',
  ],
  [
    '#/espaceEchangeDocuments/?key',
    'echangeDocumentController',
    e.echangeDocumentController,
    'espaceEchangeSecurise/iframeEspaceEchangeSecurise',
  ],
  [
    '#/messagerieSecurisee/?key',
    'messagerieSecuriseeController',
    e.messagerieSecuriseeController,
    'espaceEchangeSecurise/iframeEspaceEchangeSecurise',
  ],
];
/**
 * Names already registered. `HubContactController` and `TelephoneController` each appear in two
 * rows.
 */
const enregistres = new Set<string>();
for (const [route, nom, controleur, gabarit] of ecrans) {
  // Skips only the controller registration for a repeated name; the route below is still added.
  // "#/telephoneORV" and "#/telephoneORVD" thus share one controller but show different templates.
  if (!enregistres.has(nom)) m.controller(nom, controleur as any);
  enregistres.add(nom);
  m.route(route, { templateUrl: `${T}${gabarit}`, controller: nom });
}
