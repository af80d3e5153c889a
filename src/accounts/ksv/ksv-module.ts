/*
 * Registers the savings page: its two routes, with and without an action, share one template and
 * one controller. The controller turns the injector and route parameters into plain dependencies
 * and hands them to `demarrerKsv`.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { dependancesPageCompte } from '../ktr/ktr-module';
import { demarrerKsv } from './ksv-controller';

const PAGE = 'templates/ksv/page_ksv';

const ksvController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: any, $params: any, $injector: Injection) => {
    demarrerKsv(scope, dependancesPageCompte($injector, $params)).done();
  },
]);

FwVelk.module('KSVModule', ['KRTModule'])
  .controller('KSVController', ksvController)
  .route('#/ksv/:numCompte', { templateUrl: PAGE, controller: 'KSVController' })
  .route('#/ksv/:numCompte/:action', { templateUrl: PAGE, controller: 'KSVController' });
