import { opened } from './in-app-browser';
import { isFn, isText, later, shellCall } from './journal';
import { settings } from './settings';

/** The browser tab (a custom tab over the app): its opens join the other browsers' in `opened`. */
export const browserTab = {
  isAvailable(success?: unknown, error?: unknown): void {
    const problem = isFn(success) ? undefined : 'fonction attendue';
    shellCall('browsertab', 'isAvailable', [success, error], problem, error, () =>
      later(success as () => void, settings.switches.browserTabAvailable),
    );
  },
  openUrl(url?: unknown, success?: unknown, error?: unknown): void {
    const problem = isText(url) ? undefined : 'adresse attendue';
    shellCall('browsertab', 'openUrl', [url, success, error], problem, error, () => {
      if (!settings.switches.browserTabAvailable) {
        if (isFn(error)) later(error as () => void, 'onglet indisponible');
        return;
      }
      opened.push({ url: url as string, target: 'browsertab', options: '' });
      if (isFn(success)) later(success as () => void);
    });
  },
};
