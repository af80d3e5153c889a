import { FwVelk } from '../../framework';

/**
 * The Samsung Pay enrolment's constants; the launch context of its flow is all the login reads, so the
 * start carries it alone and the module's part completes the table in place (then freezes it).
 */
export const SamsungPayConstantes: { readonly CONTEXT_VALUE: 'samsungpay' } = { CONTEXT_VALUE: 'samsungpay' };

FwVelk.module('SamsungPayModule', []).value('SamsungPayConstantes', SamsungPayConstantes);

// The journey's screens, `SamsungPayService` and `SamsungPayValues`, loaded with their routes.
FwVelk.lazy('SamsungPayModule', () => import('./part'), {
  names: ['SamsungPayService', 'SamsungPayValues'],
  routes: ['#/samsung-pay/:ecran', '#/samsung-pay/:ecran/:suite'],
});

declare module '../../framework' {
  interface Injectables {
    SamsungPayConstantes: typeof SamsungPayConstantes;
  }
}

declare module '../../framework' {
  interface Injectables {
    SamsungPayValues: { decodedPayload: string; jsonPayload: '' };
  }
}
