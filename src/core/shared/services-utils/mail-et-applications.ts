/*
 * Loaded on demand: the names registered here must match those announced in the `FwVelk.lazy`
 * call.
 */
import { FwVelk } from '../../../framework';
import { creerApplicationExterneService } from './application-externe-service';
import { creerMail } from './mail';

FwVelk.module('ServicesUtilsModule-mail', [])
  .service('Mail', ['$device', 'DeviceUtils', 'ProfilUtilisateur', creerMail])
  .service('ApplicationExterneService', ['$q', '$device', creerApplicationExterneService]);
