import { FwVelk } from '../../framework';
// User-interface core: pop-in manager, keyboard, long loading, shared pop-ins, photo permissions and
// analytics, the header of every screen (the start page's among them); the footer loads after the first
// screen.
import './fct-dynamique';
import './commun';
import './tracking';
import './popins';
import './permissions';
import './header';

export { ChargementLongService, ID_POPIN_CHARGEMENT_LONG } from './commun/chargement-long-service';
export { GestionnaireApplicationChargementLongService } from './commun/gestionnaire-application-chargement-long-service';
export { Keyboard } from './fct-dynamique/keyboard';
export { EVENEMENT_FERMETURE_LIGHTBOX, Popin } from './fct-dynamique/popin';
// The screen kit's code is imported from its folder by the screens (deferred parts), never from here:
// this file is in the start script. Its types are named here too.
export type { DependancesEcran, Injection, OutilsEcran, Parametres } from './kit';

// Not needed by the first screen: loaded in the background after it, or by a screen that needs it.
FwVelk.lazy('FooterModule', () => import('./footer'), {
  names: ['AppFooterService', 'FooterConstantes', 'footerSyndication'],
});
