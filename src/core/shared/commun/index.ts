import { FwVelk } from '../../../framework';
import type { AccessibiliteConstantes } from './accessibilite-constantes';
import type { CommunicationWZNConstantes } from './communication-wzn-constantes';
import type { RedirectionParamOsConstantes, RestFormatReponseConstantes } from './divers-constantes';
import { Namespaces } from './divers-constantes';
import { MessagesConstantes } from './messages-constantes';
import { PermissionsCameraStorageConstantes } from './permissions-camera-storage-constantes';
import type {
  NotificationsActiveesPopinDescriptor,
  NotificationsDesactiveesB7RPopinDescriptor,
  SBAgregateurDesactivePopinDescriptor,
} from './popin-descriptors';
import { ChargementLongPopinDescriptor } from './popin-descriptors';
import type { ProduitCreditConsommationORVF } from './produit-credit-consommation-orvf';
import type { ProfilsConstantes } from './profils-constantes';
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

declare module '../../../framework' {
  interface Injectables {
    RedirectionParamOsConstantes: typeof RedirectionParamOsConstantes;
    SBAgregateurDesactivePopinDescriptor: typeof SBAgregateurDesactivePopinDescriptor;
    NotificationsActiveesPopinDescriptor: typeof NotificationsActiveesPopinDescriptor;
    NotificationsDesactiveesB7RPopinDescriptor: typeof NotificationsDesactiveesB7RPopinDescriptor;
    ProduitCreditConsommationORVF: typeof ProduitCreditConsommationORVF;
    CommunicationWZNConstantes: typeof CommunicationWZNConstantes;
    RestFormatReponseConstantes: typeof RestFormatReponseConstantes;
    AccessibiliteConstantes: typeof AccessibiliteConstantes;
    ProfilsConstantes: typeof ProfilsConstantes;
    PermissionsCameraStorageConstantes: typeof PermissionsCameraStorageConstantes;
    Namespaces: typeof Namespaces;
    ChargementLongPopinDescriptor: typeof ChargementLongPopinDescriptor;
    ServicesBancairesConstantes: typeof ServicesBancairesConstantes;
    MessagesConstantes: typeof MessagesConstantes;
  }
}
