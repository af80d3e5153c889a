import { FwVelk } from '../../framework';

// The "Gérer Vantor Plus" menu and its pop-ins load with their screens.
FwVelk.module('VantorPlusModule', ['ServiceModule']);
FwVelk.lazy('VantorPlusModule', () => import('./selfcare-module'), {
  names: ['AvertissementReactivationPopinDescriptor'],
  routes: ['#/vantorPlus/selfcareB7R/menu', '#/vantorPlus/selfcareB7R/menu/?params'],
});

declare module '../../framework' {
  interface Injectables {
    AvertissementReactivationPopinDescriptor: typeof import('./popins-vantor-plus').AvertissementReactivationPopinDescriptor;
  }
}
