import { deferredLibrary } from '../deferred/deferred-library';
import type * as Gestes from './index';

// The gesture components (touch moves, scrolling, sorting, opening animations) serve screens after the
// first: their code loads in the background after it, or with a module that requires "FwVelk-gestures".
const gestes = deferredLibrary('FwVelk-gestures', () => import('./index'));

export const loadGestures = gestes.load;

export const GestionnaireMouvements: typeof Gestes.GestionnaireMouvements = gestes.standIn(
  'GestionnaireMouvements',
  (m) => m.GestionnaireMouvements,
);
export const Defilement: typeof Gestes.Defilement = gestes.standIn('Defilement', (m) => m.Defilement);
export const Trieur: typeof Gestes.Trieur = gestes.standIn('Trieur', (m) => m.Trieur);
export const Animation: typeof Gestes.Animation = gestes.standIn('Animation', (m) => m.Animation);
