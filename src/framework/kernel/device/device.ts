import type { ShellWindow } from '../../../platform';
import { FwVelk } from '../../fwvelk';

/** What the native shell's device plugin exposes as `window.device`. */
interface ShellDevice {
  platform?: string;
  version?: string;
  model?: string;
  uuid?: string;
  manufacturer?: string;
}

export interface DeviceRecord {
  /** "iOS", "Android", "WinCE" (Windows Phone) or "browser". */
  platform: string;
  /** Operating-system version text ("16.4"); empty when unknown. */
  version: string;
  model: string;
  /** The shell's device identifier (on iOS the identifier for the vendor); empty in a browser. */
  uuid: string;
}

const DEFAULT_MOBILE = /iPhone|iPod|Android.*Mobile|Windows Phone|IEMobile/i;

const shellDevice = (): ShellDevice | undefined => (globalThis.window as ShellWindow | undefined)?.device;
const ua = (): string => globalThis.navigator?.userAgent ?? '';

function mobilePattern(): RegExp {
  const p = FwVelk.config.patternUserAgentMobile;
  if (p instanceof RegExp) return p;
  if (typeof p === 'string' && p) {
    // Written either as a pattern ("Mobile") or as a literal with slashes ("/.*/", "/iphone/i").
    const literal = /^\/(.*)\/([a-z]*)$/.exec(p);
    return literal ? new RegExp(literal[1], literal[2]) : new RegExp(p, 'i');
  }
  return DEFAULT_MOBILE;
}

function versionFromUserAgent(agent: string): string {
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(agent);
  if (ios) return ios[1].replace(/_/g, '.');
  const android = /Android (\d+(?:\.\d+)*)/.exec(agent);
  if (android) return android[1];
  const wp = /Windows Phone(?: OS)? (\d+(?:\.\d+)*)/.exec(agent);
  return wp ? wp[1] : '';
}

/** Device facts: from the shell's device plugin when present, else from the user agent. */
export const $device = {
  isIOS(): boolean {
    const p = shellDevice()?.platform;
    return p ? /^ios$/i.test(p) : /iPhone|iPad|iPod/.test(ua());
  },
  isAndroid(): boolean {
    const p = shellDevice()?.platform;
    return p ? /^android$/i.test(p) : /Android/.test(ua());
  },
  isIPad(): boolean {
    const model = shellDevice()?.model;
    return model ? /^iPad/i.test(model) : /iPad/.test(ua());
  },
  /** The phone test: the user agent matches the build's mobile pattern. */
  isPhone(): boolean {
    return mobilePattern().test(ua());
  },
  isWindowsPhone7(): boolean {
    return /Windows Phone(?: OS)? 7/.test(ua());
  },
  isWindowsPhone8(): boolean {
    return /Windows Phone 8/.test(ua());
  },
  getDevice(): DeviceRecord {
    const d = shellDevice();
    const agent = ua();
    const platform =
      d?.platform ??
      (/iPhone|iPad|iPod/.test(agent)
        ? 'iOS'
        : /Android/.test(agent)
          ? 'Android'
          : /Windows Phone/.test(agent)
            ? 'WinCE'
            : 'browser');
    return {
      platform,
      version: d?.version ?? versionFromUserAgent(agent),
      model: d?.model ?? '',
      uuid: d?.uuid ?? '',
    };
  },
  /** The network type of the shell's network information ("wifi", "none", …); undefined without it. */
  getConnectionType(): string | undefined {
    const type: unknown = (globalThis.navigator as ShellWindow['navigator'] | undefined)?.connection?.type;
    return typeof type === 'string' ? type : undefined;
  },
};

export type DeviceService = typeof $device;
