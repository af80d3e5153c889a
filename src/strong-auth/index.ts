import { FwVelk } from '../framework';
import './redirect-fluid';
import './service';
import './validation-operation';
import './authentification-forte';
import './vantor-plus';
import './b7r';
import './activation';
import './selfcare';
import './selfcare-appareil';
import './operations';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('ValidationOperationModule', []);
FwVelk.module('VantorPlusModule', []);
FwVelk.module('ServiceModule', []);
FwVelk.module('B7RModule', []);
FwVelk.module('AuthentificationForte.module', []);
FwVelk.module('UniversalLinksModule', []);
FwVelk.module('RedirectFluidModule', []);
