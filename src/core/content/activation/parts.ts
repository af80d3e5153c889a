// Commercial modules switched by the customer's banking services (loaded after the start page).
import { FwVelk, Log } from '../../../framework';
import { type ActivationConstantes, creerActivationConstantes } from './activation-constantes';
import { type Conditions, creerActivationService } from './activation-service';
import { conditionsModules } from './conditions-modules';
import { moduleDesactivation } from './module-desactivation-directive';

// Activation.module: commercial modules switched by the customer's banking services.
FwVelk.module('Activation.module', [])
  .value('ActivationConstantes', creerActivationConstantes())
  // The other subsystems' tests of their modules (conditions-modules.ts).
  .service('ActivationConfService', [
    '$injector',
    ($injector) => {
      const activationConfs: Conditions = {};
      for (const [module, liste] of Object.entries(conditionsModules))
        activationConfs[module] = { fonctions: liste.map((condition) => () => condition($injector)) };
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
