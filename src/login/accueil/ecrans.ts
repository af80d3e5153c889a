/*
 * Connects the emergency, technical information and help screens to the framework. Each controller
 * wraps the injected services in a plain object of functions and hands it to a function of
 * `ecrans-non-connectes`, which fills the scope. Emergency blocks go from the configured address
 * through `FluxJSONNonConnecte` to the shared content service, which keeps a copy in `ConfApp` and
 * falls back on the built-in list. The names in an injection array must stay in the order of the
 * parameters that follow them.
 */
import { type Injection, optionnel } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { creerUrgenceConstantes, InfosTechniquesConstantes } from './ecrans-constantes';
import {
  aideController,
  type ContenuUrgenceService,
  creerContenuUrgenceService,
  infosTechniquesController,
  urgenceController,
} from './ecrans-non-connectes';
import type { FluxJSONNonConnecte } from './flux-json-non-connecte';

type Quelconque = any;

/**
 * Without properties this gives an empty object, so a missing setting reads as undefined and
 * callers supply their own default.
 */
const settings = (ctx: { properties?: Record<string, any> }) => ctx.properties ?? {};

/** The header of a screen whose back button returns to the start page. */
const enteteVersAccueil = (headers: Quelconque, titre: string) => () => {
  // The back callback reads `objet` when it is pressed, not while the header is being built;
  // called during the build, it would hit a constant not yet assigned.
  const objet = headers.header(
    titre,
    'nonAuthentifie',
    '#/retour',
    null,
    () => objet.retourAccueil(),
    'show',
  );
  return objet;
};

