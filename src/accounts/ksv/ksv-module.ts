import { FwVelk, injectable } from '../../framework';
import { dependancesPageCompte } from '../ktr/ktr-module';
import { demarrerKsv } from './ksv-controller';

type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };

const PAGE = 'templates/ksv/page_ksv';

const ksvController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: any, $params: any, $injector: Injecteur) => {
    demarrerKsv(scope, dependancesPageCompte($injector, $params)).done();
  },
]);

FwVelk.module('KSVModule', ['KRTModule'])
  .controller('KSVController', ksvController)
  .route('#/ksv/:numCompte', { templateUrl: PAGE, controller: 'KSVController' })
  .route('#/ksv/:numCompte/:action', { templateUrl: PAGE, controller: 'KSVController' });
