import { FwVelk } from '../../framework';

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
