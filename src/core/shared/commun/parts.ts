// Deferred part of index.ts: registrations the start page does not use, loaded after it.
import { FwVelk } from '../../../framework';
import { AccessibiliteConstantes } from './accessibilite-constantes';
import { CommunicationWZNConstantes } from './communication-wzn-constantes';
import { RedirectionParamOsConstantes, RestFormatReponseConstantes } from './divers-constantes';
import {
  NotificationsActiveesPopinDescriptor,
  NotificationsDesactiveesB7RPopinDescriptor,
  SBAgregateurDesactivePopinDescriptor,
} from './popin-descriptors';
import { ProduitCreditConsommationORVF } from './produit-credit-consommation-orvf';
import { ProfilsConstantes } from './profils-constantes';

FwVelk.module('CommunModule', [])
  .value('ProfilsConstantes', ProfilsConstantes)
  .value('AccessibiliteConstantes', AccessibiliteConstantes)
  .value('RestFormatReponseConstantes', RestFormatReponseConstantes)
  .value('CommunicationWZNConstantes', CommunicationWZNConstantes)
  .value('ProduitCreditConsommationORVF', ProduitCreditConsommationORVF)
  .value('NotificationsDesactiveesB7RPopinDescriptor', NotificationsDesactiveesB7RPopinDescriptor)
  .value('NotificationsActiveesPopinDescriptor', NotificationsActiveesPopinDescriptor)
  .value('SBAgregateurDesactivePopinDescriptor', SBAgregateurDesactivePopinDescriptor)
  .value('RedirectionParamOsConstantes', RedirectionParamOsConstantes);
