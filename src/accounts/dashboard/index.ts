import { FwVelk } from '../../framework';
import type { AccesRapidesConstantes, creerAccesRapidesService } from './acces-rapides';
import type { BannieresCibleesConstantes, creerBannieresCibleesService } from './bannieres-ciblees-service';
import type { PushInformationConstantes } from './carrousels-dashboard';
import type { ActualitesTypesTemplate, PopinDetailPushInformation } from './composants-dashboard';
import type {
  creerDashboardConstantes,
  OffresProduitsConnecteConstantes,
  ProduitsConnecteConstantes,
  VignetteConstantes,
} from './dashboard-constantes';
import type { EspaceAssuranceConstantes } from './espace-assurance';
import type { MAILS_PARTAGER_COMMENTER } from './pages-connectees';
import type { ErreursBanquesExternesPopinDescriptor, MenuMorePopinDescriptor } from './raccourcis-module';
import type { ProfilUtils } from './vignette-list';

// The dashboard's shared lists: the start page empties them too, so they stay eager.
FwVelk.module('DashboardModule', []).value('tableauVignette', []).value('tableauNavigation', []);

// The connected home: its screen, tiles and constants load with the route.
FwVelk.lazy('DashboardModule', () => import('./dashboard-module'), {
  names: [
    'DashboardConstantes',
    'VignetteConstantes',
    'ProduitsConnecteConstantes',
    'OffresProduitsConnecteConstantes',
    'SBCompagnon',
    'listeAccesRapides',
    'TabPretAmbrineCreditRenouvelable',
    'ProfilUtils',
    'VignetteList',
    'ActualitesTypesTemplate',
    'pushInformations',
    'PopinDetailPushInformation',
    'PushInformationConstantes',
    'BannieresCibleesConstantes',
    'BannieresCibleesService',
  ],
  routes: ['#/dashboard'],
});

declare module '../../framework' {
  interface Injectables {
    tableauVignette: import('./vignette-list').VignetteRecord[];
    VignetteList: import('./vignette-list').VignetteList;
  }
}

declare module '../../framework' {
  interface Injectables {
    BannieresCibleesService: ReturnType<typeof creerBannieresCibleesService>;
    BannieresCibleesConstantes: typeof BannieresCibleesConstantes;
    PushInformationConstantes: typeof PushInformationConstantes;
    PopinDetailPushInformation: typeof PopinDetailPushInformation;
    pushInformations: { listePushInformations: null; pushSelectionne: null };
    ActualitesTypesTemplate: typeof ActualitesTypesTemplate;
    ProfilUtils: typeof ProfilUtils;
    TabPretAmbrineCreditRenouvelable: never[];
    listeAccesRapides: { data: never[] };
    SBCompagnon: { status: boolean };
    OffresProduitsConnecteConstantes: typeof OffresProduitsConnecteConstantes;
    ProduitsConnecteConstantes: typeof ProduitsConnecteConstantes;
    VignetteConstantes: typeof VignetteConstantes;
    DashboardConstantes: ReturnType<typeof creerDashboardConstantes>;
    tableauNavigation: never[];
    ErreursBanquesExternesPopinDescriptor: typeof ErreursBanquesExternesPopinDescriptor;
    EspaceAssuranceConstantes: typeof EspaceAssuranceConstantes;
    AccesRapidesService: ReturnType<typeof creerAccesRapidesService>;
    MenuMorePopinDescriptor: typeof MenuMorePopinDescriptor;
    AccesRapidesConstantes: typeof AccesRapidesConstantes;
    MailsPartagerCommenter: typeof MAILS_PARTAGER_COMMENTER;
  }
}
