import { FwVelk } from '../../framework';
import {
  AvertissementReactivationPopinDescriptor,
  popinAvertissementReactivationController,
  popinSensibilisation90jController,
} from './popins-vantor-plus';
import { selfcareVantorPlusController } from './selfcare-vantor-plus-controller';

const MENU = {
  controller: 'SelfcareVantorPlusController',
  templateUrl: 'templates/vantorPlus/page_parametres_vantor_plus',
};

// The "Gérer Vantor Plus" menu of VantorPlusModule and its pop-ins.
FwVelk.module('VantorPlusModule', ['ServiceModule'])
  .value('AvertissementReactivationPopinDescriptor', AvertissementReactivationPopinDescriptor)
  .controller('SelfcareVantorPlusController', selfcareVantorPlusController)
  .controller('PopinAvertissementReactivation.controller', popinAvertissementReactivationController)
  .controller('PopinSensibilisationVantorPlusAFPlus90j.controller', popinSensibilisation90jController)
  .route('#/vantorPlus/selfcareB7R/menu', MENU)
  .route('#/vantorPlus/selfcareB7R/menu/?params', MENU);
