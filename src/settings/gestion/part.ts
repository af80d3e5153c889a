/*
 * Registers two controllers and three routes on the settings module. Both menu routes share the
 * `MENU` definition, so the `?params` form opens the same template and controller as the plain
 * one.
 */
import { FwVelk } from '../../framework';
import { gestionController, parametresMentionsLegalesController } from './gestion-controller';

const MENU = { templateUrl: 'templates/gestion/page_menu_gerer', controller: 'Gestion.controller' };

// The "Gérer" settings menu.
FwVelk.module('GestionModule', [])
  .controller('Gestion.controller', gestionController)
  .controller('ParametresMentionsLegales.controller', parametresMentionsLegalesController)
  .route('#/gestion', MENU)
  .route('#/gestion/?params', MENU)
  .route('#/profil/mentionslegales', {
    templateUrl: 'templates/profil/page_mentions_legales',
    controller: 'ParametresMentionsLegales.controller',
  });
