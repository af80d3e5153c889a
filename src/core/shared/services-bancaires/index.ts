import { FwVelk } from '../../../framework';
import { creerRelanceUtils } from './relance-utils';
import { creerServiceBancaireUtils } from './service-bancaire-utils';

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

FwVelk.module('UtilsModule', [])
  .service('ServiceBancaireUtils', [
    '$q',
    '$injector',
    'ApplicationContext',
    ($q, $injector: Injecteur, contexte) =>
      creerServiceBancaireUtils($q, () => $injector.get('ServiceREST'), contexte),
  ])
  .service('RelanceUtils', [
    '$q',
    '$dateUtils',
    '$injector',
    ($q, $dateUtils, $injector: Injecteur) =>
      creerRelanceUtils($q, $dateUtils, () =>
        $injector.has('ReglesGestionRelance') ? $injector.get('ReglesGestionRelance') : undefined,
      ),
  ]);

declare module '../../../framework' {
  interface Injectables {
    ServiceBancaireUtils: ReturnType<typeof creerServiceBancaireUtils>;
    RelanceUtils: ReturnType<typeof creerRelanceUtils>;
  }
}
