import { FwVelk } from '../../framework';
import { creerDonneesPersoV3Service } from './donnees-perso-v3-service';

// The personal data read by the dashboard and changed by the e-statement e-mail screen.
FwVelk.module('ProfilModule', []).service('DonneesPersoV3Service', [
  'ServiceREST',
  'ApplicationContext',
  (ServiceREST: any, ApplicationContext: any) =>
    creerDonneesPersoV3Service({ ServiceREST, ApplicationContext }),
]);

declare module '../../framework' {
  interface Injectables {
    DonneesPersoV3Service: ReturnType<typeof creerDonneesPersoV3Service>;
  }
}
