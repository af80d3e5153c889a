/*
 * Registers the account services, search formatters and header directives under one framework
 * module. The read service is built from four injected services plus the imported log, which does
 * not come from the injector. The animation directive depends on the animation service registered
 * just before it, whose start function returns the function that stops it. The closing
 * declarations only add types for the injected names.
 */
import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import { compteDateRecherche, compteRecherche } from '../../core/shared/comptes/recherche-operations';
import { FwVelk, injectable, Log } from '../../framework';
import { demarrerAnimationCompte } from './animation-compte';
import { compteMasquageLibelle } from './compte-masquage-libelle';
import { type CompteServices, creerCompteServices } from './compte-services';
import { syndicationCompteDirective } from './syndication-compte-directive';

// ServicesCompteModule: reads of an account's operations, the accounts usable for operations, search.
FwVelk.module('ServicesCompteModule', [])
  .value('ComptesConstantes', ComptesConstantes)
  .service('CompteServices', [
    'ApplicationContext',
    'ServiceJSON',
    'ServiceREST',
    'ServiceCodeMedia',
    (ApplicationContext, ServiceJSON, ServiceREST, ServiceCodeMedia) =>
      creerCompteServices({ ApplicationContext, ServiceJSON, ServiceREST, ServiceCodeMedia, log: Log }),
  ])
  .formatter('CompteDateRecherche', [() => compteDateRecherche])
  .formatter('CompteRecherche', [() => compteRecherche])
  .formatter('compteMasquageLibelle', [() => compteMasquageLibelle])
  .directive('syndication-compte', syndicationCompteDirective)
  .service('AnimationCompte', [
    'GestionnaireMouvements',
    'Defilement',
    (GestionnaireMouvements, Defilement) => ({
      // Nothing runs at injection: each start call launches an animation and returns its own stop
      // function.
      start: () => demarrerAnimationCompte({ GestionnaireMouvements, Defilement, log: Log }),
    }),
  ])
  // The header animation starts once the page is in the document and stops with it.
  .directive(
    'animation-compte',
    injectable([
      '$scope',
      '$template',
      'AnimationCompte',
      (scope: any, tpl: any, a: { start(): () => void }) => {
        // The stop function exists only after the start, so it is tied to the scope's destruction
        // inside the callback.
        tpl.whenReady(() => {
          const arreter = a.start();
          scope.$on?.('$destroy', arreter);
        });
      },
    ]),
  );

/**
 * These keys must match the names registered above, since the compiler does not link the two.
 */
declare module '../../framework' {
  interface Injectables {
    ComptesConstantes: ComptesConstantes;
    CompteServices: CompteServices;
  }
}

declare module '../../framework' {
  interface Injectables {
    AnimationCompte: { start: () => () => void };
  }
}
