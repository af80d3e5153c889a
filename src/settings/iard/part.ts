/*
 * Adds the insurance controller and its three routes to the settings module. The route strings
 * repeat those of the lazy declaration in `index.ts`, so both lists must change together.
 */
import { FwVelk } from '../../framework';
import { iardController } from './iard-controller';

const PAGE = { templateUrl: 'templates/assurance/page_iard', controller: 'IARD.controller' };

// The insurance partner's space in a frame.
FwVelk.module('GestionModule', [])
  .controller('IARD.controller', iardController)
  .route('#/iard/:page/:retour', PAGE)
  .route('#/iard/:page/:retour/?key', PAGE)
  .route('#/iard/:page/:numero_contrat/:code_belgrin/:retour', PAGE);
