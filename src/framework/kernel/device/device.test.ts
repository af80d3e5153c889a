/*
 * Checks the two sources `$device` draws on: the user agent when no shell is there, and the
 * shell's `window.device` record, which wins when present. Both are read afresh at each call, so a
 * test only has to replace the agent text or set the record before asking. The configuration,
 * `window` and `navigator` are shared between tests, hence the clean-up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellWindow } from '../../../platform';
import { FwVelk } from '../../fwvelk';
import { $device } from './device';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Contains "Mobile" and still is no phone: the default pattern accepts that word only after
 * "Android".
 */
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 15_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
/**
 * Differs from the phone's agent by the absence of "Mobile", which is what makes it a tablet.
 */
const ANDROID_TAB = 'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const WP8 =
  'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; NOKIA; Lumia 920)';
/**
 * Here "OS" stands between "Windows Phone" and the number, unlike in version 8; both the version
 * test and the version reading have to allow for it.
 */
const WP7 = 'Mozilla/5.0 (compatible; MSIE 9.0; Windows Phone OS 7.5; Trident/5.0; IEMobile/9.0)';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

function agent(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

describe('$device from the user agent (no shell)', () => {
  afterEach(() => {
    // Null brings back the default mobile pattern; a pattern left behind would change `isPhone`
    // for later tests.
    FwVelk.config.patternUserAgentMobile = null;
  });

  it.each([
    [
      'iPhone',
      IPHONE,
      { ios: true, android: false, ipad: false, phone: true, wp7: false, wp8: false },
      'iOS',
      '16.4',
    ],
    [
      'iPad',
      IPAD,
      { ios: true, android: false, ipad: true, phone: false, wp7: false, wp8: false },
      'iOS',
      '15.2',
    ],
    [
      'Android phone',
      ANDROID,
      { ios: false, android: true, ipad: false, phone: true, wp7: false, wp8: false },
      'Android',
      '13',
    ],
    [
      'Android tablet',
      ANDROID_TAB,
      { ios: false, android: true, ipad: false, phone: false, wp7: false, wp8: false },
      'Android',
      '12',
    ],
    [
      'Windows Phone 8',
      WP8,
      { ios: false, android: false, ipad: false, phone: true, wp7: false, wp8: true },
      'WinCE',
      '8.0',
    ],
    [
      'Windows Phone 7',
      WP7,
      { ios: false, android: false, ipad: false, phone: true, wp7: true, wp8: false },
      'WinCE',
      '7.5',
    ],
    [
      'desktop',
      DESKTOP,
      { ios: false, android: false, ipad: false, phone: false, wp7: false, wp8: false },
      'browser',
      '',
    ],
  ])('recognises %s', (_name, ua, facts, platform, version) => {
    agent(ua);
    expect({
      ios: $device.isIOS(),
      android: $device.isAndroid(),
      ipad: $device.isIPad(),
      phone: $device.isPhone(),
      wp7: $device.isWindowsPhone7(),
      wp8: $device.isWindowsPhone8(),
    }).toEqual(facts);
    // Only platform and version are compared; model and uuid are empty without a shell. On iOS the
    // agent's "16_4" becomes "16.4".
    expect($device.getDevice()).toMatchObject({ platform, version });
  });

  it.each([
    ['/.*/', true],
    ['/iphone/i', false],
    ['Linux', true],
  ])('takes the phone pattern of the configuration %s', (pattern, phone) => {
    // The desktop agent fails the default pattern, so a true can only come from the configured
    // one. Text between slashes is read as a regular expression with its own flags; a bare word
    // such as "Linux" is searched for ignoring case.
    agent(DESKTOP);
    FwVelk.config.patternUserAgentMobile = pattern;
    expect($device.isPhone()).toBe(phone);
  });
});

describe('$device under the native shell', () => {
  afterEach(() => {
    // A record left in place would take precedence over the user agent in any test that follows.
    delete (window as ShellWindow).device;
    delete (navigator as ShellWindow['navigator']).connection;
  });

  it('reads the shell device record and the network type', () => {
    // With a desktop agent, the iOS and iPad answers below can only come from the shell's record.
    agent(DESKTOP);
    (window as ShellWindow).device = { platform: 'iOS', version: '17.1', model: 'iPad13,1', uuid: 'AB/CD' };
    // Must be configurable, or the `delete` in the clean-up would fail.
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
    expect($device.isIOS()).toBe(true);
    expect($device.isIPad()).toBe(true);
    expect($device.getDevice()).toEqual({
      platform: 'iOS',
      version: '17.1',
      model: 'iPad13,1',
      uuid: 'AB/CD',
    });
    expect($device.getConnectionType()).toBe('wifi');
  });

  it('has no connection type without network information', () => {
    Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
    expect($device.getConnectionType()).toBeUndefined();
  });
});
