import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('GestionModule', []);
FwVelk.module('ProfilModule', []);
FwVelk.module('Notification.module', []);
FwVelk.module('MoteurRelanceModule', []);
FwVelk.module('CollecteEmailModule', []);
FwVelk.module('Notifications.module', []);
FwVelk.module('Mentions', []);
FwVelk.module('NotificationsOS', []);
FwVelk.module('VerrouillageTelephone', []);
FwVelk.module('RemediationKYCModule', []);
FwVelk.module('Notation', []);
FwVelk.module('LafModule', []);

import './notifications';
import './donnees-perso';
import './mentions';
