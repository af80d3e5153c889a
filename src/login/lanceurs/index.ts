import { FwVelk, Log } from '../../framework';
import { installerLanceurs, type ParamsLanceurs } from './lanceurs-connexion';

type Quelconque = any;
type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };

const COUPURE = {
  controller: 'PopinCoupureReseauController',
  templateUrl: 'templates/commun/popin_coupure_reseau',
};
const ID_COUPURE = 'orvtel-coupure-reseau';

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
    $injector: Injecteur,
    profils: Quelconque,
    securite: Quelconque,
    device: Quelconque,
    popin: Quelconque,
    nav: Quelconque,
    lightbox: Quelconque,
    P: Quelconque,
    samsungPay: { CONTEXT_VALUE: string },
    applePay: { CONTEXT_VALUE: string },
  ) => ({
    installer: (scope: Record<string, any>, params: ParamsLanceurs) =>
      installerLanceurs(scope, params, {
        profils,
        controlerIdentifiant: () => securite.controlerIdentifiant(),
        estConnecte: () => device.isConnected(),
        ouvrirCoupureReseau: (masque) =>
          Promise.resolve(popin.open(COUPURE, undefined, masque, ID_COUPURE)).then(
            () => popin.close(masque, ID_COUPURE),
            () => popin.close(masque, ID_COUPURE),
          ),
        processusRedirection: () =>
          ($injector.has('redirectFluidContext')
            ? $injector.get('redirectFluidContext')?.processus
            : undefined) ?? undefined,
        naviguer: (route, options) => nav.executeRoute(route, options),
        lightbox,
        // The photo services load with the start page's kit modules.
        camera: {
          verifierPermissionsCamera: (p, a) =>
            $injector.get('PermissionsCameraService').verifierPermissionsCamera(p, a),
          ouvrirPopinNativeDemandeAutorisationCamera: (a) =>
            $injector.get('PermissionsCameraService').ouvrirPopinNativeDemandeAutorisationCamera(a),
        },
        stockage: {
          verifierPermissionsStorage: (p, a) =>
            $injector.get('PermissionsStorageService').verifierPermissionsStorage(p, a),
          ouvrirPopinNativeDemandeAutorisationStorage: (a) =>
            $injector.get('PermissionsStorageService').ouvrirPopinNativeDemandeAutorisationStorage(a),
        },
        commun: {
          fermerEtOuvrirPopin: (f, o) => $injector.get('PermissionsCommunService').fermerEtOuvrirPopin(f, o),
          prendrePhoto: (a) => $injector.get('PermissionsCommunService').prendrePhoto(a),
          choisirPhoto: (a) => $injector.get('PermissionsCommunService').choisirPhoto(a),
        },
        ids: P.IDS_POPINS,
        routeRetourAccueil: P.ROUTE_RETOUR_ACCUEIL,
        contextes: { samsungPay: samsungPay.CONTEXT_VALUE, applePay: applePay.CONTEXT_VALUE },
        log: Log,
        biometrie: $injector.has('LanceurAuthentificationLocale')
          ? $injector.get('LanceurAuthentificationLocale')
          : undefined,
      }),
  }),
]);

declare module '../../framework' {
  interface Injectables {
    LanceursConnexion: { installer(scope: Record<string, any>, params: ParamsLanceurs): void };
  }
}
