/*
 * Builds the two information screens reached from the notification settings, one plain and one
 * with a link out of the application. Both go through the same set-up, which fills the header,
 * schedules the title focus and tracks the page. The second then adds a handler that tracks the
 * click and hands over to a redirection pop-in before the browser opens.
 */
import type { Injection } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { injectable } from '../../framework';
import { ROUTE_CENTRE } from './centre-controller';
import { entete, outils, type Portee } from './outils';

/**
 * ROUTE_CENTRE serves both as the return route and as the contact argument of the header. The
 * tools are returned so that a caller can go on tracking with them.
 */
function commun(scope: Portee, $injector: Injection) {
  const o = outils($injector);
  entete(scope, $injector, 'Informations', ROUTE_CENTRE, ROUTE_CENTRE);
  o.focusTitre(scope);
  o.trackPage('295');
  return o;
}

/** `InformationGeneraleNotification.controller`. */
export const informationGeneraleController = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    commun(scope, $injector);
    return undefined;
  },
]);

/** `InformationMultimediaNotification.controller`: "En savoir plus" leaves for the bank's public page. */
export const informationMultimediaController = injectable([
  '$scope',
  '$injector',
  (scope: Portee, $injector: Injection) => {
    const o = commun(scope, $injector);
    // Read once, when the controller runs; a missing property gives an empty string rather than
    // the text "undefined".
    const url = String($injector.get('ApplicationContext').properties?.URL_SYNTHESE_MULTIMEDIA ?? '');
    // The callback is built once and reused for each click. Click 360a and the opening sit in the
    // function handed to the service, so they happen when the service calls it, not when the link
    // is pressed.
    const confirmer = $injector
      .get('PopinRedirectionService')
      .creerCallbackEventListenerOuverturePopinRedirectionAvecFct(
        scope,
        () => {
          o.trackClick('360a');
          // The system browser, as every exit from the application.
          ouvrirHorsApplication(url, '_system', 'location=yes');
        },
        'externe',
      );
    scope.enSavoirPlus = (e: Event) => {
      // Tracking comes before the confirmation, so 295a and page 360 are recorded whatever the
      // user then answers.
      o.trackClick('295a');
      o.trackPage('360');
      confirmer(e);
    };
    return undefined;
  },
]);
