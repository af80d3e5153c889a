/*
 * Registers the factories of the two Vantor Plus services and adapts framework services to the
 * small functions they expect. The names in each array are injected by position, so they must stay
 * in the order of the function's parameters.
 */
import { FwVelk } from '../../framework';
import { creerParcoursVantorPlusService } from './parcours-vantor-plus-service';
import { creerSelfcareVantorPlusService } from './selfcare-vantor-plus-service';

// VantorPlusModule: the customer's way into the strong-authentication service.
FwVelk.module('VantorPlusModule', ['ServiceModule', 'ValidationOperationModule'])
  .service('SelfcareVantorPlusService', [
    '$q',
    'Service',
    'B7RService',
    'ServiceBancaireUtils',
    'NavigationService',
    ($q, Service, B7RService, servicesBancaires, nav) =>
      creerSelfcareVantorPlusService({
        $q,
        Service,
        B7RService,
        // Strict comparison, so an undefined result counts as inactive.
        serviceBancaireActif: (code) => servicesBancaires.isServiceBancaireActif(code) === true,
        router: (route) => nav.executeRoute(route, { changeLocation: true }),
      }),
  ])
  .service('ParcoursVantorPlusService', [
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
        // Runs after the expired-code pop-in has closed. A connected profile goes to the change of
        // its personal code with the "profil" context; otherwise the animations are switched off
        // first and the route is '#/retour'.
        apresMpinPerime: () => {
          if (profils.isProfilConnecte())
            nav.executeRoute('#/services/selfcare/mpinactuel/contexte=profil', { changeLocation: true });
          else {
            animation.offAnimation();
            nav.executeRoute('#/retour', { changeLocation: true });
          }
        },
      }),
  ]);
