/*
 * Attaches the two profile controllers and their routes to the settings' module. The change screen
 * is reachable with or without parameters, through the same template and controller, because a
 * transfer passes its key.
 */
import { FwVelk } from '../../../framework';
import { profilPaylibController, profilPaylibModifierController } from './ecrans-profil';

const T = 'templates/profil/';
// Names and routes repeat those given to `FwVelk.lazy` in `./index`; change them together.
FwVelk.module('ProfilModule', [])
  .controller('ProfilPaylib.controller', profilPaylibController)
  .controller('ProfilPaylibModifier.controller', profilPaylibModifierController)
  .route('#/profil/parametres/modifierProfilPaylib/compteParDefaut', {
    templateUrl: `${T}page_compte_paylib_par_defaut`,
    controller: 'ProfilPaylib.controller',
  })
  .route('#/profil/parametres/modifierProfilPaylib', {
    templateUrl: `${T}page_modifier_profil_paylib`,
    controller: 'ProfilPaylibModifier.controller',
  })
  .route('#/profil/parametres/modifierProfilPaylib/?params', {
    templateUrl: `${T}page_modifier_profil_paylib`,
    controller: 'ProfilPaylibModifier.controller',
  });