// The screens reachable from the start page without logging in: emergency, technical information, help.
FwVelk.module('Accueil.ecrans')
  // The built-in emergency content: the build's emergency numbers in the bank's texts.
  .factory('UrgenceConstantes', [
    'ApplicationContext',
    'UrgenceValue',
    'Configuration',
    (ctx: Quelconque, urgence: Quelconque, configuration: Quelconque) => {
      const t = urgence.ContactsTelephonique;
      return creerUrgenceConstantes(
        `${settings(ctx).HOST_INSTITUTIONNEL ?? ''}/pph/app/x6z/images/picto_urgence.svg`,
        {
          opposition24h: t.CONTACT_FRANCE_ET_DOM,
          semaine: String(configuration?.TEL_SERVICE_CARTES ?? ''),
          etranger: t.CONTACT_ETRANGER_ET_TOM,
          deblocage: t.CONTACT_ETRANGER_ET_TOM,
        },
      );
    },
  ])
  // The one rule for the emergency content list, the start page's and the contact screens'.
  .service('ContenuUrgenceService', [
    'DeviceUtils',
    'FluxJSONNonConnecte',
    'StorageManager',
    'UrgenceConstantes',
    (device: Quelconque, flux: FluxJSONNonConnecte, storage: Quelconque, U: Quelconque) =>
      creerContenuUrgenceService({
        // A function rather than a value: the connection is asked again at each reading, so a
        // phone that goes offline later gets the kept copy.
        estConnecte: () => device.isConnected(),
        charger: (adresse) => flux.initBlocsThen(adresse),
        lireCopie: () => storage.getItem('ConfApp', 'informationsUrgence'),
        // Must use the same store and key as `lireCopie`, or offline readings would never find
        // what was saved online.
        ecrireCopie: (blocs) => storage.setItem('ConfApp', 'informationsUrgence', blocs),
        integre: U.FLUX_URGENCE_BLOC,
      }),
  ])
  .controller('Urgence.controller', [
    '$scope',
    'HeaderServices',
    'ContenuUrgenceService',
    'ExceptionManager',
    'tb.navigation.service',
    'ApplicationContext',
    (
      $scope: Quelconque,
      headers: Quelconque,
      contenu: ContenuUrgenceService,
      exceptions: Quelconque,
      navigation: Quelconque,
      ctx: Quelconque,
    ) => {
      // The returned promise settles once the blocks are on the scope or the failure has gone to
      // the exception manager.
      return urgenceController($scope, {
        header: enteteVersAccueil(headers, 'Urgence'),
        contenu,
        adresse: String(settings(ctx).URGENCE_NON_CONNECTE_LUMETRA_URL ?? ''),
        traiterException: (e) => exceptions.traiterException('Urgence.controller', e),
        focus: (c, t) => navigation.navigationSetFocus(c, t),
      });
    },
  ])
  .controller('InfosTechniques.controller', [
    '$scope',
    'HeaderServices',
    'TablesAEMService',
    'tb.loader2.service',
    'tb.navigation.service',
    '$dateUtils',
    'ApplicationContext',
    (
      $scope: Quelconque,
      headers: Quelconque,
      tables: Quelconque,
      loader: Quelconque,
      navigation: Quelconque,
      dates: Quelconque,
      ctx: Quelconque,
    ) => {
      return infosTechniquesController($scope, {
        header: enteteVersAccueil(headers, 'Informations techniques'),
        version: () => String((window as Quelconque).versionApplication ?? ''),
        // An empty platform or "PROD" leaves `isRecette` false; another value sets it to true.
        plateforme: () => String(settings(ctx).PLATEFORME ?? ''),
        build: InfosTechniquesConstantes,
        loader,
        // Runs before `recupererTables`; if either fails, the version fields stay unset and the
        // loader is still hidden.
        chargerTablesAEM: () => tables.chargerTablesAEM(),
        recupererTables: () => tables.recupererTables(),
        // Guards the master, TAG and ACT dates, which show as empty when it refuses them; "TF
        // Date" doesn't pass through it.
        estDate: (t) => dates.isValid(t, 'YYYYMMDDHHmmss'),
        focus: (c, t) => navigation.navigationSetFocus(c, t),
      });
    },
  ])
  .controller('Aide.controller', [
    '$scope',
    '$injector',
    'HeaderServices',
    '$device',
    'tb.navigation.service',
    'ApplicationContext',
    (
      $scope: Quelconque,
      $injector: Injection,
      headers: Quelconque,
      $device: Quelconque,
      navigation: Quelconque,
      ctx: Quelconque,
    ) => {
      // Kept outside `header` because two dependencies share it: `header` fills it while the
      // controller is set up, and `retourAccueil` uses it when the user goes back. The back button
      // first runs the controller's `retour`, which messages the help frame, then comes here.
      let objet: Quelconque;
      return aideController($scope, {
        header: (retour) => {
          objet = headers.header('Aide', 'nonAuthentifie', '#/retour', null, retour, 'show');
          return objet;
        },
        // The configured address serves when the optional service is absent or returns nothing. A
        // promise from the service that rejects doesn't fall back on it.
        urlAide: () =>
          optionnel<Quelconque>($injector, 'AideDynamiqueService')?.recupererUrlAide('') ??
          Promise.resolve(String(settings(ctx).AIDE_DYNAMIQUE_AEM_NON_CONNECT ?? '')),
        retourAccueil: () => objet.retourAccueil(),
        estIOS: () => $device.isIOS(),
        focus: (c, t) => navigation.navigationSetFocus(c, t),
      });
    },
  ]);

/**
 * Shared by both help routes; the controller doesn't inject the route parameters, so `:page` and
 * `:route` don't change what it does.
 */
const AIDE = { templateUrl: 'templates/aide/aideDynamique', controller: 'Aide.controller' };
FwVelk.module('Accueil.ecrans')
  .route('#/urgence', { templateUrl: 'templates/accueil/urgence', controller: 'Urgence.controller' })
  .route('#/infostechniques', {
    templateUrl: 'templates/accueil/infos_techniques',
    controller: 'InfosTechniques.controller',
  })
  .route('#/aide', AIDE)
  .route('#/aide/:page/:route', AIDE);
