/*
 * Adds the account radio directive, two e-mail pop-in controllers and the service that opens them
 * to VirementModule. The service looks up Popin through the injector at each use, not when it is
 * created.
 */
import { FwVelk } from '../../framework';
import { choixCompteVirement } from './choix-compte-virement-directive';
import {
  creerPopinsEmailVirementService,
  popinInfoEmailController,
  popinModificationEmailController,
} from './popins-email-virement';

// The transfer screens' account radios and their e-mail pop-ins (also used by the redirect payment flow).
FwVelk.module('VirementModule', [])
  .directive('choix-compte-virement', choixCompteVirement)
  .controller('PopinInfoEmailVirement.controller', popinInfoEmailController)
  .controller('PopinModificationEmailVirement.controller', popinModificationEmailController)
  .service('PopinsEmailVirementService', [
    '$injector',
    (inj: { has(n: string): boolean; get(n: string): any }) =>
      creerPopinsEmailVirementService(
        () => inj.get('Popin'),
        (page) => {
          // Tracking is optional: when it is not registered, the page goes unreported and the
          // pop-in still opens.
          if (inj.has('Tracking')) inj.get('Tracking').trackPage(page);
        },
      ),
  ]);
