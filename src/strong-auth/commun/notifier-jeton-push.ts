import { FwVelk } from '../../framework';
import type { Injecteur } from './outils-ecran';

/** The push token kept on the device goes to the bank through the SDK; its outcome does not matter. */
export function notifierJetonPush(inj: Injecteur): Promise<unknown> {
  return Promise.resolve(FwVelk.loadModule('Notification.module'))
    .then(() => {
      const n = inj.get<any>('NotificationsDistantesService');
      return Promise.resolve(n.recupTokenEnStockageLocal()).then((jeton) => n.notifierB7R(jeton));
    })
    .catch(() => undefined);
}
