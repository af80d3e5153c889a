/*
 * Registers the profile module: its constants, in-memory values, services, screen controllers and
 * routes. A route picks a template and a controller, and the controller gathers services from the
 * injector and hands them to a start function that runs the screen. The identity and contact
 * services are given the same donneesPersonnellesSaisies value, so what one stores there the other
 * can read. Older hashes reuse the same e-mail and telephone controllers, which recognise them by
 * their route parameters and choose another return route. Names are plain strings, so a renamed
 * service or controller must be changed wherever it is registered, injected or routed.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { creerActiviteProfessionnelleService } from './activite-professionnelle-service';
import { DonneesPersonnellesConstantes, DonneesPersoV3Constantes } from './constantes';
import { creerDonneesContactService } from './donnees-contact-service';
import { creerDonneesPersoV3Service } from './donnees-perso-v3-service';
import { creerDonneesPersonnellesService, creerVantorService } from './donnees-personnelles-service';
import { demarrerInformationsReglementaires, demarrerRestitution } from './ecran-restitution';
import { demarrerEmail, demarrerTelephone } from './ecrans-contact';
import {
  creerModifierNumeroVantor,
  demarrerDonneesPerso,
  demarrerInformationsVantor,
  demarrerPriseEnCompte,
  demarrerTentatives,
} from './ecrans-vantor';
import { creerIdentiteService } from './identite-service';
import { outilsDonneesPerso } from './outils';
import { creerTelephonesService } from './telephones-service';

type Quelconque = any;
/**
 * Builds a template path without an extension: 'contact/page_contact_email' becomes
 * 'templates/profil/donneesperso/contact/page_contact_email'.
 */
const T = (nom: string) => `templates/profil/donneesperso/${nom}`;
/**
 * Serves both as a registered route and as the return target of the edit screens, so both uses
 * change together.
 */
const ROUTE_LEGACY = '#/profil/parametres/donneesperso';
// The legacy screen's phone types, as the edit screens name them.
const TYPES_LEGACY: Record<string, string> = { privilegie: 'privilegier', autre: 'autre', vantor: 'vantor' };

/**
 * Wraps a start function as an injectable controller. Missing route parameters become an empty
 * object, which lets the controllers below read params.action or params.typeDonneesPerso without a
 * null check.
 */
const ecran = (demarrer: (scope: Quelconque, $injector: Injection, params: Quelconque) => void) =>
  injectable([
    '$scope',
    '$injector',
    '$params',
    (scope: Quelconque, $injector: Injection, params: Quelconque) => demarrer(scope, $injector, params ?? {}),
  ]);
/**
 * Gives the e-mail and telephone screens the same set of services, looked up when the screen
 * opens.
 */
const servicesContact = (inj: Injection) => ({
  dp: inj.get('DonneesPersonnellesService'),
  contact: inj.get('DonneesContactService'),
  erreurs: inj.get('tb.erreur.service'),
  // Looks the service up on each call and goes through the method attached in its registration
  // below.
  modifierNumeroVantor: (a: string, n: string) => inj.get('DonneesContactService').modifierNumeroVantor(a, n),
});

