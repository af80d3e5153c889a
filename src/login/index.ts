import { FwVelk } from '../framework';
import './accueil';
import './identification';
import './lanceurs';
import './scoring-risk';
import './deconnexion';
import './authentification-locale';

// The modules of this subsystem; their parts are added by the files of each module.
// The start page shows the header and shared formatters: their lazy parts load with it (the rest of the kit,
// its onboarding carousel included, and the shared utilities load after it).
FwVelk.module('Accueil.module', ['HeaderModule', 'CommunModule-formatters']);
// The login screens: header, the kit's loader and lightboxes, the shared pop-ins, the login-frame channel, the
// biometric services.
FwVelk.module('IdentificationModule', [
  'HeaderModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'ServicesUtilsModule',
  'AuthentificationLocale.services',
]);
// Local authentication: its screens use the header, the kit's pop-ins, the shared encipherment and the
// login-frame channel.
FwVelk.module('AuthentificationLocale.module', [
  'HeaderModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'ServicesUtilsModule',
]);
FwVelk.module('ScoringRiskModule', []);

// The security advice page loads with its route.
FwVelk.lazy('IdentificationModule', () => import('./securite'), {
  routes: ['#/infosecurite', '#/infosecurite/:contexte', '#/infosecurite/:processus/?eventData'],
});
