import { FwVelk } from '../../framework';

// The dashboard's quick accesses and shortcut menu: loaded with the dashboard's other parts.
FwVelk.lazy('DashboardModule', () => import('./raccourcis-module'), {
  names: [
    'AccesRapidesConstantes',
    'MenuMorePopinDescriptor',
    'AccesRapidesService',
    'AccesRapidesTuile.controller',
    'MenuMoreController',
    'EspaceAssuranceConstantes',
    'ErreursBanquesExternesPopinDescriptor',
    'espaceAssuranceController',
    'PopinErreursBanquesExternes.controller',
  ],
});

// The connected product pages, share-and-comment and help pages.
FwVelk.lazy('DashboardModule', () => import('./pages-connectees'), {
  names: [
    'MailsPartagerCommenter',
    'ProduitConnecte.controller',
    'PartagerCommenter.controller',
    'AideConnecte.controller',
    'OffresEtProduitsConnecte.controller',
  ],
  routes: ['#/offresetproduitsconnecte/:typeproduit', '#/partagercommenter', '#/aideconnecte'],
});
