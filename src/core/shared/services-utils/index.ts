import { FwVelk } from '../../../framework';
import type { creerApplicationExterneService } from './application-externe-service';
import { ConditionsService } from './conditions-service';
import type { creerMail } from './mail';
import { Montant } from './montant';

// ServicesUtilsModule: mail, amounts, outside applications and one emptiness test. The mail and the outside
// applications serve screens only: they load after the first screen, or with a screen whose module
// requires their own module.
FwVelk.module('ServicesUtilsModule-mail', []);
FwVelk.lazy('ServicesUtilsModule-mail', () => import('./mail-et-applications'), {
  names: ['Mail', 'ApplicationExterneService'],
});
FwVelk.module('ServicesUtilsModule', ['ServicesUtilsModule-mail'])
  .service('Montant', [() => Montant])
  .service('ConditionsService', [() => ConditionsService]);

export { ConditionsService, Montant };

declare module '../../../framework' {
  interface Injectables {
    Mail: ReturnType<typeof creerMail>;
    Montant: typeof Montant;
    ApplicationExterneService: ReturnType<typeof creerApplicationExterneService>;
    ConditionsService: typeof ConditionsService;
  }
}
