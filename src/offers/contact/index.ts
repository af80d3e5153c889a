import { FwVelk } from '../../framework';

// Fictional number of the bank's customer service (mainland France and overseas departments).
const CONTACT_FRANCE_ET_DOM = '01 99 00 36 39';

/** The bank's phone contacts. */
export const UrgenceValue = Object.freeze({
  ContactsTelephonique: Object.freeze({ CONTACT_FRANCE_ET_DOM }),
});

// ContactModule: the ways to reach the bank.
FwVelk.module('ContactModule', []).value('UrgenceValue', UrgenceValue);
// The contact services, loaded with the screens that read them.
FwVelk.lazy('ContactModule', () => import('./contact-service'), { names: ['ContactService'] });

declare module '../../framework' {
  interface Injectables {
    UrgenceValue: typeof UrgenceValue;
    ContactService: import('./contact-service').ContactService;
  }
}
