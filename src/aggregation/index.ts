import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('AgregateurModule', []);
FwVelk.module('PurgeModule', []);

import './agregation';
import './animation';
import './ajout-banque';
import './synchronisation';
import './vignette';
import './detail-compte';
import './parametres';
