import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('ContactModule', []);
FwVelk.module('CloModule', []);
FwVelk.module('Aide.module', []);
FwVelk.module('Assurance.module', [
  'DashboardModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'CartesModule',
]);
FwVelk.module('OffresEtProduits.module', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'DashboardModule',
  'Assurance.module',
  'JetonSSO.module',
  'CompagnonModule',
  'JetonJWT.module',
]);
FwVelk.module('EditorialeModule', []);
FwVelk.module('JetonSSO.module', ['FwVelk-uri']);
FwVelk.module('JetonJWT.module', []);
FwVelk.module('WizbiiModule', []);
FwVelk.module('ParapheurModule', []);
FwVelk.module('CompagnonModule', []);
FwVelk.module('PelmoraModule', []);

import './jeton-sso';
import './editoriale';
import './contact';
import './clo';

// The help frame's sizing directive: loaded with the screens that require the help module.
FwVelk.lazy('Aide.module', () => import('./aide/parts'));
// The dynamic help: its service, screen and tile.
FwVelk.lazy('Aide.module', () => import('./aide-dynamique/parts'), {
  names: ['AideDynamiqueService'],
  routes: ['#/aideDynamique/:id/:route/:retourAide/:affichageContact'],
});

// Partners the dashboard hands the customer to, loaded with the screens that require them.
const partenaires = () => import('./partenaires');
FwVelk.lazy('WizbiiModule', partenaires, { names: ['WizbiiService'] });
FwVelk.lazy('CompagnonModule', partenaires, { names: ['CompagnonService'] });
FwVelk.lazy('CompagnonModule', () => import('./partenaires/compagnon-ecrans'), {
  routes: ['#/compagnon/:appelant', '#/consentement/:appelant'],
});
FwVelk.lazy('JetonJWT.module', partenaires, { names: ['JetonJWTService', 'JetonJWTConstantes'] });

// Insurance contract pages, the insurance menu and the death-insurance hand-off.
FwVelk.lazy('Assurance.module', () => import('./assurance/assurance-module'), {
  names: ['AssuranceService', 'TableIARDService', 'CodesProduitsIARDConstantes', 'AssurancesConstantes'],
  // One pattern covers the four contract pages (#/assurance/:numeroContrat/prevoyance, …/vie, …).
  routes: ['#/assurance/:numeroContrat/:page', '#/menuAssurancePrevoyance'],
});

// The offers section: catalogue, display conditions, browsing, offer frame and outcome screens.
FwVelk.lazy('OffresEtProduits.module', () => import('./rubrique-offres/module'), {
  names: [
    'RubriqueOffresService',
    'RubriqueOffresConditionsService',
    'RubriqueOffresCorrespondanceFluxAEM',
    'RubriqueOffresConstantes',
    'RubriqueOffresConditionsConstantes',
    'RubriqueOffresAnimation',
    'offresContexte',
  ],
  // #/rubriqueOffre/gammes, …/typologies/key=…, …/assuranceDeces/ineligible/key=…
  routes: ['#/rubriqueOffre/:a', '#/rubriqueOffre/:a/:b', '#/rubriqueOffre/:a/:b/:c'],
});

// The credit partner's space in a frame and the consumer-credit menu.
FwVelk.lazy('OffresEtProduits.module', () => import('./orvf/parts'), {
  names: ['ORVFConstantes'],
  routes: ['#/orvf/:a/:b/:c', '#/demandeorvf/:provenance', '#/menuCreditsConso'],
});

// The signature-address request and the e-signature end pages.
FwVelk.lazy('ParapheurModule', () => import('./parapheur/parts'), { names: ['ParapheurService'] });
FwVelk.lazy('PelmoraModule', () => import('./pelmora/parts'), {
  routes: ['#/pelmora/:a/:b', '#/pelmora/:a/:b/:c', '#/pelmora/tel_non_dispo'],
});

// The products pages for visitors.
FwVelk.lazy('OffresEtProduits.module', () => import('./visiteur/parts'), {
  routes: ['#/offresetproduits', '#/offresetproduits/:typeproduit'],
});
