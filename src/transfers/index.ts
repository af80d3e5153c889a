import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('VirementModule', []);
FwVelk.module('PrelevementModule', []);
FwVelk.module('BeneficiaireModule', []);
FwVelk.module('VirementFullIpModule', []);

import './virement';
import './validation';
import './email-virement';
import './beneficiaire';
import './prelevement';
import './virement-full-ip';
import './menu';
import './historique';
import './detail';
import './permanent';
import './western-union';
import './paylib';
