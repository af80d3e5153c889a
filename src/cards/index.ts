import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('CartesModule', []);
FwVelk.module('ApplePayModule', []);
FwVelk.module('SamsungPayModule', []);
FwVelk.module('XPayModule', []);

import './apple-pay';
import './samsung-pay';
