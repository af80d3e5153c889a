import { FwVelk } from '../../../framework';
import { AccessibiliteConstantes } from './accessibilite-constantes';
import { CommunicationWZNConstantes } from './communication-wzn-constantes';
import { Namespaces, RedirectionParamOsConstantes, RestFormatReponseConstantes } from './divers-constantes';
import { MessagesConstantes } from './messages-constantes';
import { PermissionsCameraStorageConstantes } from './permissions-camera-storage-constantes';
import {
  ChargementLongPopinDescriptor,
  NotificationsActiveesPopinDescriptor,
  NotificationsDesactiveesB7RPopinDescriptor,
  SBAgregateurDesactivePopinDescriptor,
} from './popin-descriptors';
import { ProduitCreditConsommationORVF } from './produit-credit-consommation-orvf';
import { ProfilsConstantes } from './profils-constantes';
import { ServicesBancairesConstantes } from './services-bancaires-constantes';

// CommunModule: what every feature shares. Its formatters, directives, services and controllers are added
// to the same module by their own files.
FwVelk.module('CommunModule', [])
  .value('ProfilsConstantes', ProfilsConstantes)
  .value('MessagesConstantes', MessagesConstantes)
  .value('AccessibiliteConstantes', AccessibiliteConstantes)
  .value('RestFormatReponseConstantes', RestFormatReponseConstantes)
  .value('CommunicationWZNConstantes', CommunicationWZNConstantes)
  .value('ServicesBancairesConstantes', ServicesBancairesConstantes)
  .value('ProduitCreditConsommationORVF', ProduitCreditConsommationORVF)
  .value('ChargementLongPopinDescriptor', ChargementLongPopinDescriptor)
  .value('NotificationsDesactiveesB7RPopinDescriptor', NotificationsDesactiveesB7RPopinDescriptor)
  .value('NotificationsActiveesPopinDescriptor', NotificationsActiveesPopinDescriptor)
  .value('SBAgregateurDesactivePopinDescriptor', SBAgregateurDesactivePopinDescriptor)
  .value('Namespaces', Namespaces)
  .value('RedirectionParamOsConstantes', RedirectionParamOsConstantes)
  .value('PermissionsCameraStorageConstantes', PermissionsCameraStorageConstantes)
  // The framework's error alerts carry the app's error title (read at each alert: a later registration wins).
  .configure([
    '$injector',
    ($injector) => {
      FwVelk.hooks.errorAlertTitle = () =>
        $injector.get<typeof MessagesConstantes>('MessagesConstantes').TITRE_POPUP_ERREUR;
    },
  ]);
