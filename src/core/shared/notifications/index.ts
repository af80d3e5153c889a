import { FwVelk } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { creerNotificationsDistantesUtils } from './notifications-distantes-utils';

FwVelk.module('UtilsModule', []).service('NotificationsDistantesUtils', [
  '$injector',
  ($injector: Injection) => {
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
