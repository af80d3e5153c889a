import { FwVelk, injectable } from '../../framework';
import { creerB7rCommunService } from './b7r-commun-service';
import { B7RConstantes } from './b7r-module-constantes';
import { erreurDeviceController } from './erreur-device-controller';
import { iframeVantoOnLoad } from './iframe-vanto-on-load-directive';
import { popinSensibilisationDashboard } from './popins-sensibilisation-dashboard';
import {
  erreurSouscriptionVantorPlusController,
  souscriptionVantorPlusController,
} from './souscription-vantor-plus-controller';
import { creerTransverseB7RService } from './transverse-b7r-service';

type Quelconque = any;

const page = (controller: string, gabarit: string) => ({ controller, templateUrl: `templates/${gabarit}` });
const SOUSCRIPTION = page('SouscriptionVantorPlus.controller', 'vantorPlus/page_souscription_vantor_plus');

const DEPS_COMMUN = [
  '$q',
  'TransverseB7RService',
  'B7RService',
  'Service',
  'SdkTaService',
  'ExceptionManager',
  'infosB7r',
  '$device',
  'B7rEcouteConnexion',
] as const;

// B7RModule's screens and services: the gate before engaging operations, its explanation pages and the subscription screens.
FwVelk.module('B7RModule', [])
  .value('B7RConstantes', B7RConstantes)
  .value('infosB7r', { seald: null })
  .service('TransverseB7RService', [
    'XK8Rest',
    'ApplicationContext',
    (XK8Rest, ApplicationContext) => creerTransverseB7RService({ XK8Rest, ApplicationContext }),
  ])
  .service(
    'B7rCommunService',
    injectable([
      ...DEPS_COMMUN,
      (
        $q: Quelconque,
        TransverseB7RService: Quelconque,
        B7RService: Quelconque,
        Service: Quelconque,
        SdkTaService: Quelconque,
        ExceptionManager: Quelconque,
        infosB7r: Quelconque,
        $device: Quelconque,
        ecouteConnexion: Quelconque,
      ) =>
        creerB7rCommunService({
          $q,
          TransverseB7RService,
          B7RService,
          Service,
          SdkTaService,
          ExceptionManager,
          infosB7r,
          plateforme: () => ({ ios: !!$device.isIOS?.(), android: !!$device.isAndroid?.() }),
          ecouteConnexion,
        }),
    ]),
  )
  .controller('ErreurDevice.controller', erreurDeviceController)
  .controller('SouscriptionVantorPlus.controller', souscriptionVantorPlusController)
  .controller('ErreurSouscriptionVantorPlusController', erreurSouscriptionVantorPlusController)
  .directive('iframe-vanto-on-load', iframeVantoOnLoad)
  .controller('PopinSensibilisationVantorPlusDashboard.controller', popinSensibilisationDashboard(true))
  .controller('PopinRelanceVantorPlusDashboard.controller', popinSensibilisationDashboard(false))
  .route(
    '#/b7r/servicedesactive/:contexte/:xiti',
    page('ErreurDevice.controller', 'commun/B7R/page_service_vantor_plus_desactive'),
  )
  .route(
    '#/b7r/appareilnonenrole/:contexte/:xiti',
    page('ErreurDevice.controller', 'commun/B7R/page_appareil_non_enrole'),
  )
  .route(
    '#/b7r/nonsouscritvantorplus/:contexte/:xiti',
    page('ErreurDevice.controller', 'commun/B7R/page_non_souscrit_vantor_plus'),
  )
  .route('#/b7r/souscriptionvantorplus', SOUSCRIPTION)
  .route('#/b7r/souscriptionvantorplus/:contexte', SOUSCRIPTION)
  .route(
    '#/b7r/confirmationsouscriptionvantorplus',
    page('SouscriptionVantorPlus.controller', 'vantorPlus/page_confirmation_souscription'),
  )
  .route(
    '#/b7r/erreursouscriptionvantorplus',
    page('ErreurSouscriptionVantorPlusController', 'vantorPlus/page_erreur_souscription_vantor_plus'),
  );
