import type { Injection } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, injectable } from '../../framework';
import { outilsEcran } from '../ecran-outils';
import {
  type DependancesPret,
  demarrerPret,
  demarrerPretAmbrine,
  demarrerPretAmbrineInfos,
  demarrerPretExpress,
} from './pret-controllers';
import {
  CONTRAT_CREDIT_RENOUV_NLLE_GENERATION,
  formaterMontantDerniereMensualite,
  formaterMontantDerniereMensualiteAccess,
  formaterMontantPlafond,
  isActive,
  isContratNouvelleGeneration,
  libelleStatutOCEmprunteur,
  verifierDate,
} from './pret-formatters';
import { creerPretAmbrineService, creerPretService } from './pret-services';

const dependances = ($injector: Injection, $params: any): DependancesPret => ({
  ...outilsEcran($injector),
  $params,
  PretService: $injector.get('PretService'),
  PretAmbrineService: $injector.get('PretAmbrineService'),
  ReferencePret: $injector.get('ReferencePret'),
  LibellePretAmbrineUtils: $injector.get('LibellePretAmbrineUtils'),
});

const ecran = (demarrer: (scope: any, d: DependancesPret) => PromiseLike<void>) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: any, $params: any, $injector: Injection) => demarrer(scope, dependances($injector, $params)),
  ]);

const pretExpress = injectable([
  '$scope',
  '$params',
  '$injector',
  '$device',
  (scope: any, $params: any, $injector: Injection, device: { isIOS(): boolean }) =>
    demarrerPretExpress(scope, {
      ...dependances($injector, $params),
      confirmation: (continuer) =>
        $injector.get('ConfirmationPopin').confirmation_popin(null, continuer, null),
      ouvrirNavigateur: (url) => ouvrirHorsApplication(url, '_system', 'location=yes'),
      styleBarreStatut: () => {
        if (device.isIOS()) $injector.get('DeviceUtils').setStatusBarStyleToDefault();
      },
    }),
]);

const formatter = (f: (...a: any[]) => unknown) => [() => f];
const BANQUE = 'templates/pret/page_pret';
const AMBRINE = 'templates/pret/page_pret_p_rc';

FwVelk.module('PretModule', [
  'DashboardModule',
  'ComptesModule',
  'UtilsModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'JetonSSO.module',
  'leveeDeFonds.module',
])
  .value('PretAmbrineConstantes', {
    CONTRAT_CREDIT_RENOUV_NLLE_GENERATION,
    TYPE: {
      RACHAT_CREDIT: 'rachatcredit',
      PRET_PERSO: 'pretperso',
      PRET_ETUDIANT_APPRENTI: 'pretsetudiantapprentis',
      CREDIT_RENOUVELABLE: 'creditrenouvelable',
    },
  })
  .value('ReferencePret', { valeurs: {} })
  .formatter('libelleStatutOCEmprunteur', formatter(libelleStatutOCEmprunteur))
  .formatter('formaterMontantDerniereMensualite', formatter(formaterMontantDerniereMensualite))
  .formatter('formaterMontantDerniereMensualiteAccess', formatter(formaterMontantDerniereMensualiteAccess))
  .formatter('isContratNouvelleGeneration', formatter(isContratNouvelleGeneration))
  .formatter('verifierDate', formatter(verifierDate))
  .formatter('isActive', formatter(isActive))
  .formatter('formaterMontantPlafond', formatter(formaterMontantPlafond))
  .service('PretService', [
    'ServiceJSON',
    'ServiceCodeMedia',
    'JetonSSOService',
    'ApplicationContext',
    (ServiceJSON: any, ServiceCodeMedia: any, JetonSSOService: any, ApplicationContext: any) =>
      creerPretService({ ServiceJSON, ServiceCodeMedia, JetonSSOService, ApplicationContext }),
  ])
  .service('PretAmbrineService', [
    'ServiceJSON',
    'ApplicationContext',
    'RefPretDemandeFonds',
    'FormulaireDemandeFonds',
    (ServiceJSON: any, ApplicationContext: any, RefPretDemandeFonds: any, FormulaireDemandeFonds: any) =>
      creerPretAmbrineService({
        ServiceJSON,
        ApplicationContext,
        RefPretDemandeFonds,
        FormulaireDemandeFonds,
      }),
  ])
  .controller('Pret.controller', ecran(demarrerPret))
  .controller('PretAmbrine.controller', ecran(demarrerPretAmbrine))
  .controller('PretAmbrineInfos.controller', ecran(demarrerPretAmbrineInfos))
  .controller('PretExpressCtrl', pretExpress)
  .route('#/pret/:numeroOffrePret/pret', { templateUrl: BANQUE, controller: 'Pret.controller' })
  .route('#/pret/:numeroOffrePret/credit', { templateUrl: BANQUE, controller: 'Pret.controller' })
  .route('#/pret/:numeroOffrePret/perso', { templateUrl: AMBRINE, controller: 'PretAmbrine.controller' })
  .route('#/pret/:numeroOffrePret/rachatcredit', {
    templateUrl: AMBRINE,
    controller: 'PretAmbrine.controller',
  })
  .route('#/pret/:numeroOffrePret/creditrenouv', {
    templateUrl: 'templates/pret/page_pret_cr',
    controller: 'PretAmbrine.controller',
  })
  .route('#/pret/:numeroOffrePret/pretsetudiantapprentis', {
    templateUrl: AMBRINE,
    controller: 'PretAmbrine.controller',
  })
  .route('#/pret/:numeroOffrePret/:gamme/info', {
    templateUrl: 'templates/pret/page_pret_cr_info',
    controller: 'PretAmbrineInfos.controller',
  })
  .route('#/pretexpress', { templateUrl: 'templates/pret/page_pret_express', controller: 'PretExpressCtrl' });
