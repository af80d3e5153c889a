import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('CartesModule', ['ServicesUtilsModule', 'CommunModule', 'CartesModule-commun']);
FwVelk.module('CartesModule-commun', []);
FwVelk.module('ApplePayModule', []);
FwVelk.module('SamsungPayModule', []);
FwVelk.module('XPayModule', []);

import './apple-pay';
import './samsung-pay';
import './x-pay';

// The card vocabulary and formatters: a small module of their own, which the dashboard and the account
// pages require without waiting for the card screens.
FwVelk.lazy('CartesModule-commun', () => import('./commun'), {
  names: ['ReglagesCartes', 'CartesConstantes', 'DecisionsCartes'],
});

// The card screens, their state, services, tiles and directives.
FwVelk.lazy('CartesModule', () => import('./cartes'), {
  names: [
    'DonneesCartes',
    'urlPrecedente',
    'recupererInfosPlafonds',
    'carteCourante',
    'resultatsControleEligibilite',
    'MEGC',
    'OppositionConstantes',
    'ModificationPlafondConstantes',
    'RenouvellementConstantes',
    'ChangementConstantes',
    'InfosBulleConstantes',
    'MEGCTarifsConstantes',
    'MEGCOptionsConstantes',
    'MEGCStatutsConstantes',
    'MEGCSignatureConstantes',
    'PopinModifierCoordonneesDescriptor',
    'PopinQuitterParcoursMEGCDescriptor',
    'PointEntreePreco',
    'ImagesCartesPrecos',
    'ServicesCarteConstantes',
    'ChainedREST',
    'RedirectionCarteService',
    'ValidationActeDeGestion',
    'ValidationAdresse',
    'CartoucheCarteService',
    'CartoucheListeCarteService',
    'CartesService',
    'ParametresService',
    'ReeditionCodeService',
    'BlocageService',
    'PlafondsService',
    'DetailsCarteService',
    'OppositionService',
    'RenouvellementService',
    'AffichageCartes',
    'CartoucheCarteController',
    'CartoucheListeCarteController',
    'ListeDesCartes.controller',
    'Carte.controller',
  ],
  routes: [
    '#/mesCartes/:appelant',
    '#/maCarte/:indexCarte/detail',
    '#/maCarte/:indexCarte/detail/choixCarte',
  ],
});
