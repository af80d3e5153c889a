// The Samsung Pay enrolment journey: its service, values, screens and routes.

import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { completerXPayService } from '../x-pay/outils';
import type { OperationsXPay } from '../x-pay/x-pay-operations';
import { completerSamsungPayConstantes } from './constantes';
import {
  samsungPayConnectedController,
  samsungPayInfoController,
  samsungPayServiceNonAccessibleController,
} from './ecrans';
import { creerSamsungPayService } from './samsung-pay-service';

// Runs before the service and screens are registered. The table is completed in place, so code
// that already holds a reference to it sees the new entries. It is frozen afterwards, and a second
// call changes nothing.
completerSamsungPayConstantes(FwVelk.get<Record<string, unknown>>('SamsungPayConstantes'));
completerXPayService();

const T = 'templates/xPay/';
/**
 * Shared by the controller's registration and the routes of the loop below, so the two names
 * cannot drift apart.
 */
const NON_ACCESSIBLE = 'SamsungPayServiceNonAccessibleController';

const module = FwVelk.module('SamsungPayModule', ['CartesModule', 'ServicesUtilsModule-mail'])
  .value('SamsungPayValues', { decodedPayload: '', jsonPayload: '' } as {
    decodedPayload: string;
    /**
     * Holds an object only once the connected screen has decoded a payload, so readers must allow
     * for its absence.
     */
    jsonPayload: Record<string, any> | '';
  })
  .service('SamsungPayService', [
    '$injector',
    (inj: Injection) => {
      // Nearly every dependency below is wrapped in a function, so that services and contexts are
      // looked up at each call and not when this service is built. Values that change during the
      // session, such as the customer's status, are therefore read fresh.
      const o = outilsEcran(inj);
      const { get, si } = o;
      const appli = () => get('ApplicationExterneService');
      return creerSamsungPayService({
        // A device service without `isAndroid` counts as not Android.
        estAndroid: () => get('$device').isAndroid?.() === true,
        // `si` is used for services that may be absent; without this one the banking service
        // counts as inactive.
        sbActif: (code) => si('ServiceBancaireUtils')?.isServiceBancaireActif(code) === true,
        // Looked up on the window each time, so a plugin installed after this service was built is
        // still found.
        plugin: () => (window as ShellWindow).OrvSamsungPay,
        capaciteJuridique: () => get('DashboardContext').properties?.codeCapaciteJuridique,
        statutVantor: () => get('VantorPlusContext').properties?.vantorMPIN,
        // Falls back to 3 when the constants are not there, which keeps the status comparison
        // usable.
        vantorActif: () => si('B7RConstantes')?.StatutMPin?.VANTOR_PLUS_ACTIF ?? 3,
        appInstallee: (id) => appli().verifierAppInstallee(id),
        demarrerApp: (id) => appli().demarrerApp(id),
        ouvrirUrl: (url) => appli().ouvrirUrl(url),
        listerCartes: () => get('CartesService').listerCartes(),
        get: (chemin) => get('XK8RestService').get(chemin),
        // The REST service takes the body as its third argument; the narrower `post` given to the
        // enrolment service hides the null in between.
        post: (chemin, corps) => get('XK8RestService').post(chemin, null, corps),
        // An empty object lets the service look up its addresses without throwing when the table
        // is missing.
        urls: () => get('ApplicationContext').properties?.URLS_XK8 ?? {},
        xpay: () => get<OperationsXPay>('XPayService'),
        traiterException: (origine, e) => o.traiterException(origine, e),
        log: Log,
      });
    },
  ])
  .controller('SamsungPayInfoController', samsungPayInfoController)
  .controller('SamsungPayConnectedController', samsungPayConnectedController)
  .controller(NON_ACCESSIBLE, samsungPayServiceNonAccessibleController);

/**
 * Pairs a template with its controller in the form the routes expect.
 */
const ecran = (template: string, controller: string) => ({ templateUrl: template, controller });
module
  .route('#/samsung-pay/info', ecran(`${T}page_info_xpay`, 'SamsungPayInfoController'))
  // No page: the loader covers the screen while the step runs.
  .route('#/samsung-pay/connected', {
    template: '<div class="orv-xpay-attente" aria-busy="true"></div>',
    controller: 'SamsungPayConnectedController',
  });
// Five outcomes differ only by their template. For example, "mpin-perime" becomes the route
// `#/samsung-pay/mpin-perime/?params` with `templates/xPay/page_mpin_perime`. A page to which a
// control redirects needs its entry here.
for (const [route, template] of [
  ['service-non-accessible', 'service_non_accessible'],
  ['service-non-accessible-eligibilite-client', 'service_non_accessible_eligibilite_client'],
  ['service-non-accessible-vantor-plus', 'service_non_accessible_vantor_plus'],
  ['carte-non-valide', 'page_carte_non_valide'],
  ['mpin-perime', 'page_mpin_perime'],
])
  module.route(`#/samsung-pay/${route}/?params`, ecran(`${T}${template}`, NON_ACCESSIBLE));

declare module '../../framework' {
  // Gives `get('SamsungPayService')` its type. The `import()` is in type position, so it loads
  // nothing at run time.
  interface Injectables {
    SamsungPayService: import('./samsung-pay-service').SamsungPayService;
  }
}
