import { FwVelk } from '../../framework';

// Titre.module: the securities-account page and its brokerage hand-off, loaded with its route.
FwVelk.lazy('Titre.module', () => import('./titre-module'), {
  names: ['TitreService', 'Titre.controller'],
  routes: ['#/titre/:numeroCompteTitre'],
});

declare module '../../framework' {
  interface Injectables {
    TitreService: import('./titre-service').TitreService;
  }
}
