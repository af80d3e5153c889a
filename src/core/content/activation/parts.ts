// Commercial modules switched by the customer's banking services (loaded after the start page).

import { FwVelk, Log } from '../../../framework';
import { type ActivationConstantes, creerActivationConstantes } from './activation-constantes';
import { type Conditions, creerActivationService } from './activation-service';
import { moduleDesactivation } from './module-desactivation-directive';

// Activation.module: commercial modules switched by the customer's banking services.
FwVelk.module('Activation.module', [])
  .value('ActivationConstantes', creerActivationConstantes())
  // A subsystem adds a test to its commercial module as the value "ConditionActivation.<code>".
  .service('ActivationConfService', [
    '$injector',
    'ActivationConstantes',
    ($injector, constantes: ActivationConstantes) => {
      const activationConfs: Conditions = {};
      for (const code of Object.keys(constantes.MODULES.properties)) {
        const nom = `ConditionActivation.${code}`;
        if ($injector.has(nom))
          activationConfs[code] = {
            fonctions: [() => $injector.get<(i: unknown) => unknown>(nom)($injector)],
          };
      }
      return { activationConfs };
    },
  ])
  .service('ActivationService', [
    'ActivationConstantes',
    'ActivationConfService',
    'ServiceBancaireUtils',
    (
      constantes: ActivationConstantes,
      conf: { activationConfs: Conditions },
      sb: { isServiceBancaireActif(c: string): boolean },
    ) =>
      creerActivationService({
        constantes,
        conditions: conf.activationConfs,
        isServiceBancaireActif: (c) => sb.isServiceBancaireActif(c),
        log: Log,
      }),
  ])
  .directive('module-desactivation', [
    '$element',
    '$attrValue',
    '$template',
    'ActivationService',
    moduleDesactivation,
  ]);
