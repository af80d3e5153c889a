/*
 * Declares the strong authentication module, ties its names and routes to a dynamic import and
 * gives the injected names their types. The service imports are type-only and are erased with the
 * types, so this entry does not load the services itself.
 */
import { FwVelk } from '../../framework';
import type {
  AuthentificationForteService,
  AuthForteEtapes,
  AuthForteStatuts,
} from './authentification-forte-service';
import type { ParcoursAuthentificationForteService } from './parcours-authentification-forte-service';

// AuthentificationForte.module: the strong authentication of the login, loaded after the first screen.
FwVelk.module('AuthentificationForte.module', ['ServiceModule', 'ValidationOperationModule']);
FwVelk.lazy('AuthentificationForte.module', () => import('./authentification-forte-module'), {
  names: [
    'AuthForteEtapes',
    'AuthForteStatuts',
    'ActivationFooter',
    'AuthentificationForteService',
    'ParcoursAuthentificationForteService',
  ],
  routes: [
    '#/authentificationForte/ecranpromotionnelvantorplus',
    '#/authentificationForte/ecranpromotionnelvantorplus/?params',
  ],
});

declare module '../../framework' {
  interface Injectables {
    AuthentificationForteService: AuthentificationForteService;
    ParcoursAuthentificationForteService: ParcoursAuthentificationForteService;
  }
}

/**
 * `typeof` is needed because the statuses and steps are values: the type-only import still lets
 * their type be taken from them.
 */
declare module '../../framework' {
  interface Injectables {
    ActivationFooter: { FOOTER_ACTIF: boolean };
    AuthForteStatuts: typeof AuthForteStatuts;
    AuthForteEtapes: typeof AuthForteEtapes;
  }
}
