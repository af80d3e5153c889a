/**
 * Describes the devices that can be simulated, as a fixed table from profile name to platform,
 * version, model and, for phones and tablets, user agent. The name type keys the table, and the
 * guard at the end checks an arbitrary value against that same table before it is used as a key.
 */
export type ProfileName = 'desktop' | 'android-phone' | 'android-tablet' | 'iphone' | 'ipad';

export interface DeviceProfile {
  /**
   * The two platform fields differ in case, 'android' against 'Android' and 'ios' against 'iOS',
   * so they can't be compared with each other directly.
   */
  platformId: 'browser' | 'android' | 'ios';
  platform: 'browser' | 'Android' | 'iOS';
  version: string;
  model: string;
  manufacturer: string;
  /** Answer of the Android shell's tablet test; absent on other shells. */
  tablette?: boolean;
  /**
   * Left out for `desktop`, so code reading it must handle undefined.
   */
  userAgent?: string;
}

/**
 * The Record type makes the compiler demand an entry for each profile name and reject others, so a
 * new name has to be added in both places.
 */
export const PROFILES: Record<ProfileName, DeviceProfile> = {
  desktop: { platformId: 'browser', platform: 'browser', version: '', model: 'Desktop', manufacturer: '' },
  'android-phone': {
    platformId: 'android',
    platform: 'Android',
    version: '13',
    model: 'Pixel 7',
    manufacturer: 'Google',
    tablette: false,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  },
  'android-tablet': {
    platformId: 'android',
    platform: 'Android',
    version: '12',
    model: 'SM-X700',
    manufacturer: 'samsung',
    tablette: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  },
  iphone: {
    platformId: 'ios',
    platform: 'iOS',
    version: '16.6',
    model: 'iPhone14,5',
    manufacturer: 'Apple',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
  ipad: {
    platformId: 'ios',
    platform: 'iOS',
    version: '16.6',
    model: 'iPad13,1',
    manufacturer: 'Apple',
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
};

/**
 * The string test comes first so that other values are rejected outright instead of being
 * converted to a key by `in`.
 */
export const isProfileName = (v: unknown): v is ProfileName => typeof v === 'string' && v in PROFILES;
