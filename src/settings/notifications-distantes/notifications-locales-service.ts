import type { CordovaPluginPushService } from './cordova-plugin-push-service';

/** Whether the OS lets the application show notifications (`attendu` false asks the opposite). */
export function creerNotificationsLocalesService(
  push: () => Pick<CordovaPluginPushService, 'verifierAutorisation'>,
) {
  return {
    notificationsLocalesActivees(attendu?: boolean): Promise<boolean> {
      return new Promise((resolve) =>
        push().verifierAutorisation((r) => resolve(attendu === false ? !r.isEnabled : r.isEnabled)),
      );
    },
  };
}

export type NotificationsLocalesService = ReturnType<typeof creerNotificationsLocalesService>;
