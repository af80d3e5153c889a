import { FwVelk } from '../../../framework';
import type { creerConfirmationPopin } from './confirmation-popin';
import { type Injecteur, suiviDepuis } from './outils';
import type { creerPopinAlerteGeneriqueService } from './popin-alerte-generique-service';
import { creerPopinGeneriqueService } from './popin-generique-service';
import type { creerPopinGeneriqueTagTmsService } from './popin-generique-tag-tms-service';
import type { creerPopinNotificationsDesactiveesService } from './popin-notifications-desactivees-service';
import type { creerPopinRedirectionService } from './popin-redirection-service';
import type { creerTempsAffichage } from './temps-affichage';

// The pop-ins the start page does not open load after it (parts.ts), or with a screen whose module
// requires either module.
const parts = () => import('./parts');
FwVelk.lazy('ServicesUtilsModule', parts, {
  names: ['ConfirmationPopin', 'PopinRedirectionService', 'PopinAlerteGeneriqueService', 'TempsAffichage'],
});
FwVelk.lazy('CommunModule', parts, {
  names: ['PopinGeneriqueTagTmsService', 'PopinNotificationsDesactiveesService'],
});

// Shared pop-ins: the message pop-in here; the confirmation before leaving the application, the generic
// alert, the display period of timed pop-ins (ServicesUtilsModule) and the small pop-ins of CommunModule
// in parts.ts.
FwVelk.module('ServicesUtilsModule', []).service('PopinGeneriqueService', [
  'tb.lightbox.service',
  '$injector',
  (lightbox, injecteur: Injecteur) => creerPopinGeneriqueService(lightbox, suiviDepuis(injecteur)),
]);

declare module '../../../framework' {
  interface Injectables {
    ConfirmationPopin: ReturnType<typeof creerConfirmationPopin>;
    PopinRedirectionService: ReturnType<typeof creerPopinRedirectionService>;
    PopinGeneriqueService: ReturnType<typeof creerPopinGeneriqueService>;
    PopinAlerteGeneriqueService: ReturnType<typeof creerPopinAlerteGeneriqueService>;
    TempsAffichage: ReturnType<typeof creerTempsAffichage>;
    PopinGeneriqueTagTmsService: ReturnType<typeof creerPopinGeneriqueTagTmsService>;
    PopinNotificationsDesactiveesService: ReturnType<typeof creerPopinNotificationsDesactiveesService>;
  }
}
