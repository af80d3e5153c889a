import { deferredLibrary } from '../deferred/deferred-library';
import type { DollarStatic } from './dollar';

// The document library (jQuery and the framework's extensions) is heavy and no first screen needs it:
// its code loads in the background after the first screen, or with a module that requires
// "FwVelk-dom". `$` stands for it from the start and forwards to it once it has loaded.
const dom = deferredLibrary('FwVelk-dom', () => import('./dollar'));

/** Loads the document library once (a failed load is not kept). */
export const loadDollar = dom.load;

/** `$` before and after the load (before it, calls and members fail naming the module). */
export const $: DollarStatic = dom.standIn('$', (m) => m.$);
