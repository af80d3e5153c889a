import { deferredLibrary } from '../deferred/deferred-library';
import type * as Uri from './uri-template';

// URI templates serve connected screens only: their code (and its RFC 6570 library) loads in the
// background after the first screen, or with a module that requires "FwVelk-uri".
const uri = deferredLibrary('FwVelk-uri', () => import('./uri-template'));

export const loadUriTemplates = uri.load;

/** `$UriTemplate` before and after the load (before it, a call fails naming the module). */
export const $UriTemplate: typeof Uri.$UriTemplate = uri.standIn('$UriTemplate', (m) => m.$UriTemplate);
