import { FwVelk, Log } from '../../framework';
import { compteMasquageLibelle } from './compte-masquage-libelle';
import { type CompteServices, creerCompteServices } from './compte-services';
import { ComptesConstantes } from './comptes-constantes';
import { compteDateRecherche, compteRecherche } from './recherche-operations';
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
  .directive('syndication-compte', syndicationCompteDirective);

declare module '../../framework' {
  interface Injectables {
    ComptesConstantes: ComptesConstantes;
    CompteServices: CompteServices;
  }
}
