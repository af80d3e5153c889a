import { injectable } from '../../../framework';
import type { Injection } from '../kit';
import { type CanalPopin, LOCAUX_POPIN, type ScopePopin } from './canal';
import { suiviDepuis } from './outils';

/** `PopinNotificationsDesactiveesB7R.controller`: the guest-notifications notice (page tag 358). */
export const popinNotificationsDesactiveesB7RController = injectable([
  ...LOCAUX_POPIN,
  '$injector',
  (scope: ScopePopin, resultat: CanalPopin, _data: unknown, injecteur: Injection) => {
    const suivi = suiviDepuis(injecteur);
    suivi.trackPage('358');
    // The template's "Ok" names its click tag; the close cross names none.
    scope.valider = (_evenement?: unknown, _element?: unknown, tagClic?: unknown) => {
      suivi.trackClick(tagClic);
      resultat.complete('valider');
    };
  },
]);
