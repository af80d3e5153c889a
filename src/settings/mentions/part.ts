/*
 * Registers four controllers in one module and ties each to its template through hash routes. The
 * menu, legal-notice and cookie routes carry the calling context in the path itself, while the
 * personal-data route can carry a key instead, which its controller exchanges for the object
 * describing the caller.
 */
import { FwVelk } from '../../framework';
import {
  gestionCookiesController,
  mentionsLegalesController,
  mentionsMenuController,
} from './mentions-controllers';
import { mentionsDonneesPersoController } from './mentions-donnees-perso-controller';

/**
 * Shared by the routes with and without a key, so both open the same screen; without a key its
 * back route is "#/".
 */
const DONNEES_PERSO = {
  templateUrl: 'templates/mentions/donnees_perso',
  controller: 'MentionsDonneesPerso.controller',
};

// The legal pages: the menu, the notices, the personal-data notice and the cookie consent.
FwVelk.module('Mentions', [])
  .controller('MentionsMenu.controller', mentionsMenuController)
  .controller('MentionsLegales.controller', mentionsLegalesController)
  .controller('MentionsDonneesPerso.controller', mentionsDonneesPersoController)
  .controller('GestionCookies.controller', gestionCookiesController)
  .route('#/mentions/menu/:contexteappelant', {
    templateUrl: 'templates/mentions/menu',
    controller: 'MentionsMenu.controller',
  })
  .route('#/mentions/mentionslegales/:contexteappelant', {
    templateUrl: 'templates/mentions/mentions_legales',
    controller: 'MentionsLegales.controller',
  })
  .route('#/mentions/donneesperso', DONNEES_PERSO)
  .route('#/mentions/donneesperso/?key', DONNEES_PERSO)
  .route('#/mentions/cookies/:contexteappelant', {
    templateUrl: 'templates/mentions/page_gestion_cookies',
    controller: 'GestionCookies.controller',
  });
