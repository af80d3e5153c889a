import { FwVelk } from '../../framework';
import type { DonneesContactService } from './donnees-contact-service';
import type { DonneesPersoV3Service } from './donnees-perso-v3-service';
import type { DonneesPersonnellesService, VantorService } from './donnees-personnelles-service';
import type { TelephonesService } from './telephones-service';

// Personal data: the services the dashboard and the other features read, the summary, the contact
// edit screens, the secure phone change and the legacy screen, loaded with their routes or on demand.
FwVelk.lazy('ProfilModule', () => import('./donnees-perso-module'), {
  names: [
    'DonneesPersonnellesConstantes',
    'DonneesPersoV3Constantes',
    'donneesPersonnellesSaisies',
    'donneespersoSaisie',
    'DonneesPersoV3Service',
    'DonneesPersonnellesService',
    'VantorService',
    'IdentiteService',
    'ActiviteProfessionnelleService',
    'TelephonesService',
    'DonneesContactService',
    'RestitutionDonneesPersonnelles.controller',
    'InformationsReglementaires.controller',
    'Email.controller',
    'Telephone.controller',
    'PopinContact.controller',
    'TelephoneVantorModificationValidation.controller',
    'TelephoneVantorTentatives.controller',
    'TelephoneVantorInfos.controller',
    'DonneesPerso.controller',
  ],
  routes: [
    '#/profil/donneespersonnelles',
    '#/profil/donneespersonnelles/?params',
    '#/profil/donneesperso/page_info_reglementaires',
    '#/profil/donneespersonnelles/contact/email',
    '#/profil/donneespersonnelles/contact/email/?key',
    '#/profil/donneespersonnelles/contact/priseencompte/telephone/vantor',
    '#/profil/donneespersonnelles/contact/tentatives/telephone/vantor',
    '#/profil/donneespersonnelles/contact/telephone/vantor/informations',
    '#/profil/donneespersonnelles/contact/telephone/:type',
    '#/profil/donneespersonnelles/contact/telephone/:type/:contexteAppelant',
    '#/profil/parametres/donneesperso',
    '#/profil/parametres/donneesperso/telephone/:typeDonneesPerso/:action',
    '#/profil/parametres/donneesperso/email/privilegie/:action',
    '#/profil/parametres/donneesperso/email/privilegie/:action/:contexte',
  ],
});

declare module '../../framework' {
  interface Injectables {
    DonneesPersoV3Service: DonneesPersoV3Service;
    DonneesPersonnellesService: DonneesPersonnellesService;
    DonneesContactService: DonneesContactService;
    VantorService: VantorService;
    TelephonesService: TelephonesService;
  }
}
