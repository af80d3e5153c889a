import { FwVelk, Log } from '../../framework';
import { InfosNotificationsConstantes } from './infos-notifications-constantes';
import {
  creerNotificationsService,
  type NotificationBanque,
  type NotificationsService,
} from './notifications-service';

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

// Notifications.module: the bank notifications being shown and where they lead.
FwVelk.module('Notifications.module', [])
  .value('NotificationDataHolder', { data: null as NotificationBanque | null })
  .value('InfosNotificationsConstantes', InfosNotificationsConstantes)
  .service('NotificationsService', [
    'NotificationDataHolder',
    '$injector',
    (NotificationDataHolder: { data: NotificationBanque | null }, $injector: Injecteur) => {
      // The dashboard and the transfers may come later: looked up at the call.
      const appeler = (nom: string, methode: string) => {
        const service = $injector.has(nom) ? $injector.get<Record<string, unknown>>(nom) : undefined;
        const f = service?.[methode];
        if (typeof f === 'function') f.call(service);
        else Log.warn(`NotificationsService : ${nom}.${methode} absent`);
      };
      return creerNotificationsService({
        NotificationDataHolder,
        mettreAJourDateServeur: () => appeler('DashboardService', 'mettreAJourDateServeur'),
        initialiserVirement: () => appeler('VirementContextService', 'initialiserVirement'),
      });
    },
  ]);

declare module '../../framework' {
  interface Injectables {
    NotificationDataHolder: { data: NotificationBanque | null };
    NotificationsService: NotificationsService;
    InfosNotificationsConstantes: typeof InfosNotificationsConstantes;
  }
}
