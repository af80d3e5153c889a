import { FwVelk } from '../../../framework';
import { domReadyDirective } from './dom-ready-directive';

// The shared directives of every page, and the page directive of the demonstration profile. Only
// "dom-ready" serves the start page: the others load after it (parts.ts, a lazy part of CommunModule).
FwVelk.lazy('CommunModule', () => import('./parts'));

FwVelk.module('CommunModule', []).directive('dom-ready', domReadyDirective);
