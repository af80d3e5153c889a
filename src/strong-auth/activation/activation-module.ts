/*
 * Registers on ServiceModule the controllers, the cvd keypad component and the routes that make up
 * the activation journey. A route names its controller by string, so that string must stay
 * identical to the one given to .controller() in the same chain; the compiler does not compare
 * them. The calling context travels in the address as contextappelant, and the screens read it
 * from their parameters to choose where to go back or go on. enrolementReceptionCodeController is
 * a factory called twice, with false and true, so two controller names share one body and one
 * template.
 */
import { FwVelk } from '../../framework';
import { affichageCvdController } from './affichage-cvd-controller';
import {
  enrolementReceptionCodeController,
  enrolementTerminalNonCompatibleController,
  serviceVantorPlusDistanceController,
  serviceVantorPlusEnCoursDeValidationController,
} from './ecrans-annexes-enrolement';
import { enrolementActivationEnCoursController } from './enrolement-activation-en-cours-controller';
import { enrolementChoixCodeMpinController } from './enrolement-choix-code-mpin-controller';
import { enrolementConfirmationCodeMpinController } from './enrolement-confirmation-code-mpin-controller';
import { enrolementController } from './enrolement-controller';
import { enrolementPersonnaliserMonAppareilController } from './enrolement-personnaliser-mon-appareil-controller';
import { popinErreurCodeActivationController } from './popin-erreur-code-activation-controller';
import { serviceVantorPlusController } from './service-vantor-plus-controller';

/**
 * The trailing slash matters, because page() and the cvd component append the template name
 * directly to this prefix.
 */
const T = 'templates/service/enrolement/';
/**
 * Builds the definition of a route whose template lies under T. For example,
 * page('Enrolement.controller', 'page_activation_code') gives the templateUrl
 * 'templates/service/enrolement/page_activation_code'.
 */
const page = (controller: string, gabarit: string) => ({ controller, templateUrl: `${T}${gabarit}` });
/**
 * Written out in full because its template sits directly in templates/service, outside the folder
 * that page() adds. The same object serves the activervantorplus route with and without a key, so
 * a change here reaches both.
 */
const ACTIVER = {
  controller: 'ServiceVantorPlus.controller',
  templateUrl: 'templates/service/page_service_activer_Vantor_Plus',
};

/**
 * The controller must come after the spread to replace the one copied from ACTIVER, which itself
 * stays unchanged. The templateUrl is inherited, so the page shown here has to work with the
 * scopes of both ServiceVantorPlus.controller and ServiceVantorPlusDistance.controller.
 */
const DISTANCE = { ...ACTIVER, controller: 'ServiceVantorPlusDistance.controller' };

// The device's activation journey and its keypad (screens of ServiceModule).
FwVelk.module('ServiceModule', ['toolbox.module'])
  .controller('AffichageCVD.controller', affichageCvdController)
  .component('cvd', { templateUrl: `${T}fragment_cvd`, controller: 'AffichageCVD.controller' })
  .controller('ServiceVantorPlus.controller', serviceVantorPlusController)
  .controller('Enrolement.controller', enrolementController)
  .controller('PopinErreurCodeActivation.controller', popinErreurCodeActivationController)
  .controller('EnrolementPersonnaliserMonAppareil.controller', enrolementPersonnaliserMonAppareilController)
  .controller('EnrolementChoixCodeMpin.controller', enrolementChoixCodeMpinController)
  .controller('EnrolementConfirmationCodeMpin.controller', enrolementConfirmationCodeMpinController)
  .controller('EnrolementActivationEnCours.controller', enrolementActivationEnCoursController)
  .controller('EnrolementReceptioncodeactivation.controller', enrolementReceptionCodeController(false))
  .controller('EnrolementReceptioncodeactivationbloquant.controller', enrolementReceptionCodeController(true))
  .controller('EnrolementTerminalNonCompatible.controller', enrolementTerminalNonCompatibleController)
  .controller('ServiceVantorPlusDistance.controller', serviceVantorPlusDistanceController)
  .controller(
    'ServiceVantorPlusEnCoursDeValidation.controller',
    serviceVantorPlusEnCoursDeValidationController,
  )
  .route('#/services/activervantorplusadistance', DISTANCE)
  .route('#/services/activervantorplusadistance/?params', DISTANCE)
  .route('#/services/vantorplusencoursdevalidation/?key', {
    controller: 'ServiceVantorPlusEnCoursDeValidation.controller',
    templateUrl: 'templates/service/page_service_Vantor_Plus_En_Cours_De_Validation',
  })
  .route(
    '#/services/enrolement/receptioncodeactivation/:contextappelant/:ecranappelant',
    page('EnrolementReceptioncodeactivation.controller', 'page_reception_activation_code'),
  )
  .route(
    '#/services/enrolement/receptioncodeactivationbloquant/:contextappelant/:ecranappelant',
    page('EnrolementReceptioncodeactivationbloquant.controller', 'page_reception_activation_code'),
  )
  .route(
    '#/services/enrolement/terminalnoncompatible/:contextappelant',
    page('EnrolementTerminalNonCompatible.controller', 'page_enrolement_terminal_non_compatible'),
  )
  .route('#/services/activervantorplus', ACTIVER)
  .route('#/services/activervantorplus/?key', ACTIVER)
  .route(
    '#/services/enrolement/codeactivation/:contextappelant/:ecranappelant',
    page('Enrolement.controller', 'page_activation_code'),
  )
  .route(
    '#/services/enrolement/personnalisermonappareil/:contextappelant',
    page('EnrolementPersonnaliserMonAppareil.controller', 'page_personnaliser_mon_appareil'),
  )
  .route(
    '#/services/enrolement/codempin/:contextappelant',
    page('EnrolementChoixCodeMpin.controller', 'page_choix_codempin'),
  )
  .route(
    '#/services/enrolement/confirmercodempin/:contextappelant',
    page('EnrolementConfirmationCodeMpin.controller', 'page_confirmation_codempin'),
  )
  .route(
    '#/services/enrolement/activationencours/:contextappelant',
    page('EnrolementActivationEnCours.controller', 'page_activation_appareil_en_cours'),
  );
