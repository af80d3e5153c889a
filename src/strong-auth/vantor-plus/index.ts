/*
 * Declares the module at once and names the two services that the dynamic import supplies when
 * needed; the import types below add typing for the injector without loading any code.
 */
import { FwVelk } from '../../framework';

// VantorPlusModule's status routing and pending-operation services load after the first screen.
FwVelk.module('VantorPlusModule', ['ServiceModule', 'ValidationOperationModule']);
FwVelk.lazy('VantorPlusModule', () => import('./vantor-plus-module'), {
  names: ['SelfcareVantorPlusService', 'ParcoursVantorPlusService'],
});

declare module '../../framework' {
  interface Injectables {
    ParcoursVantorPlusService: import('./parcours-vantor-plus-service').ParcoursVantorPlusService;
    SelfcareVantorPlusService: import('./selfcare-vantor-plus-service').SelfcareVantorPlusService;
  }
}
