import { FwVelk } from '../framework';
import './synthese';
import './comptes';
import './references';
import './ktr';
import './ksv';
import './ereleves';
import './documents-numeriques';
import './pret';
import './levee-de-fonds';
import './titre';
import './dashboard';
import './dashboard/raccourcis';
import './personnalisation';
import './rib-chequiers';
import './soldes';
import './decauto';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('ComptesModule', []);
FwVelk.module('DashboardModule', []);
FwVelk.module('KRTModule', []);
FwVelk.module('KSVModule', []);
FwVelk.module('PretModule', []);
FwVelk.module('Titre.module', []);
// Its frame directive measures through the kit's utilities.
FwVelk.module('DecAutoModule', ['toolbox.module']);
FwVelk.module('leveeDeFonds.module', []);
// Its header animation uses the gesture components.
FwVelk.module('ServicesCompteModule', ['FwVelk-gestures']);
FwVelk.module('EreleveModule', []);
FwVelk.module('InfoSolde', []);
FwVelk.module('AvoirDispoModule', []);
FwVelk.module('MesDocumentsCgEtTarifs', []);
FwVelk.module('DocumentsNumeriquesModule', []);

// Operation reads and search, loaded with the screens that need them.
FwVelk.lazy('ServicesCompteModule', () => import('./services-compte'), {
  names: ['ComptesConstantes', 'CompteServices', 'AnimationCompte'],
});
