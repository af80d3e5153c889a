// The gesture components, loaded as one part (module "FwVelk-gestures": kernel/gestures/deferred.ts).
export { Animation } from './animation';
export { Defilement } from './defilement';
export { GestionnaireMouvements } from './gestionnaire-mouvements';
export { Trieur } from './trieur';
