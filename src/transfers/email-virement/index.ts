import { FwVelk } from '../../framework';

// Loaded with the screens that show the account radios or the e-mail pop-ins.
FwVelk.lazy('VirementModule', () => import('./part'), {
  names: ['PopinsEmailVirementService'],
});

declare module '../../framework' {
  interface Injectables {
    PopinsEmailVirementService: import('./popins-email-virement').PopinsEmailVirementService;
  }
}
