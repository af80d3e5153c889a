import type { Injecteur } from './outils-ecran';

type Entree = { key: string; value?: unknown };

/** The push token kept on the device goes to the bank through the SDK; its outcome does not matter. */
export function notifierJetonPush(inj: Injecteur): Promise<unknown> {
  return Promise.resolve()
    .then(() => {
      if (inj.has('NotificationsDistantesService')) {
        const n = inj.get<any>('NotificationsDistantesService');
        return Promise.resolve(n.recupTokenEnStockageLocal()).then((jeton) => n.notifierB7R(jeton));
      }
      const b7r = inj.get<any>('B7RService');
      return Promise.resolve(inj.get<any>('StorageManager').getItem('ConfApp', 'tokenNotificationsDistantes'))
        .catch(() => '')
        .then((jeton) =>
          Promise.resolve(b7r.verifierSdk()).then(() =>
            b7r.notifierB7R([
              { key: 'type', value: 'UPDATE_PUSH_ID' },
              { key: 'detail', value: jeton ?? '' },
            ] satisfies Entree[]),
          ),
        );
    })
    .catch(() => undefined);
}
