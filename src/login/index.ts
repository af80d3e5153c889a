import { FwVelk } from '../framework';
import './accueil';
import './scoring-risk';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('Accueil.module', []);
FwVelk.module('IdentificationModule', []);
FwVelk.module('AuthentificationLocale.module', []);
FwVelk.module('ScoringRiskModule', []);
