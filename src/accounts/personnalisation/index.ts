import { FwVelk } from '../../framework';
import type { MaxAccesRapidesPopinDescriptor } from './perso-module';

// What the dashboard hands these screens: kept eager, the dashboard writes them before they load.
FwVelk.module('ProfilModule', [])
  .value('PersoVignetteProduit', { choix: undefined })
  .value('PersoVignetteAutresComptes', { choix: undefined })
  .value('PersoOrdreVignette', { choix: undefined })
  .value('organisationDashboardContext', { contexte: '' });

// The dashboard's personalisation screens: organiser, tile order, main account, "Mes Comptes",
// quick accesses.
FwVelk.lazy('ProfilModule', () => import('./perso-module'), {
  names: ['MaxAccesRapidesPopinDescriptor'],
  routes: [
    '#/profil/organiserDashboard',
    '#/profil/organiserDashboard/:contexte',
    '#/profil/choisirOrdreDashboard',
    '#/profil/personnalisationComptePrincipal',
    '#/profil/personnalisationComptePrincipal/:origine',
    '#/profil/personnalisationAutresComptes',
    '#/profil/profilOrganiserAccesRapide',
    '#/profil/profilOrganiserAccesRapide/:origine',
  ],
});

declare module '../../framework' {
  interface Injectables {
    MaxAccesRapidesPopinDescriptor: typeof MaxAccesRapidesPopinDescriptor;
    organisationDashboardContext: { contexte: string };
    PersoOrdreVignette: { choix: undefined };
    PersoVignetteAutresComptes: { choix: undefined };
    PersoVignetteProduit: { choix: undefined };
  }
}
