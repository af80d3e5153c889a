/*
 * Tells which device and network the application runs on, and wraps the shell plugins whose use
 * depends on it. `creerDeviceUtils` combines the framework's facts, the application properties and
 * the shell into one object of closures. Nothing is cached: the device code, and the tests built
 * on it, are worked out again at each call. The methods reach one another through `utils`, not
 * `this`, so they can be passed around detached. Plugins are looked up at the time of use and may
 * be absent.
 */
import type { ShellConnectionTypes, ShellNavigator, ShellWindow } from '../../../platform';
import { ConstantesDevice } from './constantes-device';
import { comparerVersionsApp, comparerVersions as comparerVersionsTextes } from './version-compare';

/** The framework's device facts, as `$device` offers them. */
export interface DeviceFacts {
  isPhone(): boolean;
  isIOS(): boolean;
  isAndroid(): boolean;
  isWindowsPhone7(): boolean;
  isWindowsPhone8(): boolean;
  isIPad(): boolean;
  getDevice(): { version?: string; platform?: string; model?: string; uuid?: string } | undefined;
  /**
   * Optional: without this method the type is read from `navigator.connection`.
   */
  getConnectionType?(): string | undefined;
}

/** The shell's plugins these utilities call (the page's window, or a stand-in in tests). */
type Shell = Pick<
  ShellWindow,
  'Connection' | 'MainActivity' | 'StatusBar' | 'MobileAccessibility' | 'Fingerprint'
> & {
  navigator: Pick<ShellNavigator, 'connection'>;
  versionApplication?: string;
};

/**
 * Name of the constant in the shell's `Connection` table, value assumed when the shell does not
 * define it, then the label.
 */
const LIBELLES_CONNEXION: [keyof ShellConnectionTypes, string, string][] = [
  ['UNKNOWN', 'unknown', 'Unknown connection'],
  ['ETHERNET', 'ethernet', 'Ethernet connection'],
  ['WIFI', 'wifi', 'WiFi connection'],
  ['CELL_2G', '2g', 'Cell 2G connection'],
  ['CELL_3G', '3g', 'Cell 3G connection'],
  ['CELL_4G', '4g', 'Cell 4G connection'],
  ['NONE', 'none', 'No network connection'],
];

/**
 * Keyed by major version. A key with no entry, such as '14', gets the iOS 12 class in
 * `getSpecificCssClassForDevice`.
 */
const CLASSES_IOS: Record<string, string> = {
  '8': 'device-ios8p',
  '9': 'device-ios9p',
  '10': 'device-ios10p',
  '11': 'device-ios11p',
  '12': 'device-ios12p',
  '13': 'device-ios12p',
  '15': 'device-ios15p',
};

/** Android version digits joined: major, minor and patch written one after another (5.1 gives 510). */
function nombreVersionAndroid(version: string, completerMineure: boolean): number {
  const [majeure = '', mineure, correctif] = version.split('.');
  // '5' gives 500 when the minor is completed, but 50 when it is not. An unreadable text makes
  // `Number` yield NaN, turned into 0 below, which is under the thresholds used here.
  const m = mineure ?? (completerMineure ? '0' : '');
  return Number(`${majeure}${m}${correctif ?? '0'}`) || 0;
}

