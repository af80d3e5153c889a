import { FwVelk } from '../../framework';

/** The Apple Pay enrolment's constants; the launch context of its flow is all the login reads. */
export const ApplePayConstantes = Object.freeze({ CONTEXT_VALUE: 'apple-pay' as const });

FwVelk.module('ApplePayModule', []).value('ApplePayConstantes', ApplePayConstantes);

declare module '../../framework' {
  interface Injectables {
    ApplePayConstantes: typeof ApplePayConstantes;
  }
}
