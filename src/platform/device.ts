import { isFn, later, shellCall } from './journal';
import { PROFILES } from './profiles';
import { settings } from './settings';
import type { ShellWindow } from './shell-types';

type Win = ShellWindow;

/** The device record, kept as one object whose fields follow the profile. */
export const deviceRecord = {
  cordova: 'stand-in',
  platform: '',
  version: '',
  model: '',
  manufacturer: '',
  uuid: '',
  isVirtual: true,
  serial: 'unknown',
};

const nativeUserAgent = navigator.userAgent;

function deviceId(platformId: string): string {
  const key = `orvShell.uuid.${platformId}`;
  let id = localStorage.getItem(key);
  if (!id) {
    // getRandomValues, unlike randomUUID, also works on a page served over plain http from another host.
    const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    const uuid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
    // iOS gives an upper-case vendor identifier, Android a 16-digit hexadecimal one.
    id = platformId === 'ios' ? uuid.toUpperCase() : uuid.replaceAll('-', '').slice(0, 16);
    localStorage.setItem(key, id);
  }
  return id;
}

/** Applies the current profile to the device interfaces. */
export function applyProfile(win: Win): void {
  const p = PROFILES[settings.profile];
  Object.assign(deviceRecord, {
    platform: p.platform,
    version: settings.profileOverrides.version ?? p.version,
    model: settings.profileOverrides.model ?? p.model,
    manufacturer: p.manufacturer,
    uuid: deviceId(p.platformId),
  });
  if (win.cordova) win.cordova.platformId = p.platformId;
  const ua = p.userAgent ?? nativeUserAgent;
  Object.defineProperty(win.navigator, 'userAgent', { configurable: true, get: () => ua });
  if (p.tablette === undefined) delete win.MainActivity;
  else
    win.MainActivity = {
      isTablette: () => {
        shellCall('MainActivity', 'isTablette', [], undefined, undefined, () => undefined);
        return PROFILES[settings.profile].tablette === true;
      },
    };
}

export function installDevice(win: Win): void {
  win.device = deviceRecord;
  applyProfile(win);

  const bar = (method: string, check: (args: unknown[]) => string | undefined) =>
    function (...args: unknown[]) {
      shellCall('StatusBar', method, args, check(args), undefined, () => undefined);
    };
  win.StatusBar = {
    isVisible: true,
    overlaysWebView: bar('overlaysWebView', ([f]) =>
      typeof f === 'boolean' ? undefined : 'booléen attendu',
    ),
    styleDefault: bar('styleDefault', () => undefined),
    styleLightContent: bar('styleLightContent', () => undefined),
    backgroundColorByHexString: bar('backgroundColorByHexString', ([c]) =>
      typeof c === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(c)
        ? undefined
        : 'couleur "#RRGGBB" attendue',
    ),
  };

  win.MobileAccessibility = {
    isVoiceOverRunning(callback: unknown) {
      shellCall(
        'MobileAccessibility',
        'isVoiceOverRunning',
        [callback],
        isFn(callback) ? undefined : 'fonction de rappel attendue',
        undefined,
        () => later(callback as () => void, settings.switches.voiceOver),
      );
    },
  };
}
