// The wallet promotion screen; the wallets' parts it opens load with it.

import { FwVelk } from '../../framework';
import { completerXPayService } from './outils';
import { xPayPromotionController } from './promotion';

completerXPayService();

const PROMO = { templateUrl: 'templates/xPay/page_ecran_promo_xpay', controller: 'XPayPromotionController' };

// Its Samsung Pay button opens the wallet through `SamsungPayService`.
FwVelk.module('XPayModule', ['SamsungPayModule'])
  .controller('XPayPromotionController', xPayPromotionController)
  .route('#/xpay/promotion', PROMO)
  .route('#/xpay/promotion/?params', PROMO);
