import { FwVelk, Log } from '../../../framework';
import { creerActionsPostMessagesService } from './actions-post-messages-service';
import { PostMessagesConstantes } from './post-messages-constantes';
import { creerPostMessagesManagerService } from './post-messages-manager-service';

// Messages of the bank's and partners' pages shown in a frame, and what they ask of the application.
FwVelk.module('CommunModule-messages', [])
  .value('PostMessagesConstantes', PostMessagesConstantes)
  .service('ActionsPostMessagesService', [
    'NavigationService',
    '$routeur',
    'ApplicationContext',
    'ServiceJSON',
    'ServiceCodeMedia',
    'DateUtils',
    'XHRService',
    'Base64Service',
    'ParametreRoute',
    'TelephoneUtils',
    'tb.loader2.service',
    '$injector',
    (
      navigation,
      routeur,
      contexte,
      serviceJSON,
      codeMedia,
      dateUtils,
      xhr,
      base64,
      parametreRoute,
      telephone,
      loader,
      injecteur,
    ) =>
      creerActionsPostMessagesService({
        navigation,
        routeur,
        contexte,
        serviceJSON,
        codeMedia,
        dateUtils,
        xhr,
        base64,
        parametreRoute,
        telephone,
        loader,
        injecteur,
        journal: Log,
      }),
  ])
  .service('PostMessagesManagerService', [
    'ActionsPostMessagesService',
    'ApplicationContext',
    'NavigationService',
    (actions, contexte, navigation) => creerPostMessagesManagerService(actions, contexte, navigation, Log),
  ]);
