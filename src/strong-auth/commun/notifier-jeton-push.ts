import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';

/** The push token kept on the device goes to the bank through the SDK; its outcome does not matter. */
export function notifierJetonPush(inj: Injection): Promise<unknown> {
  return Promise.resolve(FwVelk.loadModule('Notification.module'))
    .then(() => {
      const n = inj.get<any>('NotificationsDistantesService');
      return Promise.resolve(n.recupTokenEnStockageLocal()).then((jeton) => n.notifierB7R(jeton));
    })
    .catch(() => undefined);
}
