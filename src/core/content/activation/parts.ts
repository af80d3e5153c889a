// Commercial modules switched by the customer's banking services (loaded after the start page).

import { FwVelk, Log } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { type ActivationConstantes, creerActivationConstantes } from './activation-constantes';
import type { ActivationService } from './activation-service';
import { type Conditions, creerActivationService } from './activation-service';
import { moduleDesactivation } from './module-desactivation-directive';
// The legal-capacity test of "WU" comes with this part, so the modules are never computed without it.
import '../../../transfers/western-union/service';

// Activation.module: commercial modules switched by the customer's banking services.
FwVelk.module('Activation.module', [])
  .value('ActivationConstantes', creerActivationConstantes())
  .service('ActivationConfService', [
    '$injector',
    ($injector: Injection) => {
      // Western Union needs an adult with full legal capacity; unknown until its service is there.
      const capaciteJuridique = () =>
        $injector.has('WesternUnionService')
          ? $injector.get<{ isCapaciteJuridiqueOk(): unknown }>('WesternUnionService').isCapaciteJuridiqueOk()
          : false;
      const activationConfs: Conditions = { WU: { fonctions: [capaciteJuridique] } };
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
