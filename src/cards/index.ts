import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('CartesModule', []);

// The card upgrade's feature: switched off for the run when the customer's service is closed.
export const CartesConstantes = Object.freeze({ ID_FEATURE_MEGC: 'MEGC' as const });
FwVelk.module('CartesModule', []).value('CartesConstantes', CartesConstantes);
FwVelk.module('ApplePayModule', []);
FwVelk.module('SamsungPayModule', []);
FwVelk.module('XPayModule', []);

import './apple-pay';
import './samsung-pay';
import './x-pay';

// The card-name formatter, loaded with the screens of the modules that require the cards module.
FwVelk.lazy('CartesModule', () => import('./nom-produit-carte'));
