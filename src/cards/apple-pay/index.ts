import { FwVelk } from '../../framework';

/**
 * The Apple Pay enrolment's constants; the launch context of its flow is all the login reads, so the
 * start carries it alone and the module's part completes the table in place (then freezes it).
 */
export const ApplePayConstantes: { readonly CONTEXT_VALUE: 'apple-pay' } = { CONTEXT_VALUE: 'apple-pay' };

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

// The journey's screens and `ApplePayService`, loaded with their routes.
FwVelk.lazy('ApplePayModule', () => import('./part'), {
  names: ['ApplePayService'],
  routes: ['#/apple-pay/:ecran', '#/apple-pay/:ecran/:suite'],
});

declare module '../../framework' {
  interface Injectables {
    ApplePayConstantes: typeof ApplePayConstantes;
    ApplePayValues: ApplePayValues;
  }
}
