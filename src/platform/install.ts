/*
 * Builds the plugin objects a phone shell would expose and attaches them to the given window. Most
 * go through `offer`, whose getter consults the settings at each read, so a plugin can appear or
 * vanish without a new installation. The order matters in places: the page's own `open` is
 * captured first, and the device and network parts are installed before the plugins that follow.
 * `cordova.plugins` and the local `plugins` are one object, which is extended again near the end.
 */
import { installBiometrics } from './biometrics';
import { browserTab } from './browser-tab';
import { contacts, notification } from './contacts';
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
import { AESDecryptor, PushNotification, settingsOpener } from './push';
import { OrvSamsungPay } from './samsung-pay';
import { SecureStorage } from './secure-storage';
import { settings } from './settings';
import { clipboard, socialSharing, toast } from './sharing';
import { installShellEvents } from './shell-events';
import type { ShellWindow } from './shell-types';
import { OrvNotationStore } from './store-rating';
import { consentManager, tagContainerEvent } from './tags';
import { textRecognition } from './text-recognition';
import { vibrate } from './vibration';
import { OrvApplePay, OrvWalletApple, walletsApple } from './wallets';

type Win = ShellWindow;

/** Puts a plugin under its name, hidden while the "absentPlugins" switch names it. */
function offer(owner: object, name: string, value: unknown): void {
  // The value lives in this closure: an assignment by the page changes what the getter returns,
  // but the switch still hides it. Without the setter, assigning to the property would throw in
  // strict mode.
  let current = value;
  Object.defineProperty(owner, name, {
    configurable: true,
    enumerable: true,
    get: () => (settings.switches.absentPlugins.includes(name) ? undefined : current),
    set: (v) => {
      current = v;
    },
  });
}

/** Installs every stand-in under the names a phone shell gives them. */
export function installStandIns(win: Win): void {
  // Bound to the window because the browser's `open` fails when called with another receiver.
  const pageOpen = win.open.bind(win);
  setTabOpener((url) => pageOpen(url, '_blank', 'noopener'));

  const plugins: Record<string, unknown> = { diagnostic };
  Object.defineProperty(plugins, 'SecureStorage', {
    enumerable: true,
    // "absent" switch: the plugin is not there at all.
    get: () => (settings.switches.secureStorage === 'absent' ? undefined : SecureStorage),
  });
  // `plugins` has to be the target of Object.assign. As a source, its SecureStorage getter would
  // be read once and the result copied, and the switch would no longer have any effect.
  win.cordova = {
    platformId: 'browser',
    version: 'stand-in',
    plugins: Object.assign(plugins, { clipboard, settings: settingsOpener, browsertab: browserTab }),
    InAppBrowser: { open: openInAppBrowser },
    file: { applicationDirectory: applicationDirectory() },
  };
  installDevice(win);
  // This keeps the window's current fetch as nativeFetch and then wraps it. Run twice on one
  // window, it would keep the wrapped version, and reads of packaged files would then depend on
  // the network switch.
  installNetwork(win);
  const shellPlugins: Record<string, unknown> = {};
  offer(shellPlugins, 'sslCertificateChecker', sslCertificateChecker);
  offer(shellPlugins, 'CallNumber', callNumber);
  offer(shellPlugins, 'socialsharing', socialSharing);
  offer(shellPlugins, 'toast', toast);
  win.plugins = shellPlugins;
  installBiometrics(win);
  // Each value is read from the window before `offer` replaces the property, so both must already
  // be set at this point; a missing one would be offered as undefined.
  for (const name of ['StatusBar', 'MobileAccessibility'] as const) offer(win, name, win[name]);
  offer(win, 'WebviewCleaner', webviewCleaner);
  offer(win, 'WebviewCookies', webviewCookies);
  offer(win, 'DocumentManager', documentManager);
  offer(win, 'startApp', startApp);
  offer(win, 'tagContainerEvent', tagContainerEvent);
  offer(win, 'consentManager', consentManager);
  offer(win, 'OrvSamsungPay', OrvSamsungPay);
  offer(win, 'OrvNotationStore', OrvNotationStore);
  // Apple's wallet plugins come with iOS shells only.
  for (const [name, plugin] of [
    ['OrvApplePay', OrvApplePay],
    ['OrvWalletApple', OrvWalletApple],
  ] as const)
    Object.defineProperty(win, name, {
      configurable: true,
      enumerable: true,
      // Platform and switch are both evaluated at each read, so a change to either shows at once.
      get: () => (walletsApple.ios() && !settings.switches.absentPlugins.includes(name) ? plugin : undefined),
    });
  win.PushNotification = PushNotification;
  win.AESDecryptor = AESDecryptor;
  win.resolveLocalFileSystemURL = resolveLocalFileSystemURL;
  win.Camera = { PictureSourceType: PICTURE_SOURCE, DestinationType: { DATA_URL: 0, FILE_URI: 1 } };
  // Defined rather than assigned, which also works where the browser's navigator has a read-only
  // property of that name. `configurable` lets a later definition replace it.
  Object.defineProperty(win.navigator, 'camera', { configurable: true, value: camera });
  win.TextRecognition = textRecognition;
  Object.defineProperty(win.navigator, 'vibrate', { configurable: true, value: vibrate });
  Object.defineProperty(win.navigator, 'notification', { configurable: true, value: notification });
  // Object.assign returned this same object above, so contacts shows up under `cordova.plugins`
  // although it is added later.
  offer(plugins, 'contacts', contacts);
  win.orvShell = createControl(win);
  installShellEvents(win.document);
}
