import { isProfileName, type ProfileName } from './profiles';

export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';
export const CONNECTION_TYPES: ConnectionType[] = [
  'unknown',
  'ethernet',
  'wifi',
  '2g',
  '3g',
  '4g',
  'cellular',
  'none',
];

/** Optional plugins: each can be switched absent, as on a shell built without it. */
export const OPTIONAL_PLUGINS = [
  'StatusBar',
  'MobileAccessibility',
  'universalLinks',
  'WebviewCleaner',
  'WebviewCookies',
  'DocumentManager',
  'startApp',
  'sslCertificateChecker',
  'CallNumber',
  'tagContainerEvent',
  'consentManager',
  'sdkta',
  'touchid',
  'Fingerprint',
  'OrvApplePay',
  'OrvWalletApple',
  'OrvSamsungPay',
  'OrvNotationStore',
] as const;

export interface ShellSwitches {
  /** Plugins the shell does not offer (window names: "WebviewCleaner", "DocumentManager", …). */
  absentPlugins: string[];
  secureStorage: 'ok' | 'absent' | 'createFails';
  secureStorageMissingKeyFails: boolean;
  /** "ok", or the failure message of the pinning check. */
  pinning: string;
  installedApps: string[];
  /** Runtime permission statuses by permission name (Android). */
  permissions: Record<string, string>;
  cameraRoll: string;
  camera: string;
  /** Status a permission request leads to. */
  grantOnRequest: boolean;
  voiceOver: boolean;
  /** Picture the camera / library answers (data URL); null: no camera. */
  picture: string | null;
  consent: Record<string, 'on' | 'off'>;
  /** Biometrics of the device: a sensor with something enrolled (iOS: Touch ID or Face ID). */
  biometricAvailable: boolean;
  biometricType: 'touch' | 'face';
  /** Android: fingerprints enrolled on the sensor. */
  biometricEnrolled: boolean;
  /** What the next prompts answer. */
  biometricOutcome: 'success' | 'cancel' | 'fallback' | 'wrong' | 'lockout' | 'invalidated';
  /** iOS: the enrolled fingerprints or faces changed. */
  biometricDatabaseChanged: boolean;
  /** A failure code of the availability query (iOS -7: database inaccessible, -8: locked), or null. */
  biometricAvailabilityError: number | null;
  /** What the browser tab's `isAvailable` answers (false: the device has none, `openUrl` fails). */
  browserTabAvailable: boolean;
  /** The document viewer's `view` throws (a broken native bridge). */
  documentViewThrows: boolean;
  /** The share sheet answers with its error callback (the user cancelled, or no app took it). */
  shareFails: boolean;
  /** The OS lets the app show notifications (the push plugin's permission answer). */
  pushEnabled: boolean;
  /** What the wallets' availability queries answer (Apple Pay on iOS, Samsung Pay): "error" fails them. */
  applePay: boolean | 'error';
  samsungPay: boolean | 'error';
  /** Apple's Wallet: the text of the cards awaiting activation (JSON of two lists of tokens), or "error". */
  walletCards: string;
}

export interface ShellSettings {
  profile: ProfileName;
  /** Overrides of the profile's OS version and model. */
  profileOverrides: { version?: string; model?: string };
  network: ConnectionType;
  switches: ShellSwitches;
}

export const defaultSettings = (): ShellSettings => ({
  profile: 'desktop',
  profileOverrides: {},
  network: 'wifi',
  switches: {
    absentPlugins: [],
    secureStorage: 'ok',
    secureStorageMissingKeyFails: false,
    pinning: 'ok',
    installedApps: [],
    permissions: {},
    cameraRoll: 'AUTHORIZED',
    camera: 'AUTHORIZED',
    grantOnRequest: true,
    voiceOver: false,
    picture: null,
    consent: { '1': 'off', '2': 'off' },
    biometricAvailable: true,
    biometricType: 'touch',
    biometricEnrolled: true,
    biometricOutcome: 'success',
    biometricDatabaseChanged: false,
    biometricAvailabilityError: null,
    browserTabAvailable: true,
    documentViewThrows: false,
    shareFails: false,
    pushEnabled: true,
    applePay: true,
    samsungPay: true,
    walletCards: '[[],[]]',
  },
});

const KEY = 'orvShell.settings';

/** Start settings: defaults, then what the last run kept, then `window.orvShellInit`. */
export function loadSettings(init: unknown, stored: string | null): ShellSettings {
  const settings = defaultSettings();
  const merge = (source: unknown) => {
    if (!source || typeof source !== 'object') return;
    const s = source as Partial<ShellSettings>;
    if (isProfileName(s.profile)) settings.profile = s.profile;
    if (s.profileOverrides && typeof s.profileOverrides === 'object')
      settings.profileOverrides = { ...s.profileOverrides };
    if (CONNECTION_TYPES.includes(s.network as ConnectionType))
      settings.network = s.network as ConnectionType;
    if (s.switches && typeof s.switches === 'object') Object.assign(settings.switches, s.switches);
  };
  try {
    merge(stored ? JSON.parse(stored) : null);
  } catch {
    // a broken record gives the defaults
  }
  merge(init);
  return settings;
}

export const settings: ShellSettings = loadSettings(
  (globalThis as { orvShellInit?: unknown }).orvShellInit,
  globalThis.sessionStorage?.getItem(KEY) ?? null,
);

export function saveSettings(): void {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(settings));
  } catch {
    // storage unavailable: settings last for this page only
  }
}

export function resetSettings(): void {
  Object.assign(settings, defaultSettings());
  saveSettings();
}
