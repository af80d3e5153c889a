import { FwVelk } from '../../../framework';
import { creerNotificationsDistantesUtils } from './notifications-distantes-utils';

type Injecteur = { has(nom: string): boolean; get<T = unknown>(nom: string): T };

FwVelk.module('UtilsModule', []).service('NotificationsDistantesUtils', [
  '$injector',
  ($injector: Injecteur) => {
    // Looked up at the call: the kit and the profile store are built after this service.
    const siPresent = <T>(nom: string) => ($injector.has(nom) ? $injector.get<T>(nom) : undefined);
    return creerNotificationsDistantesUtils(
      () => siPresent('tb.animation.service'),
      () => $injector.get('ProfilUtilisateur'),
      () => siPresent<{ route: never }>('ValidationOperationConstantes')?.route,
    );
  },
]);

declare module '../../../framework' {
  interface Injectables {
    NotificationsDistantesUtils: ReturnType<typeof creerNotificationsDistantesUtils>;
  }
}
