import { FwVelk } from '../../framework';

/** The Apple Pay enrolment's constants; the launch context of its flow is all the login reads. */
export const ApplePayConstantes = Object.freeze({ CONTEXT_VALUE: 'apple-pay' as const });

/** A wallet card still to activate after an Apple Pay enrolment. */
export interface InfosCarteWallet {
  fourDigit: string;
  nomAccess: string;
  typeDevice: string;
  dataImage: string;
  tokenId: string;
  checkedInputValue?: unknown;
}

/** `listeInfosCartes`: the cards left to activate, or the empty text when none. */
export interface ApplePayValues {
  listeInfosCartes: InfosCarteWallet[] | '';
}

FwVelk.module('ApplePayModule', [])
  .value('ApplePayConstantes', ApplePayConstantes)
  .value('ApplePayValues', { listeInfosCartes: '' } as ApplePayValues);

declare module '../../framework' {
  interface Injectables {
    ApplePayConstantes: typeof ApplePayConstantes;
    ApplePayValues: ApplePayValues;
  }
}
