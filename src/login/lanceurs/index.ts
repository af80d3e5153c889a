/*
 * Registers the `LanceursConnexion` service, which ties the start page's login launchers to the
 * app's own services. Its factory returns one method, `installer`, which hands `installerLanceurs`
 * a set of thin adapters; most of them forward a single call at the moment a button is tapped. The
 * photo and permission services are fetched by name once 'CommunModule' has loaded, and the
 * redirect context and the biometric launcher are fetched only when the injector has them.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { installerLanceurs, type ParamsLanceurs } from './lanceurs-connexion';

type Quelconque = any;

const COUPURE = {
  controller: 'PopinCoupureReseauController',
  templateUrl: 'templates/commun/popin_coupure_reseau',
};
const ID_COUPURE = 'orvtel-coupure-reseau';

/**
 * These names stand in the same order as the factory's parameters. Most of those parameters are
 * typed `any`, so the compiler would not notice two of them swapped.
 */
const DEPS = [
  '$injector',
  'ProfilUtilisateur',
  'Securite',
  'DeviceUtils',
  'Popin',
  'NavigationService',
  'tb.lightbox.service',
  'PermissionsCameraStorageConstantes',
  'SamsungPayConstantes',
  'ApplePayConstantes',
] as const;

// The start page's login launchers, installed on its scope by the start page's controller.
FwVelk.module('Accueil.module', []).service('LanceursConnexion', [
  ...DEPS,
  (
    $injector: Injection,
    profils: Quelconque,
    securite: Quelconque,
    device: Quelconque,
    popin: Quelconque,
    nav: Quelconque,
    lightbox: Quelconque,
    P: Quelconque,
    samsungPay: { CONTEXT_VALUE: string },
    applePay: { CONTEXT_VALUE: string },
  ) => {
    // Loads the shared module, then fetches the service `nom` and passes it to `appel`. It returns
    // nothing, so the caller cannot wait for the outcome. When the load fails, only the error's
    // name is logged and the tap has no other effect.
    const permissions = (nom: string, appel: (service: Quelconque) => unknown): void => {
      FwVelk.loadModule('CommunModule').then(
        () => appel($injector.get(nom)),
        (e: unknown) =>
          Log.warn(`[Accueil] services de photo indisponibles (${(e as Error)?.name ?? 'erreur'})`),
      );
    };
    // The biometric launcher is looked up on each `installer` call, not at each tap. When it is
    // absent, `biometrie` is undefined and the identified login goes straight to the password.
    return {
      installer: (scope: Record<string, any>, params: ParamsLanceurs) =>
        installerLanceurs(scope, params, {
          profils,
          controlerIdentifiant: () => securite.controlerIdentifiant(),
          estConnecte: () => device.isConnected(),
          // The pop-in is closed with the same mask and id whether the promise of `open` is
          // fulfilled or rejected, so a rejection ends here.
          ouvrirCoupureReseau: (masque) =>
            Promise.resolve(popin.open(COUPURE, undefined, masque, ID_COUPURE)).then(
              () => popin.close(masque, ID_COUPURE),
              () => popin.close(masque, ID_COUPURE),
            ),
          // Read again at each tap, so a redirect begun after installation is seen. A missing
          // service, an empty context and a null `processus` all come out as undefined, which the
          // launchers take as no redirect.
          processusRedirection: () =>
            ($injector.has('redirectFluidContext')
              ? $injector.get('redirectFluidContext')?.processus
              : undefined) ?? undefined,
          naviguer: (route, options) => nav.executeRoute(route, options),
          lightbox,
          // The photo services are a deferred part of the shared module: a tap made before it has loaded waits
          // for it.
          camera: {
            verifierPermissionsCamera: (p, a) =>
              permissions('PermissionsCameraService', (s) => s.verifierPermissionsCamera(p, a)),
            ouvrirPopinNativeDemandeAutorisationCamera: (a) =>
              permissions('PermissionsCameraService', (s) => s.ouvrirPopinNativeDemandeAutorisationCamera(a)),
          },
          stockage: {
            verifierPermissionsStorage: (p, a) =>
              permissions('PermissionsStorageService', (s) => s.verifierPermissionsStorage(p, a)),
            ouvrirPopinNativeDemandeAutorisationStorage: (a) =>
              permissions('PermissionsStorageService', (s) =>
                s.ouvrirPopinNativeDemandeAutorisationStorage(a),
              ),
          },
          commun: {
            fermerEtOuvrirPopin: (f, o) =>
              permissions('PermissionsCommunService', (s) => s.fermerEtOuvrirPopin(f, o)),
            prendrePhoto: (a) => permissions('PermissionsCommunService', (s) => s.prendrePhoto(a)),
            choisirPhoto: (a) => permissions('PermissionsCommunService', (s) => s.choisirPhoto(a)),
          },
          ids: P.IDS_POPINS,
          routeRetourAccueil: P.ROUTE_RETOUR_ACCUEIL,
          contextes: { samsungPay: samsungPay.CONTEXT_VALUE, applePay: applePay.CONTEXT_VALUE },
          log: Log,
          biometrie: $injector.has('LanceurAuthentificationLocale')
            ? $injector.get('LanceurAuthentificationLocale')
            : undefined,
        }),
    };
  },
]);

declare module '../../framework' {
  interface Injectables {
    LanceursConnexion: { installer(scope: Record<string, any>, params: ParamsLanceurs): void };
  }
}
