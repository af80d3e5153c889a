import { FwVelk } from '../../framework';
import {
  creerParcoursVantorPlusService,
  type ParcoursVantorPlusService,
} from './parcours-vantor-plus-service';

// VantorPlusModule: the customer's way into the strong-authentication service.
FwVelk.module('VantorPlusModule', ['ServiceModule', 'ValidationOperationModule']).service(
  'ParcoursVantorPlusService',
  [
    '$q',
    'Service',
    'B7rConstantes',
    'B7rExceptionManager',
    'SdkUtils',
    'StorageManager',
    'Popin',
    'ProfilUtilisateur',
    'NavigationService',
    'tb.animation.service',
    (
      $q,
      Service,
      B7rConstantes,
      B7rExceptionManager,
      SdkUtils,
      StorageManager,
      Popin,
      profils,
      nav,
      animation,
    ) =>
      creerParcoursVantorPlusService({
        $q,
        Service,
        B7rConstantes,
        B7rExceptionManager,
        SdkUtils,
        StorageManager,
        Popin,
        apresMpinPerime: () => {
          if (profils.isProfilConnecte())
            nav.executeRoute('#/services/selfcare/mpinactuel/contexte=profil', { changeLocation: true });
          else {
            animation.offAnimation();
            nav.executeRoute('#/retour', { changeLocation: true });
          }
        },
      }),
  ],
);

declare module '../../framework' {
  interface Injectables {
    ParcoursVantorPlusService: ParcoursVantorPlusService;
  }
}
