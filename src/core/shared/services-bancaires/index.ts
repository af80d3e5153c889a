import { FwVelk } from '../../../framework';
import { creerServiceBancaireUtils } from './service-bancaire-utils';

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

FwVelk.module('UtilsModule', []).service('ServiceBancaireUtils', [
  '$q',
  '$injector',
  'ApplicationContext',
  ($q, $injector: Injecteur, contexte) =>
    creerServiceBancaireUtils($q, () => $injector.get('ServiceREST'), contexte),
]);

declare module '../../../framework' {
  interface Injectables {
    ServiceBancaireUtils: ReturnType<typeof creerServiceBancaireUtils>;
  }
}
