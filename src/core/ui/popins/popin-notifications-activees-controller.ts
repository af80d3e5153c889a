import type { Injectable } from '../../../framework';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';

/** `PopinNotificationsActivees.controller`; its close cross answers like "Plus tard". */
export const popinNotificationsActiveesController: Injectable = [
  ...LOCAUX_POPIN,
  (scope: ScopePopin, resultat: CanalPopin) => {
    scope.goCentrePreferences = () => resultat.complete('goCentrePreferences');
    scope.plusTard = () => resultat.complete('plusTard');
    scope.valider = scope.plusTard;
  },
];