FwVelk.module('ProfilModule', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'B7RModule',
  'ValidationOperationModule',
  'OffresEtProduits.module',
  'ContactModule',
])
  .value('DonneesPersonnellesConstantes', DonneesPersonnellesConstantes)
  .value('DonneesPersoV3Constantes', DonneesPersoV3Constantes)
  // Kept in memory only: nothing of the customer's data is written on the device.
  .value('donneesPersonnellesSaisies', {})
  .value('donneespersoSaisie', { donneeperso: {} })
  .service('DonneesPersoV3Service', [
    'ServiceREST',
    'ApplicationContext',
    (ServiceREST: Quelconque, ApplicationContext: Quelconque) =>
      creerDonneesPersoV3Service({ ServiceREST, ApplicationContext }),
  ])
  .service('DonneesPersonnellesService', [
    'XK8RestService',
    'ApplicationContext',
    creerDonneesPersonnellesService,
  ])
  .service('VantorService', ['XK8RestService', 'ApplicationContext', creerVantorService])
  .service('IdentiteService', [
    'XK8RestService',
    'ApplicationContext',
    'donneesPersonnellesSaisies',
    creerIdentiteService,
  ])
  .service('ActiviteProfessionnelleService', [
    'XK8RestService',
    'ApplicationContext',
    creerActiviteProfessionnelleService,
  ])
  .service('TelephonesService', [
    'XK8RestService',
    'ApplicationContext',
    '$injector',
    '$rootScope',
    (XK8Rest: Quelconque, ApplicationContext: Quelconque, inj: Injection, $rootScope: Quelconque) =>
      creerTelephonesService({
        XK8Rest,
        ApplicationContext,
        operationEngageante: inj.get('operationEngageante'),
        // The navigation and popin services are looked up when used, whereas operationEngageante
        // is needed as soon as this service is created.
        naviguer: (route, options) => inj.get('NavigationService').executeRoute(route, options),
        nouvellePopin: (options) => inj.get('PopinGeneriqueService').nouvelle(options),
        // Passed as a function that returns the root scope, since the service has no screen scope
        // of its own.
        porteeRacine: () => $rootScope,
      }),
  ])
  .service('DonneesContactService', [
    'XK8RestService',
    'ApplicationContext',
    'donneesPersonnellesSaisies',
    '$q',
    '$injector',
    (
      XK8Rest: Quelconque,
      ApplicationContext: Quelconque,
      saisies: Quelconque,
      $q: Quelconque,
      inj: Injection,
    ) => {
      // One accessor shared by the form checks and the vantor number change, so both report
      // through the same error service.
      const erreurs = () => inj.get('tb.erreur.service');
      const service = creerDonneesContactService({
        XK8Rest,
        ApplicationContext,
        saisies,
        $q,
        erreurs,
        email: inj.get('EmailUtils'),
        // Every step is optional: without the toast plugin the text is dropped and nothing is
        // thrown. An exception here would break the promise handlers that show the toast, and a
        // saved edit would then reach its caller as a failure.
        toast: (texte) => (window as Quelconque).plugins?.toast?.showShortBottom?.(texte),
      });
      // The number change is built apart because it needs the device information, the telephones
      // service and navigation, which the contact service does not take.
      const modifierNumeroVantor = creerModifierNumeroVantor({
        // The device information is requested at the time of the change, not when the service is
        // created.
        terminal: () => inj.get('B7rCommunService').recupererInformationTechniqueTerminal(),
        telephones: inj.get('TelephonesService'),
        erreurs,
        o: {
          // Fixes changeLocation to true for every route this operation opens; the caller supplies
          // the route alone.
          naviguer: (route: string) =>
            inj.get('NavigationService').executeRoute(route, { changeLocation: true }),
          traiterException: (origine: string, e: unknown) =>
            inj.get('ExceptionManager').traiterException(origine, e),
          // Tracking is optional: when it is not registered, the call does nothing and returns
          // undefined.
          trackPage: (id: string) => (inj.has('Tracking') ? inj.get('Tracking').trackPage(id) : undefined),
        },
      });
      // Adds the method to the same object rather than to a copy, so the consent switches, which
      // call back into that object, keep working and users of the service find everything in one
      // place.
      return Object.assign(service, { modifierNumeroVantor });
    },
  ])
  .controller(
    'RestitutionDonneesPersonnelles.controller',
    ecran((scope, inj) =>
      demarrerRestitution(scope, outilsDonneesPerso(inj), {
        dp: inj.get('DonneesPersonnellesService'),
        contact: inj.get('DonneesContactService'),
        identite: inj.get('IdentiteService'),
        activite: inj.get('ActiviteProfessionnelleService'),
        // Promise.resolve accepts a direct value as well as a promise from getJSON. A rejection is
        // not caught here and reaches the screen that asked for the text.
        texteEditorial: (cle) =>
          Promise.resolve(inj.get('FluxJSONLumetra').getJSON(cle)).then((bloc: Quelconque) => {
            // Takes the first text of the nested block list, else a texte at the top level: {
            // texte: 'Bonjour' } gives 'Bonjour'. A nested text that exists but is blank does not
            // fall back; the result is then undefined, so the screen receives either real text or
            // nothing.
            const texte = bloc?.bloc?.[0]?.[0]?.texte ?? bloc?.texte;
            return typeof texte === 'string' && texte.trim() !== '' ? texte : undefined;
          }),
      }),
    ),
  )
  .controller(
    'InformationsReglementaires.controller',
    ecran((scope, inj) => demarrerInformationsReglementaires(scope, outilsDonneesPerso(inj))),
  )
  .controller(
    'Email.controller',
    ecran((scope, inj, params) => {
      const o = outilsDonneesPerso(inj);
      // Reached from the legacy screen's hashes: back there, or to the dashboard for the collection.
      const legacy = params.action !== undefined;
      // Only the older e-mail routes carry an action parameter, which is what tells them apart.
      // With contexte 'collecteemail' the return is '#/dashboard', with any other or no contexte
      // it is the older screen, and on the newer routes retour stays undefined. A new route using
      // an action parameter would be taken for an older one.
      demarrerEmail(scope, o, servicesContact(inj), params, {
        retour: legacy ? (params.contexte === 'collecteemail' ? '#/dashboard' : ROUTE_LEGACY) : undefined,
      });
    }),
  )
  .controller(
    'Telephone.controller',
    ecran((scope, inj, params) => {
      // The older route names its parameter typeDonneesPerso and the newer ones type, so the
      // presence of the former decides the return route.
      const legacy = params.typeDonneesPerso !== undefined;
      // Translates the older spelling: 'privilegie' becomes { type: 'privilegier' }, and an
      // unknown value becomes an empty type. The other older parameters are not passed on, while
      // newer routes hand over theirs whole, contexteAppelant included.
      const p = legacy ? { type: TYPES_LEGACY[params.typeDonneesPerso] ?? '' } : params;
      demarrerTelephone(scope, outilsDonneesPerso(inj), servicesContact(inj), p, {
        retour: legacy ? ROUTE_LEGACY : undefined,
      });
    }),
  )
  .controller('PopinContact.controller', [
    '$scope',
    'popin.result',
    '$injector',
    (scope: Quelconque, resultat: { complete(v: unknown): void }, inj: Injection) => {
      // The popin must open even where no Tracking service is registered, hence the check before
      // the lookup.
      if (inj.has('Tracking')) inj.get('Tracking').trackPage('318');
      // Closing settles the popin's result with 'fermer', the value its opener receives.
      scope.fermer = () => resultat.complete('fermer');
    },
  ])
  .controller(
    'TelephoneVantorModificationValidation.controller',
    ecran((scope, inj) => demarrerPriseEnCompte(scope, outilsDonneesPerso(inj))),
  )
  .controller(
    'TelephoneVantorTentatives.controller',
    ecran((scope, inj) => demarrerTentatives(scope, outilsDonneesPerso(inj))),
  )
  .controller(
    'TelephoneVantorInfos.controller',
    ecran((scope, inj) => demarrerInformationsVantor(scope, outilsDonneesPerso(inj))),
  )
  .controller(
    'DonneesPerso.controller',
    ecran((scope, inj) => {
      const profils = inj.get('ProfilUtilisateur');
      const lightbox = inj.get('tb.lightbox.service');
      // The profile and popin entries are functions, so the screen reads the profile at the moment
      // it asks and not as it was on opening.
      demarrerDonneesPerso(scope, outilsDonneesPerso(inj), {
        v3: inj.get('DonneesPersoV3Service'),
        vantor: inj.get('VantorService'),
        controlerReponse: (r) => inj.get('ServiceREST').handleCodeRetourAjax(r),
        saisie: inj.get('donneespersoSaisie'),
        // Without a current profile, or without a pseudo in it, the screen gets an empty string.
        pseudo: () => profils.getProfilCourant()?.pseudo ?? '',
        // Identified and guest profiles are treated alike; the screen gets one yes or no.
        estIdentifieOuInvite: () => profils.isProfilIdentifie() || profils.isProfilInvite(),
        ouvrirPopin: (id) => lightbox.openLightbox(id),
        fermerPopin: (id) => lightbox.closeLightbox(id),
      });
    }),
  )
  .route('#/profil/donneespersonnelles', {
    templateUrl: T('page_restitution_donnees_personnelles'),
    controller: 'RestitutionDonneesPersonnelles.controller',
  })
  .route('#/profil/donneespersonnelles/?params', {
    templateUrl: T('page_restitution_donnees_personnelles'),
    controller: 'RestitutionDonneesPersonnelles.controller',
  })
  .route('#/profil/donneesperso/page_info_reglementaires', {
    templateUrl: T('page_info_reglementaires'),
    controller: 'InformationsReglementaires.controller',
  })
  .route('#/profil/donneespersonnelles/contact/email', {
    templateUrl: T('contact/page_contact_email'),
    controller: 'Email.controller',
  })
  .route('#/profil/donneespersonnelles/contact/email/?key', {
    templateUrl: T('contact/page_contact_email'),
    controller: 'Email.controller',
  })
  // Literal routes first: the router also prefers them, the order keeps the table readable.
  .route('#/profil/donneespersonnelles/contact/priseencompte/telephone/vantor', {
    templateUrl: T('contact/page_telephone_vantor_modification_validation'),
    controller: 'TelephoneVantorModificationValidation.controller',
  })
  .route('#/profil/donneespersonnelles/contact/tentatives/telephone/vantor', {
    templateUrl: T('contact/page_telephone_vantor_tentatives'),
    controller: 'TelephoneVantorTentatives.controller',
  })
  .route('#/profil/donneespersonnelles/contact/telephone/vantor/informations', {
    templateUrl: T('contact/page_telephone_vantor_infos'),
    controller: 'TelephoneVantorInfos.controller',
  })
  .route('#/profil/donneespersonnelles/contact/telephone/:type', {
    templateUrl: T('contact/page_contact_telephone'),
    controller: 'Telephone.controller',
  })
  .route('#/profil/donneespersonnelles/contact/telephone/:type/:contexteAppelant', {
    templateUrl: T('contact/page_contact_telephone'),
    controller: 'Telephone.controller',
  })
  .route(ROUTE_LEGACY, { templateUrl: T('page_donnees_perso'), controller: 'DonneesPerso.controller' })
  // The legacy screen's edit and add hashes lead to the edit screens above.
  .route('#/profil/parametres/donneesperso/telephone/:typeDonneesPerso/:action', {
    templateUrl: T('contact/page_contact_telephone'),
    controller: 'Telephone.controller',
  })
  .route('#/profil/parametres/donneesperso/email/privilegie/:action', {
    templateUrl: T('contact/page_contact_email'),
    controller: 'Email.controller',
  })
  .route('#/profil/parametres/donneesperso/email/privilegie/:action/:contexte', {
    templateUrl: T('contact/page_contact_email'),
    controller: 'Email.controller',
  });
