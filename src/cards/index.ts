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

// The card detail and the card act screens (blocking, PIN re-edition, change and renewal, opposition,
// limit change) share the card hashes' patterns, one per path length: a hash loads these parts in turn
// until one has registered its route.
const CARTE = ['#/maCarte/:i/:a', '#/maCarte/:i/:a/:b', '#/maCarte/:i/:a/:b/:c'];
FwVelk.lazy('CarteDetailModule', () => import('./detail'), { routes: CARTE });
FwVelk.lazy('CarteActesModule', () => import('./actes'), { routes: CARTE });
FwVelk.lazy('ChangementCarteModule', () => import('./renouvellement'), { routes: CARTE });
FwVelk.lazy('CarteOppositionModule', () => import('./opposition'), { routes: CARTE });
// Its refusal pop-in opens over the detail.
FwVelk.lazy('ModificationPlafondModule', () => import('./plafonds'), {
  names: ['PopinPlafondRefuseController'],
  routes: CARTE,
});

// The card upgrade's service and screens, loaded with its routes (one pattern per path length).
FwVelk.lazy('MonteeEnGammeModule', () => import('./megc'), {
  names: ['MonteeEnGammeCarteService', 'MappingService'],
  routes: ['#/megc/:a/:b/:c', '#/megc/:a/:b/:c/:d', '#/megc/:a/:b/:c/:d/:e', '#/megc/:a/:b/:c/:d/:e/:f'],
});
