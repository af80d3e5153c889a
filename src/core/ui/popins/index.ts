import { FwVelk } from '../../../framework';
import type { creerConfirmationPopin } from './confirmation-popin';
import type { creerPopinAlerteGeneriqueService } from './popin-alerte-generique-service';
import type { creerPopinGeneriqueService } from './popin-generique-service';
import type { creerPopinGeneriqueTagTmsService } from './popin-generique-tag-tms-service';
import type { creerPopinNotificationsDesactiveesService } from './popin-notifications-desactivees-service';
import type { creerPopinRedirectionService } from './popin-redirection-service';
import type { creerTempsAffichage } from './temps-affichage';

// The shared pop-ins load after the start page (parts.ts), or with a screen whose module requires either
// module: the start page opens its message pop-in only after a tap or a failure, and loads it then.
const parts = () => import('./parts');
FwVelk.lazy('ServicesUtilsModule', parts, {
  names: [
    'ConfirmationPopin',
    'PopinRedirectionService',
    'PopinAlerteGeneriqueService',
    'TempsAffichage',
    'PopinGeneriqueService',
  ],
});
FwVelk.lazy('CommunModule', parts, {
  names: ['PopinGeneriqueTagTmsService', 'PopinNotificationsDesactiveesService'],
});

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
