import { FwVelk } from '../../../framework';
import { creerApplicationExterneService } from './application-externe-service';
import { ConditionsService } from './conditions-service';
import { creerMail } from './mail';
import { Montant } from './montant';

// ServicesUtilsModule: mail, amounts, outside applications and one emptiness test.
FwVelk.module('ServicesUtilsModule', [])
  .service('Mail', ['$device', 'DeviceUtils', 'ProfilUtilisateur', creerMail])
  .service('Montant', [() => Montant])
  .service('ApplicationExterneService', ['$q', '$device', creerApplicationExterneService])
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
