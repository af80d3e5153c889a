import { FwVelk } from '../../framework';

/** The Samsung Pay enrolment's constants; the launch context of its flow is all the login reads. */
export const SamsungPayConstantes = Object.freeze({ CONTEXT_VALUE: 'samsungpay' as const });

FwVelk.module('SamsungPayModule', []).value('SamsungPayConstantes', SamsungPayConstantes);

declare module '../../framework' {
  interface Injectables {
    SamsungPayConstantes: typeof SamsungPayConstantes;
  }
}
