import { FwVelk } from '../../framework';

// The list of Vantor Plus operations loads with its screen.
FwVelk.module('ServiceModule', []);
FwVelk.lazy('ServiceModule', () => import('./operations-module'), {
  routes: ['#/services/operationsvantorplus'],
});
