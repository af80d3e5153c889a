import { FwVelk } from '../../framework';
import { DEPENDANCES_ECRANS } from '../agregation/banque-choisie';
import { DetailCompteController } from './detail-compte';

FwVelk.module('AgregateurModule', DEPENDANCES_ECRANS)
  .controller('DetailCompte.controller', DetailCompteController)
  .route('#/compte_externe/detail_compte/:idBanque/:idCompte/:libelleBanque', {
    templateUrl: 'templates/agregateur/page_agregateur_detail_compte',
    controller: 'DetailCompte.controller',
  });
