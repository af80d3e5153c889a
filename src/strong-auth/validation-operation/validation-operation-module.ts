/*
 * Attaches the operation-validation screens to the framework: two services, the controllers and
 * the hash routes that show them. A route carries a descriptor pairing a controller name with a
 * template, so the strings in the descriptors have to match the names the controllers are
 * registered under. The cancellation pop-in service is built from small closures, which look up
 * what they need through the injector when they are called.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import {
  detailOperationController,
  deviceNonCompatibleController,
  infoOperationAValiderController,
  nouvelleOperationNonReconnueController,
  operationTermineeController,
  popinCodePersonnelOublieController,
  popinIntermediaireDsp2Controller,
  popinSensibilisationNotificationsController,
} from './ecrans-annexes';
import { creerPopinAnnulationOperationService } from './popin-annulation-operation-service';
import { extraireSyntheseOperationFromTemplate } from './template-operation-digester';
import { validationOperationController } from './validation-operation-controller';

const T = 'templates/validationOperation/';
/**
 * Puts the template folder in front of the page: 'detailOperation' becomes
 * "templates/validationOperation/detailOperation", without a file extension.
 */
const ecran = (controller: string, page: string) => ({ controller, templateUrl: `${T}${page}` });
/**
 * Shared by the plain route and its "?params" twin, so that both open the same controller with the
 * same template; the three descriptors below work alike.
 */
const VALIDATION = ecran('ValidationOperation.controller', 'validationEtSyntheseOperation');
const DETAIL = ecran('DetailOperation.controller', 'detailOperation');
/**
 * The routes to this screen are spelled "operationTermine", with one "e" less than the controller
 * and template, so a search for one spelling misses the other.
 */
const TERMINEE = ecran('OperationTerminee.controller', 'operationTerminee');
const NON_COMPATIBLE = ecran('DeviceNonCompatible.controller', 'deviceNonCompatible');

// The validation screen of sensitive operations and its side screens.
FwVelk.module('ValidationOperationModule', ['ServiceModule', 'toolbox.module'])
  .service('TemplateOperationDigesterService', [() => ({ extraireSyntheseOperationFromTemplate })])
  .service('PopinAnnulationOperationService', [
    'Popin',
    '$injector',
    (Popin, $injector: Injection) =>
      creerPopinAnnulationOperationService({
        Popin,
        // The screen tools are fetched from the injector at each call, not once when the service
        // is created.
        trackPage: (id, variables) => outilsEcran($injector).trackPage(id, variables),
        // The animation service is optional here: has() is asked first, so without it the call
        // does nothing instead of failing on get().
        animationsOff: () =>
          $injector.has('tb.animation.service') && $injector.get('tb.animation.service').offAnimation(),
        naviguer: (route) => outilsEcran($injector).aller(route),
        // Strict comparison: a result other than true counts as not connected.
        estConnecte: () => $injector.get('ProfilUtilisateur').isProfilConnecte() === true,
      }),
  ])
  .controller('ValidationOperation.controller', validationOperationController)
  .controller('DetailOperation.controller', detailOperationController)
  .controller('OperationTerminee.controller', operationTermineeController)
  .controller('DeviceNonCompatible.controller', deviceNonCompatibleController)
  .controller('NouvelleOperationNonReconnue.controller', nouvelleOperationNonReconnueController)
  .controller('InfoOperationAValiderController', infoOperationAValiderController)
  .controller('PopinIntermediaireDsp2Controller', popinIntermediaireDsp2Controller)
  .controller('PopinCodePersonnelOublieController', popinCodePersonnelOublieController)
  .controller('PopinSensibilisationNotifications.controller', popinSensibilisationNotificationsController)
  .route('#/validationOperation/validationEtSyntheseOperation', VALIDATION)
  .route('#/validationOperation/validationEtSyntheseOperation/?params', VALIDATION)
  .route('#/validationOperation/detailOperation', DETAIL)
  .route('#/validationOperation/detailOperation/?params', DETAIL)
  .route('#/validationOperation/operationTermine', TERMINEE)
  .route('#/validationOperation/operationTermine/?params', TERMINEE)
  .route(
    '#/validationOperation/nouvelleOperationNonReconnue/:isNotification',
    ecran('NouvelleOperationNonReconnue.controller', 'nouvelleOperationNonReconnue'),
  )
  .route('#/validationOperation/deviceNonCompatible', NON_COMPATIBLE)
  .route('#/validationOperation/deviceNonCompatible/?params', NON_COMPATIBLE)
  .route(
    '#/validationOperation/infoOperationAValider/?params',
    ecran('InfoOperationAValiderController', 'page_info_Operation_A_Valider'),
  );
