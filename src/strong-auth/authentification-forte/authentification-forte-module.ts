import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { messageIndisponible } from '../commun/outils-ecran';
import {
  AuthForteEtapes,
  AuthForteStatuts,
  creerAuthentificationForteService,
} from './authentification-forte-service';
import {
  ecranPromotionnelVantorPlusController,
  popinNotificationEcheanceMpinController,
} from './ecrans-authentification-forte';
import { creerParcoursAuthentificationForteService } from './parcours-authentification-forte-service';

const PROMO = {
  controller: 'EcranPromotionnelVantorPlusController',
  templateUrl: 'templates/authentificationForte/page_ecran_promotionnel_vantor_plus',
};

// The login confirmation: its journey, the bank's requests, the promotional screen and the expiry pop-in.
FwVelk.module('AuthentificationForte.module', ['ServiceModule', 'ValidationOperationModule'])
  .value('AuthForteEtapes', AuthForteEtapes)
  .value('AuthForteStatuts', AuthForteStatuts)
  .value('ActivationFooter', { FOOTER_ACTIF: true })
  .service('AuthentificationForteService', [
    'XK8Rest',
    'ApplicationContext',
    'EcheanceMPIN',
    '$injector',
    (XK8Rest, ApplicationContext, EcheanceMPIN, $injector: Injection) =>
      creerAuthentificationForteService({
        XK8Rest,
        ApplicationContext,
        EcheanceMPIN: EcheanceMPIN as { properties: Record<string, unknown> },
        Service: () => $injector.get('Service'),
        isServiceBancaireActif: (code) =>
          $injector.has('ServiceBancaireUtils') &&
          $injector.get('ServiceBancaireUtils').isServiceBancaireActif(code) === true,
        capaciteJuridique: () => $injector.get('DashboardContext')?.properties?.codeCapaciteJuridique,
      }),
  ])
  .service('ParcoursAuthentificationForteService', [
    '$injector',
    ($injector: Injection) =>
      creerParcoursAuthentificationForteService({
        af: () => $injector.get('AuthentificationForteService'),
        Service: () => $injector.get('Service'),
        B7RService: () => $injector.get('B7RService'),
        isServiceBancaireActif: (code) =>
          $injector.has('ServiceBancaireUtils') &&
          $injector.get('ServiceBancaireUtils').isServiceBancaireActif(code) === true,
        ajouterTransaction: (id) => $injector.get('OperationCourante').ajouterTransaction(id),
        allerAvecCle: (route, objet) => {
          const cle = $injector.get('ParametreRoute').set(objet);
          $injector.get('NavigationService').executeRoute(`${route}/key=${cle}`, { changeLocation: true });
        },
        // The service-unavailable text with the SDK's code (the self-care alert, "check" icon).
        alerteSdk: (code, apres) =>
          $injector
            .get('PopinAlerteSelfcareService')
            .open(messageIndisponible(code), null, 'check', null, apres),
        traiterException: (origine, e, rappel) =>
          $injector.get('ExceptionManager').traiterException(origine, e, rappel),
        deconnecterEtRelancer: () => $injector.get('DeconnexionService').deconnecterEtRelancer(),
      }),
  ])
  .controller('EcranPromotionnelVantorPlusController', ecranPromotionnelVantorPlusController)
  .controller('PopinNotificationEcheanceMpin.controller', popinNotificationEcheanceMpinController)
  .route('#/authentificationForte/ecranpromotionnelvantorplus', PROMO)
  .route('#/authentificationForte/ecranpromotionnelvantorplus/?params', PROMO);