export function creerDeviceUtils(
  $device: DeviceFacts,
  ApplicationContext: { properties: Record<string, any> },
  shell: Shell = window as ShellWindow,
) {
  const versionOS = (): string => $device.getDevice()?.version ?? '';
  const windowsPhone = () => $device.isWindowsPhone7() || $device.isWindowsPhone8();
  // Undefined away from iOS, so the status bar setters do nothing on other platforms even if the
  // plugin exists.
  const statusBar = () => ($device.isIOS() ? shell.StatusBar : undefined);
  const typeConnexion = (): string | undefined =>
    $device.getConnectionType ? $device.getConnectionType() : shell.navigator.connection?.type;

  const utils = {
    // The tablet assignments come after the mobile ones and replace them: an iPad flagged as a
    // phone first gets MOBILE_IOS, then TABLETTE_IOS. A desktop browser matches nothing and gives
    // undefined.
    getCodeDevice(): number | undefined {
      let code: number | undefined;
      const mobile = $device.isPhone();
      if (mobile && $device.isIOS()) code = ConstantesDevice.MOBILE_IOS;
      if (mobile && $device.isAndroid()) code = ConstantesDevice.MOBILE_ANDROID;
      if (mobile && windowsPhone()) code = ConstantesDevice.MOBILE_WINDOWS;
      const tablette = utils.estTablette();
      if (tablette && $device.isIOS()) code = ConstantesDevice.TABLETTE_IOS;
      if (tablette && $device.isAndroid()) code = ConstantesDevice.TABLETTE_ANDROID;
      if (tablette && windowsPhone()) code = ConstantesDevice.TABLETTE_WINDOWS;
      return code;
    },
    isSmartphoneIos: () => utils.getCodeDevice() === ConstantesDevice.MOBILE_IOS,
    isTabletteIos: () => utils.getCodeDevice() === ConstantesDevice.TABLETTE_IOS,
    isSmartphoneAndroid: () => utils.getCodeDevice() === ConstantesDevice.MOBILE_ANDROID,
    // On iOS the framework answers; elsewhere, Windows included, the shell's `MainActivity` does.
    estTablette: (): boolean =>
      $device.isIOS() ? $device.isIPad() : utils.isConsidereCommeTabletteAndroid(),
    isConsidereCommeTabletteAndroid(): boolean {
      const activite = shell.MainActivity;
      return typeof activite?.isTablette === 'function' && activite.isTablette() === true;
    },
    getTypeInterface(): string {
      if (utils.estTablette()) return 'Tablet';
      return $device.isPhone() ? 'Phone' : '';
    },
    getSpecificCssClassForDevice(): string {
      if ($device.isIOS()) {
        const version = versionOS();
        // '9.3.5' gives '9'; a version with no dot, such as '16', finds no key and takes the
        // default class.
        const majeure = version.includes('.') ? version.slice(0, version.indexOf('.')) : '';
        return `device-ios ${CLASSES_IOS[majeure] ?? 'device-ios12p'}`;
      }
      if ($device.isAndroid()) {
        let seconde = 'device-android422m';
        // Highest threshold first, since the tests overlap: 6.0.1 (601) also passes those for 5.1
        // and 5.
        if (utils.isSuperieurOuEgalVersionAndroid6()) seconde = 'device-android6p';
        else if (utils.isSuperieurOuEgalVersionAndroid5_1()) seconde = 'device-android51p';
        else if (utils.isSuperieurOuEgalVersionAndroid5()) seconde = 'device-android5p';
        else if (utils.isSuperieurOuEgalVersionAndroid4_4()) seconde = 'device-android44p';
        return `device-android ${seconde}`;
      }
      if ($device.isWindowsPhone7()) return 'device-windowsphone7';
      if ($device.isWindowsPhone8()) return 'device-windowsphone8';
      return 'device-desktop';
    },
    isSuperieurOuEgalVersionAndroid4_4(): boolean {
      const n = nombreVersionAndroid(versionOS(), false);
      // A range, unlike the tests below: 4.4.4 (444) passes, 5.1 (510) does not.
      return $device.isAndroid() && n >= 440 && n < 500;
    },
    isSuperieurOuEgalVersionAndroid5: () =>
      $device.isAndroid() && nombreVersionAndroid(versionOS(), true) >= 500,
    isSuperieurOuEgalVersionAndroid5_1: () =>
      $device.isAndroid() && nombreVersionAndroid(versionOS(), true) >= 510,
    isSuperieurOuEgalVersionAndroid6: () =>
      $device.isAndroid() && nombreVersionAndroid(versionOS(), true) >= 600,
    getVersionOS: versionOS,
    getDeviceInfos() {
      const d = $device.getDevice();
      return { plateforme: d?.platform, versionOS: d?.version, modeleDevice: d?.model };
    },
    // Whatever is not 'none' counts as connected, an undefined type included.
    isConnected: (): boolean => typeConnexion() !== 'none',
    isConnectedOrBouchon: (): boolean =>
      ApplicationContext.properties.ACCES_BOUCHONNES === true || utils.isConnected(),
    getTypeConnection(): string {
      const type = shell.navigator.connection?.type;
      if (!shell.Connection || type === undefined) return '';
      // The shell's own constant takes precedence over the assumed value; a type matching no row
      // gets no label.
      const ligne = LIBELLES_CONNEXION.find(([nom, defaut]) => (shell.Connection?.[nom] ?? defaut) === type);
      return ligne ? ligne[2] : '';
    },
    getURLStore(): string {
      if ($device.isAndroid()) return ApplicationContext.properties.URL_STORE_ANDROID;
      if ($device.isIOS()) return ApplicationContext.properties.URL_STORE_IOS;
      return '';
    },
    setStatusBarBackgroundColor(couleur: string): void {
      statusBar()?.backgroundColorByHexString(couleur);
    },
    setStatusBarStyleToLightContent(): void {
      statusBar()?.styleLightContent();
    },
    setStatusBarStyleToDefault(): void {
      statusBar()?.styleDefault();
    },
    setStatusBarOverlayWebView(flag?: boolean): void {
      // false is a real request and goes through; an absent flag is dropped.
      if (flag !== undefined && flag !== null) statusBar()?.overlaysWebView(flag);
    },
    doIsVoiceOverRunning(callback: (running: boolean) => void): void {
      const lecteur = shell.MobileAccessibility;
      // The callback gets an answer even without the plugin, so callers need not test for it.
      if (typeof lecteur?.isVoiceOverRunning !== 'function') {
        callback(false);
        return;
      }
      lecteur.isVoiceOverRunning((running) => callback(running === true));
    },
    getIdentifierForVendor: (): string | undefined => $device.getDevice()?.uuid,
    // Resolves on an iPhone from the vendor identifier with its slashes removed, and on an Android
    // phone from the plugin. Tablets have their own codes, so they reach the final rejection, as
    // desktops do. The rejections made here are plain strings, not Error objects.
    getDeviceIDForFingerprint(): Promise<string> {
      if (utils.isSmartphoneIos())
        return Promise.resolve((utils.getIdentifierForVendor() ?? '').replace(/\//g, ''));
      if (utils.isSmartphoneAndroid()) {
        const plugin = shell.Fingerprint;
        if (typeof plugin?.generateDeviceIDWithSerial !== 'function')
          return Promise.reject("Le plugin Fingerprint n'est pas présent");
        // Wraps the plugin's two callbacks in a promise. An empty identifier is treated as a
        // failure, while the plugin's own error passes through unchanged.
        return new Promise((resolve, reject) =>
          plugin.generateDeviceIDWithSerial(
            (id) => (id ? resolve(id) : reject("Le plugin Fingerprint n'a fourni aucun identifiant")),
            reject,
          ),
        );
      }
      return Promise.reject('Identifiant d’appareil indisponible sur cet appareil');
    },
    comparerVersions: comparerVersionsTextes,
    // The shell's version is read at the call, so a value set after creation is taken into
    // account.
    comparerVersionsApp: (version: string) => comparerVersionsApp(version, shell.versionApplication),
  };
  return utils;
}

export type DeviceUtilsService = ReturnType<typeof creerDeviceUtils>;
