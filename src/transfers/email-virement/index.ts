import { FwVelk } from '../../framework';

// Loaded with the screens that show the account radios or the e-mail pop-ins.
FwVelk.lazy('VirementModule', () => import('./part'), {
  names: [
    'PopinsEmailVirementService',
    'PopinInfoEmailVirement.controller',
    'PopinModificationEmailVirement.controller',
  ],
});

declare module '../../framework' {
  interface Injectables {
    PopinsEmailVirementService: import('./popins-email-virement').PopinsEmailVirementService;
  }
}
