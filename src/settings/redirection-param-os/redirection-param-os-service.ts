/*
 * Opens a settings screen of the phone through the Cordova settings plugin. Both public methods
 * share one helper and differ only in the target they pass. The plugin's callbacks only log, so a
 * caller does not learn whether the screen opened.
 */
import type { ShellWindow } from '../../platform';

interface Cibles {
  NOTIFICATIONS_OS: string;
  SECURITY: string;
}

/** Opens one of the phone's own settings screens. */
export function creerRedirectionParamOsService(
  win: ShellWindow,
  cibles: Cibles,
  log: { info(...a: unknown[]): void; warn(...a: unknown[]): void },
) {
  const ouvrir = (cible: string) => {
    // Looked up at each call, so a plugin that reaches the window after the service was created is
    // still found.
    const reglages = win.cordova?.plugins?.settings;
    if (!reglages) {
      log.warn('[Notifs] RedirectionParamOsService - greffon des réglages absent :', cible);
      return;
    }
    reglages.open(
      cible,
      () => log.info('[Notifs] RedirectionParamOsService - réglages ouverts :', cible),
      (e) => log.warn('[Notifs] RedirectionParamOsService - ouverture impossible :', cible, e),
    );
  };
  return {
    redirectionNotificationsOS: (): void => ouvrir(cibles.NOTIFICATIONS_OS),
    redirectionVerrouillageTel: (): void => ouvrir(cibles.SECURITY),
  };
}

export type RedirectionParamOsService = ReturnType<typeof creerRedirectionParamOsService>;
