import { createControl } from './control';
import { webviewCleaner, webviewCookies } from './cookies';
import { installDevice } from './device';
import { documentManager, setTabOpener } from './documents';
import { applicationDirectory, resolveLocalFileSystemURL } from './files';
import { openInAppBrowser } from './in-app-browser';
import { callNumber, startApp } from './launcher';
import { installNetwork } from './network';
import { camera, diagnostic, PICTURE_SOURCE } from './permissions';
import { sslCertificateChecker } from './pinning';
import { SecureStorage } from './secure-storage';
import { settings } from './settings';
import { installShellEvents } from './shell-events';
import { consentManager, tagContainerEvent } from './tags';

type Win = Window & Record<string, any>;

/** Installs every stand-in under the names a phone shell gives them. */
export function installStandIns(win: Win): void {
  const pageOpen = win.open.bind(win);
  setTabOpener((url) => pageOpen(url, '_blank', 'noopener'));

  const plugins: Record<string, unknown> = { diagnostic };
  Object.defineProperty(plugins, 'SecureStorage', {
    enumerable: true,
    // "absent" switch: the plugin is not there at all.
    get: () => (settings.switches.secureStorage === 'absent' ? undefined : SecureStorage),
  });
  win.cordova = {
    platformId: 'browser',
    version: 'stand-in',
    plugins,
    InAppBrowser: { open: openInAppBrowser },
    file: { applicationDirectory: applicationDirectory() },
  };
  installDevice(win);
  installNetwork(win);
  win.plugins = { sslCertificateChecker, CallNumber: callNumber };
  win.WebviewCleaner = webviewCleaner;
  win.WebviewCookies = webviewCookies;
  win.resolveLocalFileSystemURL = resolveLocalFileSystemURL;
  win.DocumentManager = documentManager;
  win.startApp = startApp;
  win.Camera = { PictureSourceType: PICTURE_SOURCE, DestinationType: { DATA_URL: 0, FILE_URI: 1 } };
  Object.defineProperty(win.navigator, 'camera', { configurable: true, value: camera });
  win.tagContainerEvent = tagContainerEvent;
  win.consentManager = consentManager;
  win.orvShell = createControl(win);
  installShellEvents(win.document);
}
