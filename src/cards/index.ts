import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('ApplePayModule', []);
FwVelk.module('SamsungPayModule', []);
FwVelk.module('XPayModule', []);

import './apple-pay';
import './samsung-pay';
import './x-pay';

// The card vocabulary and formatters: a small module of their own ("CartesModule-commun"), which the
// dashboard and the account pages require without waiting for the card screens.
FwVelk.lazy('CartesModule-commun', () => import('./commun'));

// The card screens, their state, services, tiles and directives (the module's requirements are declared
// with them: nothing of the card module is in the start script but the two values the start reads).
FwVelk.lazy('CartesModule', () => import('./cartes'), {
  routes: ['#/mesCartes/:appelant'],
});

// The card act screens: declared before the detail, whose patterns cover their hashes too.
FwVelk.lazy('CarteActesModule', () => import('./actes'), {
  routes: ['#/maCarte/:i/blocage', '#/maCarte/:i/blocage/:a', '#/maCarte/:i/reedition'],
});

// The card change and renewal screens: declared before the detail, whose patterns cover their hashes too.
FwVelk.lazy('ChangementCarteModule', () => import('./renouvellement'), {
  routes: [
    '#/maCarte/:i/changementCarte/:a',
    '#/maCarte/:i/changementCarte/:a/:b',
    '#/maCarte/:i/:a/changementCartePND',
    '#/maCarte/:i/renouvellementCarteMotif',
    '#/maCarte/:i/renouvellementCarteRecap/?key',
    '#/maCarte/:i/renouvellementCarteRecapInfosCodeConfidentiel',
  ],
});

// The card opposition's screens: declared before the detail, whose patterns cover their hashes too.
FwVelk.lazy('CarteOppositionModule', () => import('./opposition'), {
  routes: ['#/maCarte/:i/opposition/:a', '#/maCarte/:i/opposition/:a/:b'],
});

// The card limit change's screens and its refusal pop-in: declared before the detail, whose patterns
// cover their hashes too.
FwVelk.lazy('ModificationPlafondModule', () => import('./plafonds'), {
  names: ['PopinPlafondRefuseController'],
  routes: ['#/maCarte/:i/modifierPlafond/:a', '#/maCarte/:i/modifierPlafond/:a/:b'],
});

// The card detail, its tabs and information pages (one pattern per path length).
FwVelk.lazy('CarteDetailModule', () => import('./detail'), {
  routes: ['#/maCarte/:i/:a', '#/maCarte/:i/:a/:b'],
});

// The card upgrade's service and screens, loaded with its routes (one pattern per path length).
FwVelk.lazy('MonteeEnGammeModule', () => import('./megc'), {
  names: ['MonteeEnGammeCarteService', 'MappingService'],
  routes: ['#/megc/:a/:b/:c', '#/megc/:a/:b/:c/:d', '#/megc/:a/:b/:c/:d/:e', '#/megc/:a/:b/:c/:d/:e/:f'],
});
