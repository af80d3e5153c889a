// ServiceModule's journeys: back end, enrolment, PIN and validation services, their constants and directives.
import { FwVelk } from '../../framework';
import { afficheResumerHistoriqueOperation } from './affiche-resumer-historique-operation';
import { afficherDateOperation } from './afficher-date-operation';
import { B7rConstantes } from './b7r-constantes';
import { creerB7RService } from './b7r-service';
import { CodeActivationNbSaisiesDepassePopinDescriptor } from './code-activation-nb-saisies-depasse-popin-descriptor';
import { CodeActivationNonValidePopinDescriptor } from './code-activation-non-valide-popin-descriptor';
import { CodeActivationPerimePopinDescriptor } from './code-activation-perime-popin-descriptor';
import { creerEnrolementService } from './enrolement-service';
import { formNomAppareilFormat } from './form-nom-appareil-format';
import { creerInformationsContexteValidationOperationService } from './informations-contexte-validation-operation-service';
import { initialiserCodePin } from './initialiser-code-pin';
import { inputMaxLength } from './input-max-length';
import { creerMessageErreurMpin } from './message-erreur-mpin';
import { MpinUtils } from './mpin-utils';
import { creerPopinAlerteSelfcareService } from './popin-alerte-selfcare-service';
import { SdkConstantes } from './sdk-constantes';
import { SdkUtils } from './sdk-utils';
import { creerService } from './service';
import { creerValidationOperationConstantes } from './validation-operation-constantes';

FwVelk.module('ServiceModule', [])
  .value('B7rConstantes', B7rConstantes)
  .value('SdkConstantes', SdkConstantes)
  .value('EtapeModificationMpin', { retour: {} })
  .value('CodeActivationNbSaisiesDepassePopinDescriptor', CodeActivationNbSaisiesDepassePopinDescriptor)
  .value('CodeActivationNonValidePopinDescriptor', CodeActivationNonValidePopinDescriptor)
  .value('CodeActivationPerimePopinDescriptor', CodeActivationPerimePopinDescriptor)
  .value('ParcoursEnrolementChoixCodePerso', { recommencerLaSaisie: false })
  .service('ValidationOperationConstantes', [
    'ApplicationContext',
    (ctx: { properties?: Record<string, any> }) =>
      creerValidationOperationConstantes(ctx.properties?.URL_ORV_B7R ?? ''),
  ])
  .value('GestionMPINValue', { codePin: null, positionsAncienPin: null, positionsCVD: null })
  .value('MpinUtils', MpinUtils)
  .service('SdkUtils', [() => SdkUtils])
  .formatter('afficherDateOperation', [() => afficherDateOperation])
  .formatter('afficheResumerHistoriqueOperation', [() => afficheResumerHistoriqueOperation])
  .directive('form-nom-appareil-format', formNomAppareilFormat)
  .directive('input-max-length', inputMaxLength)
  .directive('initialiser-code-pin', initialiserCodePin)
  .service('B7RService', [
    '$q',
    'ApplicationContext',
    'ServiceREST',
    'XK8Rest',
    'SdkTaService',
    'MemoryCaching',
    '$device',
    ($q, ApplicationContext, ServiceREST, XK8Rest, SdkTaService, MemoryCaching, $device) =>
      creerB7RService({
        $q,
        ApplicationContext,
        ServiceREST,
        XK8Rest,
        SdkTaService,
        MemoryCaching,
        $device,
        fenetre: window as unknown as { androidBack?: boolean },
      }),
  ])
  .service('Service', [
    '$q',
    'B7RService',
    'B7rConstantes',
    'B7rExceptionManager',
    'ExceptionManager',
    'ServiceREST',
    'ApplicationContext',
    'SelfcareB7R',
    'redirectFluidContext',
    (
      $q,
      B7RService,
      B7rConstantes,
      B7rExceptionManager,
      ExceptionManager,
      ServiceREST,
      ApplicationContext,
      SelfcareB7R,
      redirectFluidContext,
    ) =>
      creerService({
        $q,
        B7RService,
        B7rConstantes,
        B7rExceptionManager,
        ExceptionManager,
        ServiceREST,
        ApplicationContext,
        SelfcareB7R,
        redirectFluidContext,
      }),
  ])
  .service('EnrolementService', [
    'B7RService',
    'SelfcareB7R',
    'B7rExceptionManager',
    'ExceptionManager',
    (B7RService, SelfcareB7R, B7rExceptionManager, ExceptionManager) =>
      creerEnrolementService({ B7RService, SelfcareB7R, B7rExceptionManager, ExceptionManager }),
  ])
  .service('InformationsContexteValidationOperationService', [
    creerInformationsContexteValidationOperationService,
  ])
  .service('PopinAlerteSelfcareService', [
    'Popin',
    (Popin) => creerPopinAlerteSelfcareService({ Popin, document }),
  ])
  .service('MessageErreurMpin', [creerMessageErreurMpin]);
