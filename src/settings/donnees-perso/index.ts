import type { Provided } from '../../framework';
import { FwVelk } from '../../framework';
import type { creerActiviteProfessionnelleService } from './activite-professionnelle-service';
import type { DonneesPersonnellesConstantes, DonneesPersoV3Constantes } from './constantes';
import type { DonneesContactService } from './donnees-contact-service';
import type { DonneesPersoV3Service } from './donnees-perso-v3-service';
import type { DonneesPersonnellesService, VantorService } from './donnees-personnelles-service';
import type { creerIdentiteService } from './identite-service';
import type { TelephonesService } from './telephones-service';

// Personal data: the services the dashboard and the other features read, the summary, the contact
// edit screens, the secure phone change and the legacy screen, loaded with their routes or on demand.
// The start script carries this manifest only: names injected from outside, and patterns that cover
// every screen of the part (the router loads the part for a matching hash).
const P = '#/profil/donneespersonnelles';
const L = '#/profil/parametres/donneesperso';
FwVelk.lazy('ProfilModule', () => import('./donnees-perso-module'), {
  names: ['DonneesPersoV3Service', 'DonneesPersonnellesService', 'DonneesContactService', 'VantorService'],
  routes: [
    P,
    `${P}/?params`,
    '#/profil/donneesperso/page_info_reglementaires',
    ...['/:a', '/:a/:b', '/:a/:b/:c'].map((s) => `${P}/contact${s}`),
    L,
    `${L}/telephone/:a/:b`,
    ...['/:a', '/:a/:b'].map((s) => `${L}/email/privilegie${s}`),
  ],
});

// The activity, identity and revenue screens: one part each, loaded with their routes.
FwVelk.lazy('ProfilModule', () => import('./activite/activite-module'), {
  routes: [`${P}/activite/:a`, `${P}/activite/:a/:b`],
});
FwVelk.lazy('ProfilModule', () => import('./identite/identite-module'), { routes: [`${P}/identite/:a`] });
FwVelk.lazy('ProfilModule', () => import('./revenus/revenus-module'), { routes: [`${P}/revenus/:a`] });

declare module '../../framework' {
  interface Injectables {
    DonneesPersoV3Service: DonneesPersoV3Service;
    DonneesPersonnellesService: DonneesPersonnellesService;
    DonneesContactService: DonneesContactService;
    VantorService: VantorService;
    TelephonesService: TelephonesService;
  }
}

declare module '../../framework' {
  interface Injectables {
    ActiviteProfessionnelleService: Provided<typeof creerActiviteProfessionnelleService>;
    IdentiteService: Provided<typeof creerIdentiteService>;
    donneespersoSaisie: { donneeperso: {} };
    donneesPersonnellesSaisies: {};
    DonneesPersoV3Constantes: typeof DonneesPersoV3Constantes;
    DonneesPersonnellesConstantes: typeof DonneesPersonnellesConstantes;
  }
}
