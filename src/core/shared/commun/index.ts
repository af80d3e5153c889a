import { FwVelk } from '../../../framework';
import { Namespaces } from './divers-constantes';
import { MessagesConstantes } from './messages-constantes';
import { PermissionsCameraStorageConstantes } from './permissions-camera-storage-constantes';
import { ChargementLongPopinDescriptor } from './popin-descriptors';
import { ServicesBancairesConstantes } from './services-bancaires-constantes';

// Constants and pop-in descriptors no start page uses load after it (parts.ts).
FwVelk.lazy('CommunModule', () => import('./parts'), {
  names: [
    'ProfilsConstantes',
    'AccessibiliteConstantes',
    'RestFormatReponseConstantes',
    'CommunicationWZNConstantes',
    'ProduitCreditConsommationORVF',
    'NotificationsDesactiveesB7RPopinDescriptor',
    'NotificationsActiveesPopinDescriptor',
    'SBAgregateurDesactivePopinDescriptor',
    'RedirectionParamOsConstantes',
  ],
});

// CommunModule: what every feature shares. Its formatters, directives, services and controllers are added
// to the same module by their own files.
FwVelk.module('CommunModule', [])
  .value('MessagesConstantes', MessagesConstantes)
  .value('ServicesBancairesConstantes', ServicesBancairesConstantes)
  .value('ChargementLongPopinDescriptor', ChargementLongPopinDescriptor)
  .value('Namespaces', Namespaces)
  // The start page's photo pop-ins are named by these.
  .value('PermissionsCameraStorageConstantes', PermissionsCameraStorageConstantes)
  // The framework's error alerts carry the app's error title (read at each alert: a later registration wins).
  .configure([
    '$injector',
    ($injector) => {
      FwVelk.hooks.errorAlertTitle = () =>
        $injector.get<typeof MessagesConstantes>('MessagesConstantes').TITRE_POPUP_ERREUR;
    },
  ]);
