/*
 * Sends the page tag when built, then answers either 'goCentrePreferences' or 'plusTard', with the
 * click tag going out before the answer.
 */
import { injectable } from '../../../framework';
import type { Injection } from '../kit';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';
import { suiviDepuis } from './outils';

/** `PopinNotificationsActivees.controller` (page tag 297); its close cross answers like "Plus tard". */
export const popinNotificationsActiveesController = injectable([
  ...LOCAUX_POPIN,
  '$injector',
  (scope: ScopePopin, resultat: CanalPopin, _data: unknown, injecteur: Injection) => {
    const suivi = suiviDepuis(injecteur);
    suivi.trackPage('297');
    scope.goCentrePreferences = () => {
      suivi.trackClick('297a');
      resultat.complete('goCentrePreferences');
    };
    scope.plusTard = () => {
      suivi.trackClick('297b');
      resultat.complete('plusTard');
    };
    // Gives the same answer as `plusTard` but sends no click tag, so the two stay distinguishable
    // in the tracking.
    scope.valider = () => resultat.complete('plusTard');
  },
]);
