import { FwVelk } from '../../../framework';
import type { ActivationConstantes } from './activation-constantes';
import type { ActivationService } from './activation-service';

// Activation.module: commercial modules switched by the customer's banking services (parts.ts, loaded
// after the start page).
FwVelk.lazy('Activation.module', () => import('./parts'), {
  names: ['ActivationConstantes', 'ActivationConfService', 'ActivationService'],
});

declare module '../../../framework' {
  interface Injectables {
    ActivationConstantes: ActivationConstantes;
    ActivationService: ActivationService;
  }
}

declare module '../../../framework' {
  interface Injectables {
    ActivationConfService: { activationConfs: import('./activation-service').Conditions };
  }
}
