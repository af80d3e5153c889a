import { FwVelk } from '../../framework';
import { affichageCvdController } from './affichage-cvd-controller';
import { enrolementActivationEnCoursController } from './enrolement-activation-en-cours-controller';
import { enrolementChoixCodeMpinController } from './enrolement-choix-code-mpin-controller';
import { enrolementConfirmationCodeMpinController } from './enrolement-confirmation-code-mpin-controller';
import { enrolementController } from './enrolement-controller';
import { enrolementPersonnaliserMonAppareilController } from './enrolement-personnaliser-mon-appareil-controller';
import { popinErreurCodeActivationController } from './popin-erreur-code-activation-controller';
import { serviceVantorPlusController } from './service-vantor-plus-controller';

const T = 'templates/service/enrolement/';
const page = (controller: string, gabarit: string) => ({ controller, templateUrl: `${T}${gabarit}` });
const ACTIVER = {
  controller: 'ServiceVantorPlus.controller',
  templateUrl: 'templates/service/page_service_activer_Vantor_Plus',
};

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
