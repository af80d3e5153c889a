// The Apple Pay enrolment journey: its service, its screens and their routes.

import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { completerXPayService, estNonTrouve } from '../x-pay/outils';
import type { OperationsXPay } from '../x-pay/x-pay-operations';
import type { XPayService } from '../x-pay/x-pay-service';
import { creerApplePayService } from './apple-pay-service';
import { completerApplePayConstantes } from './constantes';
import {
  applePayChoixDeCarteController,
  applePayConnectedController,
  applePayInfoController,
  applePayOperationEngageanteController,
  applePayServiceNonAccessibleController,
} from './ecrans';

// Fills the object registered at start rather than replacing it, so code already holding that
// reference sees the full table. It is then frozen, and a second call changes nothing.
completerApplePayConstantes(FwVelk.get<Record<string, unknown>>('ApplePayConstantes'));
// Done at load, before a screen can open: the service below and the screens use `XPayService` as
// also offering the `OperationsXPay` methods.
completerXPayService();

const T = 'templates/xPay/';
/**
 * Shown by the connected and operation steps, which work and then move on without a page of their
 * own.
 */
const CHARGEMENT = 'templates/accueil/page_chargement';
const NON_ACCESSIBLE = 'ApplePayServiceNonAccessibleController';

/**
 * The service name has to stay the one announced in the module's lazy declaration, which is how a
 * request for it leads to this code.
 */
const module = FwVelk.module('ApplePayModule', ['CartesModule', 'CartesModule-commun'])
  .service('ApplePayService', [
    '$injector',
    (inj: Injection) => {
      const o = outilsEcran(inj);
      const { get } = o;
      // Read through a function so that each call looks at the current window; a plugin attached
      // after the service was created is still found.
      const w = () => window as ShellWindow;
      return creerApplePayService({
        // A device object without this method gives `undefined`, which the comparison turns into
        // false.
        estIOS: () => get('$device').isIOS?.() === true,
        estIPad: () => get('$device').isIPad?.() === true,
        pluginApplePay: () => w().OrvApplePay,
        pluginWallet: () => w().OrvWalletApple,
        get: (chemin) => get('XK8RestService').get(chemin),
        // The body is the third argument; the second is passed as null.
        post: (chemin, corps) => get('XK8RestService').post(chemin, null, corps),
        // Without loaded properties the result is an empty object, so the service's lookups give
        // undefined rather than throwing.
        urls: () => get('ApplicationContext').properties?.URLS_XK8 ?? {},
        // Like the other `get` calls here, this one resolves its service when used, not when
        // `ApplePayService` is built.
        listerCartes: () => get('CartesService').listerCartes(),
        recupererDetailsCarte: (index) => get('DetailsCarteService').recupererDetailsCarte(index),
        regle: (cle, ...donnees) => get('RegleGestionService').appliquer(cle, ...donnees),
        cartesConstantes: () => get('CartesConstantes'),
        cleEtat: (carte) => get('AffichageCartes').recupererCleEtatCarte(carte),
        image: (code, nature, programme, cle) =>
          get('AffichageCartes').recupererDivDataImageAvecIcon(code, nature, programme, cle),
        // Only an exact `true` counts as active, so the eligibility check never rests on a merely
        // truthy answer.
        sbActif: (code) => get('ServiceBancaireUtils').isServiceBancaireActif(code) === true,
        loader: { show: () => o.loader.show(), hide: o.loader.hide },
        xpay: () => get<XPayService & OperationsXPay>('XPayService'),
        estNonTrouve: (e) => estNonTrouve(inj, e),
        traiterException: (origine, e) => o.traiterException(origine, e),
        enrichir: (e) => get('ExceptionManager').enrichirErreurPourExceptionManager(e),
        alerteIndisponible: (service, e) =>
          get('ExceptionManager').creerAlerteServiceIndisponible(service, e),
        log: Log,
      });
    },
  ])
  .controller('ApplePayInfoController', applePayInfoController)
  .controller('ApplePayConnectedController', applePayConnectedController)
  .controller('ApplePayChoixDeCarteController', applePayChoixDeCarteController)
  .controller('ApplePayOperationEngageanteController', applePayOperationEngageanteController)
  .controller(NON_ACCESSIBLE, applePayServiceNonAccessibleController);

const ecran = (template: string, controller: string) => ({ templateUrl: template, controller });
/**
 * One definition serves the route with and without parameters, so both forms stay on the same
 * template and controller.
 */
const INFO = ecran(`${T}page_info_xpay`, 'ApplePayInfoController');
const CONNECTE = ecran(CHARGEMENT, 'ApplePayConnectedController');
module
  .route('#/apple-pay/info', INFO)
  .route('#/apple-pay/info/?params', INFO)
  .route('#/apple-pay/connected', CONNECTE)
  .route('#/apple-pay/connected/?params', CONNECTE)
  .route(
    '#/apple-pay/choix_de_carte/?params',
    ecran(`${T}choix_de_la_carte`, 'ApplePayChoixDeCarteController'),
  )
  .route(
    '#/apple-pay/generer-operation-engageante/?params',
    ecran(CHARGEMENT, 'ApplePayOperationEngageanteController'),
  );
// Outside production the login leads here: the same connected step, so the simulator walks the journey.
if (__ORV_PLATFORM__ !== 'PROD') module.route('#/apple-pay/ajouterCarteTest', CONNECTE);
// These pages differ only in template. Their names must match the routes that the service and the
// screens send refusals to, such as 'carte-non-valide' for a wallet without a usable card.
for (const [route, template] of [
  ['service-non-accessible', 'service_non_accessible'],
  ['service-non-accessible-eligibilite-client', 'service_non_accessible_eligibilite_client'],
  ['service-non-accessible-vantor-plus', 'service_non_accessible_vantor_plus'],
  ['mpin-perime', 'page_mpin_perime'],
  ['carte-non-valide', 'page_carte_non_valide'],
])
  module.route(`#/apple-pay/${route}/?params`, ecran(`${T}${template}`, NON_ACCESSIBLE));

/**
 * Gives `get('ApplePayService')` its type. The `import` here is a type only and loads nothing at
 * run time.
 */
declare module '../../framework' {
  interface Injectables {
    ApplePayService: import('./apple-pay-service').ApplePayService;
  }
}
