type Journal = { debug(...args: unknown[]): void };

/**
 * Handlers of the native shell's document events. Each is one function for the whole run, so that
 * callers can bind them by identity (remove, then add).
 */
export function creerServiceListeners(log: Journal, win: Window = window) {
  return {
    /** Android back button: the visible header's back chevron, while the app allows it. */
    onDeviceBackButton(): void {
      if ((win as unknown as { androidBack?: boolean }).androidBack !== true) return;
      win.document.querySelector<HTMLElement>('.orv-header-bouton.--retour')?.click();
    },
    onPause(): void {
      log.debug('Application en pause');
    },
    onResume(): void {
      log.debug('Application au premier plan');
    },
    onDeconnexionWebSeal(): void {
      log.debug('Session web terminée par le réseau de la banque');
    },
    onScreenLock(): void {
      log.debug('Écran verrouillé');
    },
    /** Dispatches an event of that name on the window. */
    emettreEvenement(nom: string): void {
      win.dispatchEvent(new Event(nom));
    },
  };
}

export type ServiceListeners = ReturnType<typeof creerServiceListeners>;
