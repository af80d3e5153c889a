import type { Injectable } from '../../../framework';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';

/** `PopinNotificationsDesactiveesB7R.controller`: the guest-notifications notice. */
export const popinNotificationsDesactiveesB7RController: Injectable = [
  ...LOCAUX_POPIN,
  (scope: ScopePopin, resultat: CanalPopin) => {
    scope.valider = () => resultat.complete('valider');
  },
];
