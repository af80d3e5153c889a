/*
 * Declares the flow's module with its dependencies and ties its two services and its routes to a
 * dynamic import, which keeps the screens' code apart until needed.
 */
import { FwVelk } from '../../framework';
import type { creerVirementsFullIpConstantes } from './constantes';
import type { creerVirementFormulaireService } from './formulaire';
import { ROUTES_FULL_IP } from './routes';

// The instant-payment transfer flow: a lazy part loaded by its routes.
FwVelk.module('VirementFullIpModule', [
  'VirementModule',
  'PagesAEM',
  'ServiceModule',
  'B7RModule',
  'AuthentificationForte.module',
  'ValidationOperationModule',
  'toolbox.module',
]);
FwVelk.lazy('VirementFullIpModule', () => import('./part'), {
  names: ['VirementsFullIpConstantes', 'VirementFormulaireService'],
  routes: ROUTES_FULL_IP,
});

/**
 * Types the injectables by name; the type-only imports bring in no runtime code.
 */
declare module '../../framework' {
  interface Injectables {
    VirementFormulaireService: ReturnType<typeof creerVirementFormulaireService>;
    VirementsFullIpConstantes: ReturnType<typeof creerVirementsFullIpConstantes>;
  }
}
