// User-interface core: pop-in manager, keyboard, long loading, header and footer, shared pop-ins
// and the photo permissions.
import './fct-dynamique';
import './commun';
import './header';
import './footer';
import './popins';
import './permissions';
import './tracking';

export { ChargementLongService, ID_POPIN_CHARGEMENT_LONG } from './commun/chargement-long-service';
export { GestionnaireApplicationChargementLongService } from './commun/gestionnaire-application-chargement-long-service';
export { Keyboard } from './fct-dynamique/keyboard';
export { EVENEMENT_FERMETURE_LIGHTBOX, Popin } from './fct-dynamique/popin';
