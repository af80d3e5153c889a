import { deferredLibrary } from '../deferred/deferred-library';
import type * as P from './photo';

// The camera and document services serve the profile photo and connected screens: their code loads in
// the background after the first screen, or with a module that requires "FwVelk-photo".
const photo = deferredLibrary('FwVelk-photo', () => import('./photo'));

export const loadPhoto = photo.load;

/** `Photo` before and after the load (before it, a member read fails naming the module). */
export const Photo: typeof P.Photo = photo.standIn('Photo', (m) => m.Photo);
