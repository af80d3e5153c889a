import { FwVelk } from '../../framework';
import { modificationCodePinController, verificationCodePinController } from './code-personnel';
import {
  codePersonnelOublieController,
  personnaliserMonAppareilController,
  popinAlerteSelfcareController,
  reemettreCodeVantorController,
} from './ecrans-selfcare';
import { reactiverMonAppareilController } from './reactivation';

const T = 'templates/service/selfcare/';

const module = FwVelk.module('ServiceModule', ['toolbox.module'])
  .controller('CodePersonnelOublie.controller', codePersonnelOublieController)
  .controller('ReemettreCodeVantor.controller', reemettreCodeVantorController)
  .controller('PersonnaliserMonAppareil.controller', personnaliserMonAppareilController)
  .controller('PopinAlerteSelfcareController', popinAlerteSelfcareController)
  .controller('VerificationCodePin.controller', verificationCodePinController)
  .controller('ModificationCodePin.controller', modificationCodePinController)
  .controller('ReactiverMonAppareilController', reactiverMonAppareilController);

// Each screen also takes a last segment of parameters ("contexte=…", "key=…").
for (const [route, controller, gabarit] of [
  [
    '#/vantorPlus/selfcareB7R/codePersonnelOublie',
    'CodePersonnelOublie.controller',
    'page_parametres_code_pin_oublie',
  ],
  [
    '#/services/selfcare/reemettreCodeActivation',
    'ReemettreCodeVantor.controller',
    'page_parametres_reemettre_code',
  ],
  [
    '#/vantorPlus/selfcareB7R/personnaliserMonAppareil',
    'PersonnaliserMonAppareil.controller',
    'page_parametres_personnaliser_mon_appareil',
  ],
  [
    '#/services/selfcare/mpinactuel',
    'VerificationCodePin.controller',
    'page_parametres_modification_codepin',
  ],
  ['#/services/selfcare/nouveaucodepin', 'ModificationCodePin.controller', 'page_parametres_nouveau_codepin'],
  [
    '#/services/selfcare/confirmationcodepin',
    'ModificationCodePin.controller',
    'page_parametres_confirmer_nouveau_codepin',
  ],
  [
    '#/vantorPlus/selfcareB7R/reactiverMonAppareil',
    'ReactiverMonAppareilController',
    'page_parametres_reactivation_appareil',
  ],
] as const) {
  const page = { controller, templateUrl: `${T}${gabarit}` };
  module.route(route, page).route(`${route}/?params`, page);
}
