/*
 * Registers the banking services helper with the injector. `ServiceREST` is looked up through
 * `$injector` at each load, so building the helper does not require it yet.
 */
import { FwVelk } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { creerServiceBancaireUtils } from './service-bancaire-utils';

FwVelk.module('UtilsModule', []).service('ServiceBancaireUtils', [
  '$q',
  '$injector',
  'ApplicationContext',
  ($q, $injector: Injection, contexte) =>
    creerServiceBancaireUtils($q, () => $injector.get('ServiceREST'), contexte),
]);

declare module '../../../framework' {
  interface Injectables {
    ServiceBancaireUtils: ReturnType<typeof creerServiceBancaireUtils>;
  }
}
