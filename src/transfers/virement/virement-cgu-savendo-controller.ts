/*
 * Sets up the programmed-savings terms screen: builds its header with the new-transfer form as the
 * return route, records the page view and moves focus to the title once the DOM is ready.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsVirement, ROUTE_NOUVEAU, type Scope } from './outils-ecrans';

/** `VirementCGUSavendo.controller`: the programmed-savings terms, back to the form. */
export const virementCGUSavendoController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outilsVirement(inj);
    scope.header = o
      .get('HeaderServices')
      .header(
        "Conditions générales d'utilisation",
        'nonAuthentifie',
        ROUTE_NOUVEAU,
        null,
        null,
        null,
        '#/virement/virementCGUSavendo',
      );
    o.trackPage('95');
    // Both optional steps matter: without a `StatusBar` object or this method on it, nothing is
    // called.
    (window as { StatusBar?: { styleLightContent?(): void } }).StatusBar?.styleLightContent?.();
    scope.domReady = () => o.focusTitre();
  },
]);
