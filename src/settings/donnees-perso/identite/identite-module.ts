/*
 * Registers the identity controllers, two pop-in controllers and the routes on ProfilModule. Each
 * screen controller only gathers services from the injector and hands them to a start function,
 * which holds the behaviour. The upload screen receives its device features as small functions.
 * The pop-ins answer their opener by completing `popin.result` with a word.
 */
import type { Injection } from '../../../core/ui/kit';
import { FwVelk, injectable } from '../../../framework';
import { outilsDonneesPerso } from '../outils';
import { demarrerUploadIdentite } from './ecran-upload';
import {
  demarrerModificationIdentite,
  demarrerPresentationIdentite,
  demarrerTypesIdentite,
} from './ecrans-identite';

type Quelconque = any;
type Resultat = { complete(v: unknown): void };
const T = (nom: string) => `templates/profil/donneesperso/identite/${nom}`;
const R = '#/profil/donneespersonnelles/identite';
/**
 * Names the two dependencies as strings, so injection does not hang on the parameter names. Other
 * services are looked up through the injector when the controller runs.
 */
const ecran = (demarrer: (scope: Quelconque, $injector: Injection) => void) =>
  injectable([
    '$scope',
    '$injector',
    (scope: Quelconque, $injector: Injection) => demarrer(scope, $injector),
  ]);

// The civil status check and the identity document upload, loaded with their routes.
FwVelk.module('ProfilModule', ['HeaderModule', 'toolbox.module', 'CommunModule'])
  .controller(
    'identite.controller',
    ecran((scope, inj) =>
      demarrerModificationIdentite(scope, outilsDonneesPerso(inj), {
        dp: inj.get('DonneesPersonnellesService'),
        identite: inj.get('IdentiteService'),
      }),
    ),
  )
  .controller(
    'TypesIdentite.controller',
    ecran((scope, inj) => demarrerTypesIdentite(scope, outilsDonneesPerso(inj), inj.get('IdentiteService'))),
  )
  .controller(
    'PresentationIdentite.controller',
    ecran((scope, inj) => demarrerPresentationIdentite(scope, outilsDonneesPerso(inj))),
  )
  .controller(
    'UploadIdentite.controller',
    ecran((scope, inj) => {
      // Looked up once per controller start and then shared by the functions below.
      const camera = inj.get('PermissionsCameraService');
      const stockage = inj.get('PermissionsStorageService');
      demarrerUploadIdentite(scope, outilsDonneesPerso(inj), {
        identite: inj.get('IdentiteService'),
        zones: inj.get('tb.dropZone.service'),
        lightbox: inj.get('tb.lightbox.service'),
        photo: inj.get('Photo'),
        // Asked at each call; anything other than a strict true counts as not iOS.
        estIOS: () => inj.get('$device').isIOS() === true,
        camera: {
          // The arrow keeps the call on the service object, so a method that uses `this` still
          // works.
          verifier: (p, ok) => camera.verifierPermissionsCamera(p, ok),
          demander: (ok) => camera.ouvrirPopinNativeDemandeAutorisationCamera(ok),
        },
        stockage: {
          verifier: (p, ok) => stockage.verifierPermissionsStorage(p, ok),
          demander: (ok) => stockage.ouvrirPopinNativeDemandeAutorisationStorage(ok),
        },
        // Some browsers have no `vibrate`; the optional call then does nothing.
        vibrer: (ms) => (navigator as Quelconque).vibrate?.(ms),
      });
    }),
  )
  .controller('PopinAjout.controller', [
    '$scope',
    'popin.result',
    (scope: Quelconque, resultat: Resultat) => {
      // These three words are the contract with the opener, which sees nothing else of the choice.
      // The storage answer is 'storage', unlike the method's name.
      scope.camera = () => resultat.complete('camera');
      scope.stockage = () => resultat.complete('storage');
      scope.fermer = () => resultat.complete('fermer');
    },
  ])
  .controller('PopinIdentite.controller', [
    '$scope',
    'popin.result',
    'popin.data',
    '$injector',
    (scope: Quelconque, resultat: Resultat, data: Quelconque, inj: Injection) => {
      // Tracking may not be registered: `has` is tested before `get`, and the pop-in still closes
      // without it.
      const suivi = inj.has('Tracking') ? inj.get('Tracking') : undefined;
      if (data?.page) suivi?.trackPage(String(data.page));
      scope.fermer = () => resultat.complete('fermer');
      scope.terminer = () => {
        // Only page 802 counts a click. The answer is 'fermer' in both methods, so the opener
        // cannot tell them apart.
        if (data?.page === '802') suivi?.trackClick('802a');
        resultat.complete('fermer');
      };
    },
  ])
  .route(`${R}/modification`, {
    templateUrl: T('page_identite_modification'),
    controller: 'identite.controller',
  })
  .route(`${R}/types`, { templateUrl: T('page_identite_types'), controller: 'TypesIdentite.controller' })
  .route(`${R}/presentation`, {
    templateUrl: T('page_identite_presentation'),
    controller: 'PresentationIdentite.controller',
  })
  .route(`${R}/upload`, { templateUrl: T('page_identite_upload'), controller: 'UploadIdentite.controller' });
