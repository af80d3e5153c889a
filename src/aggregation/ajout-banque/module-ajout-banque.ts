import { FwVelk } from '../../framework';
import { DEPENDANCES_ECRANS } from '../agregation/banque-choisie';
import { RechercheBanqueConstante, RechercheBanquesLesPlusUtilisees } from './constantes';
import {
  AgregateurAjouterBanqueCtrl,
  IdentificationBanqueController,
  PopinOkController,
  ProposerBanqueController,
  RechercheBanqueController,
} from './ecrans-ajout-banque';

const T = 'templates/agregateur/';
FwVelk.module('AgregateurModule', DEPENDANCES_ECRANS)
  .value('RechercheBanqueConstante', RechercheBanqueConstante)
  .value('RechercheBanquesLesPlusUtilisees', RechercheBanquesLesPlusUtilisees)
  .controller('AgregateurAjouterBanqueCtrl', AgregateurAjouterBanqueCtrl)
  .controller('RechercheBanque.controller', RechercheBanqueController)
  .controller('ProposerBanque.controller', ProposerBanqueController)
  .controller('IdentificationBanque.controller', IdentificationBanqueController)
  .controller('PopinAjoutBanqueExistante.controller', PopinOkController)
  .controller('PopinProposerBanqueExistante.controller', PopinOkController)
  .route('#/agregateur_presentation/:contexte', {
    templateUrl: `${T}page_agregateur_ajouter_banque_presentation`,
    controller: 'AgregateurAjouterBanqueCtrl',
  })
  .route('#/agregateur/recherche_banque/:contexte', {
    templateUrl: `${T}page_agregateur_recherche_banque`,
    controller: 'RechercheBanque.controller',
  })
  .route('#/agregateur/proposer_banque/:contexte/:nomBanque', {
    templateUrl: `${T}page_proposer_banque`,
    controller: 'ProposerBanque.controller',
  })
  .route('#/agregateur/identification_banque/:contexte', {
    templateUrl: `${T}page_agregateur_identification_banque`,
    controller: 'IdentificationBanque.controller',
  });
