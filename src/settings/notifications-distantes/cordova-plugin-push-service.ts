import type { ShellPush, ShellWindow } from '../../platform';
import { NotificationsDistantesConstantes, TOPIC } from './notifications-distantes-constantes';
import type { OptionsPush } from './options-push';

type Evenement = 'registration' | 'error' | 'notification';
type Handler = (valeur: any) => void;

interface Log {
  info(...a: unknown[]): void;
  warn(...a: unknown[]): void;
}

/**
 * The push plugin: created once per run, one handler per event whatever the number of subscriptions
 * (each journey subscribes again; a notification must be handled once).
 */
export function creerCordovaPluginPushService(options: OptionsPush, win: ShellWindow, log: Log) {
  let plugin: ShellPush | undefined;
  const handlers = new Map<Evenement, Handler>();
  const branches = new Set<Evenement>();

  const brancher = (evenement: Evenement) => {
    if (!plugin || branches.has(evenement)) return;
    branches.add(evenement);
    plugin.on(evenement, (valeur) => handlers.get(evenement)?.(valeur));
  };

  return {
    $configuration: options,
    initialiser(): void {
      if (plugin) return;
      const push = win.PushNotification;
      if (!push) {
        log.warn(TOPIC, 'CordovaPluginPushService.initialiser - greffon de notifications absent');
        return;
      }
      plugin = push.init({
        android: { senderID: NotificationsDistantesConstantes.SENDER_ID, ...options.optionsAndroid() },
        ios: { ...options.optionsIOS() },
        ...options.options(),
      });
      for (const e of handlers.keys()) brancher(e);
      log.info(TOPIC, 'CordovaPluginPushService.initialiser - greffon créé');
    },
    push: {
      on(evenement: Evenement, handler: Handler): void {
        handlers.set(evenement, handler);
        brancher(evenement);
      },
    },
    /** Calls back with {isEnabled}: whether the OS lets the app show notifications. */
    verifierAutorisation(rappel: (r: { isEnabled: boolean }) => void): void {
      const push = win.PushNotification;
      if (!push) {
        // Without the plugin nothing can be shown: answered at once so no caller waits forever.
        rappel({ isEnabled: false });
        return;
      }
      push.hasPermission((r) => rappel({ isEnabled: r?.isEnabled === true }));
    },
  };
}

export type CordovaPluginPushService = ReturnType<typeof creerCordovaPluginPushService>;
