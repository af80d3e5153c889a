import { FwVelk } from '../../framework';
import { mentionsDonneesPersoController } from './mentions-donnees-perso-controller';

const DONNEES_PERSO = {
  templateUrl: 'templates/mentions/donnees_perso',
  controller: 'MentionsDonneesPerso.controller',
};

// The personal-data notice the transfer, e-statement and dashboard screens link to.
FwVelk.module('Mentions', [])
  .controller('MentionsDonneesPerso.controller', mentionsDonneesPersoController)
  .route('#/mentions/donneesperso', DONNEES_PERSO)
  .route('#/mentions/donneesperso/?key', DONNEES_PERSO);
