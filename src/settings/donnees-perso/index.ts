import { FwVelk } from '../../framework';
import { creerDonneesPersoV3Service } from './donnees-perso-v3-service';

// DonneesPersoModule: the personal data read by the dashboard and the settings screens.
FwVelk.module('DonneesPersoModule', []).service('DonneesPersoV3Service', [
  'ServiceREST',
  'ApplicationContext',
  (ServiceREST, ApplicationContext) => creerDonneesPersoV3Service({ ServiceREST, ApplicationContext }),
]);
