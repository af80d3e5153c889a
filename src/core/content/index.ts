import { FwVelk } from '../../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('Features', []);
FwVelk.module('PagesAEM', []);
FwVelk.module('Activation.module', []);
FwVelk.module('Blocage.module', []);
FwVelk.module('ApplicationVersionModule', []);
