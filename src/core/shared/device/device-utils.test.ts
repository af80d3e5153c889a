/*
 * Checks the utilities built by `creerDeviceUtils` against made-up devices. A short profile goes
 * through `facts` for the framework's answers and through `utils` for the shell, so a test names
 * just what differs from a desktop browser without plugins. `utils` builds a new object at each
 * call, so no state passes from one case to the next. Tables cover codes, body classes, thresholds
 * and labels; stubs answer for the plugins or record the calls they get.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConstantesDevice as C } from './constantes-device';
import { creerDeviceUtils, type DeviceFacts } from './device-utils';

/**
 * An absent flag reads as false through `facts`, so `{}` describes a desktop browser.
 */
type Profil = {
  phone?: boolean;
  ios?: boolean;
  android?: boolean;
  wp7?: boolean;
  wp8?: boolean;
  ipad?: boolean;
  version?: string;
  uuid?: string;
  connexion?: string;
};

function facts(p: Profil): DeviceFacts {
  return {
    isPhone: () => !!p.phone,
    isIOS: () => !!p.ios,
    isAndroid: () => !!p.android,
    isWindowsPhone7: () => !!p.wp7,
    isWindowsPhone8: () => !!p.wp8,
    isIPad: () => !!p.ipad,
    getDevice: () => ({
      version: p.version ?? '',
      platform: p.ios ? 'iOS' : 'Android',
      model: 'M',
      uuid: p.uuid,
    }),
    getConnectionType: () => p.connexion,
  };
}

/**
 * The values equal the fallbacks in the code under test. `CELL` has no row there, which is why
 * 'cellular' expects no label.
 */
const CONNECTION = {
  UNKNOWN: 'unknown',
  ETHERNET: 'ethernet',
  WIFI: 'wifi',
  CELL_2G: '2g',
  CELL_3G: '3g',
  CELL_4G: '4g',
  CELL: 'cellular',
  NONE: 'none',
};

/**
 * The connection type is fed in twice, because `isConnected` asks the framework facts while
 * `getTypeConnection` reads `navigator.connection`.
 */
function utils(p: Profil, shell: Record<string, any> = {}, properties: Record<string, any> = {}) {
  // `shell` is spread last so that a test can override a default, even with undefined: `{
  // Connection: undefined }` takes the table away.
  const s = { navigator: { connection: { type: p.connexion } }, Connection: CONNECTION, ...shell };
  return creerDeviceUtils(facts(p), { properties }, s as any);
}

const tablette = { MainActivity: { isTablette: () => true } };

describe('device code', () => {
  // The tablet cases that also set `phone` check precedence: the mobile code is assigned first,
  // then replaced by the tablet one.
  it.each([
    ['an iPhone', { phone: true, ios: true }, {}, C.MOBILE_IOS],
    ['an iPad', { phone: true, ios: true, ipad: true }, {}, C.TABLETTE_IOS],
    ['an Android phone', { phone: true, android: true }, {}, C.MOBILE_ANDROID],
    [
      'an Android phone whose shell reports a tablet',
      { phone: true, android: true },
      tablette,
      C.TABLETTE_ANDROID,
    ],
    [
      'an Android tablet the framework does not call a phone',
      { android: true },
      tablette,
      C.TABLETTE_ANDROID,
    ],
    ['a Windows phone', { phone: true, wp8: true }, {}, C.MOBILE_WINDOWS],
    ['a desktop browser', {}, {}, undefined],
  ])('%s', (_nom, p, shell, code) => expect(utils(p, shell).getCodeDevice()).toBe(code));

  it('answers the device tests from the code', () => {
    const ipad = utils({ phone: true, ios: true, ipad: true });
    expect([
      ipad.isSmartphoneIos(),
      ipad.isTabletteIos(),
      ipad.estTablette(),
      ipad.getTypeInterface(),
    ]).toEqual([false, true, true, 'Tablet']);
    // A plugin that is present but answers false must leave the phone code in place.
    const android = utils({ phone: true, android: true }, { MainActivity: { isTablette: () => false } });
    expect([android.isSmartphoneAndroid(), android.estTablette(), android.getTypeInterface()]).toEqual([
      true,
      false,
      'Phone',
    ]);
    expect(utils({}).getTypeInterface()).toBe('');
  });
});

describe('body classes', () => {
  // iOS uses the text before the first dot as its key: '14.8' has no entry of its own and '16' has
  // no dot, so both get the iOS 12 class. Android joins the digits: '4.4' gives 440, while '4.2.2'
  // gives 422 and falls under the lowest threshold.
  it.each([
    [{ ios: true, version: '8.4' }, 'device-ios device-ios8p'],
    [{ ios: true, version: '9.3.5' }, 'device-ios device-ios9p'],
    [{ ios: true, version: '10.0' }, 'device-ios device-ios10p'],
    [{ ios: true, version: '11.4' }, 'device-ios device-ios11p'],
    [{ ios: true, version: '13.1' }, 'device-ios device-ios12p'],
    [{ ios: true, version: '14.8' }, 'device-ios device-ios12p'],
    [{ ios: true, version: '15.2' }, 'device-ios device-ios15p'],
    [{ ios: true, version: '16' }, 'device-ios device-ios12p'],
    [{ ios: true, version: '17.1' }, 'device-ios device-ios12p'],
    [{ android: true, version: '10' }, 'device-android device-android6p'],
    [{ android: true, version: '6.0.1' }, 'device-android device-android6p'],
    [{ android: true, version: '5.1.1' }, 'device-android device-android51p'],
    [{ android: true, version: '5' }, 'device-android device-android5p'],
    [{ android: true, version: '4.4' }, 'device-android device-android44p'],
    [{ android: true, version: '4.4.4' }, 'device-android device-android44p'],
    [{ android: true, version: '4.2.2' }, 'device-android device-android422m'],
    [{ wp7: true }, 'device-windowsphone7'],
    [{ wp8: true }, 'device-windowsphone8'],
    [{}, 'device-desktop'],
  ] as [Profil, string][])('%j gives "%s"', (p, classes) =>
    expect(utils(p).getSpecificCssClassForDevice()).toBe(classes),
  );
});

describe('Android version tests', () => {
  // The first test is a range, the other three are open upwards. '12.1' becomes 1210 and passes
  // those three; '4' becomes 40 for the first test and 400 for the others, so it fails all four.
  it.each([
    ['4.4', [true, false, false, false]],
    ['5', [false, true, false, false]],
    ['5.1', [false, true, true, false]],
    ['6.0.1', [false, true, true, true]],
    ['10', [false, true, true, true]],
    ['12.1', [false, true, true, true]],
    ['4', [false, false, false, false]],
  ])('%s: 4.4, 5, 5.1, 6', (version, attendu) => {
    const u = utils({ android: true, version });
    expect([
      u.isSuperieurOuEgalVersionAndroid4_4(),
      u.isSuperieurOuEgalVersionAndroid5(),
      u.isSuperieurOuEgalVersionAndroid5_1(),
      u.isSuperieurOuEgalVersionAndroid6(),
    ]).toEqual(attendu);
  });
});

describe('network', () => {
  it.each([
    ['unknown', 'Unknown connection'],
    ['ethernet', 'Ethernet connection'],
    ['wifi', 'WiFi connection'],
    ['2g', 'Cell 2G connection'],
    ['3g', 'Cell 3G connection'],
    ['4g', 'Cell 4G connection'],
    ['none', 'No network connection'],
    ['cellular', ''],
  ])('type %s is labelled "%s"', (connexion, libelle) =>
    expect(utils({ connexion }).getTypeConnection()).toBe(libelle),
  );

  it('gives no label without network information', () => {
    expect(utils({ connexion: 'wifi' }, { Connection: undefined }).getTypeConnection()).toBe('');
  });

  // The relaxed mode needs the boolean true: the text 'true' in the last row leaves the answer to
  // the network.
  it.each([
    ['wifi', false, true, true],
    ['none', false, false, false],
    ['none', true, false, true],
    ['none', 'true', false, false],
  ])(
    'type %s with the relaxed mode %j: connected %s, connected or relaxed %s',
    (connexion, mode, co, coOuB) => {
      const u = utils({ connexion }, {}, { ACCES_BOUCHONNES: mode });
      expect([u.isConnected(), u.isConnectedOrBouchon()]).toEqual([co, coOuB]);
    },
  );
});

describe('store, device record and identifiers', () => {
  const stores = {
    URL_STORE_ANDROID: 'https://store.android.test/orv',
    URL_STORE_IOS: 'https://store.ios.test/orv',
  };
  it.each([
    [{ android: true }, stores.URL_STORE_ANDROID],
    [{ ios: true }, stores.URL_STORE_IOS],
    [{}, ''],
  ] as [Profil, string][])('store of %j', (p, url) => expect(utils(p, {}, stores).getURLStore()).toBe(url));

  it('gives the device record', () => {
    expect(utils({ ios: true, version: '15.2' }).getDeviceInfos()).toEqual({
      plateforme: 'iOS',
      versionOS: '15.2',
      modeleDevice: 'M',
    });
  });

  it('gives the vendor identifier without slashes on an iPhone', async () => {
    // Two slashes in the sample show that the replacement covers the whole text, not just the
    // first match.
    await expect(
      utils({ phone: true, ios: true, uuid: 'AB/CD/EF' }).getDeviceIDForFingerprint(),
    ).resolves.toBe('ABCDEF');
  });

  it('asks the fingerprint plugin on an Android phone, and fails clearly without it', async () => {
    const android = { phone: true, android: true };
    // The rejection value is a plain string rather than an Error, so `toBe` compares the exact
    // text.
    await expect(utils(android).getDeviceIDForFingerprint()).rejects.toBe(
      "Le plugin Fingerprint n'est pas présent",
    );
    // The first callback means success and the second failure, the order in which the utility
    // passes them.
    const ok = { Fingerprint: { generateDeviceIDWithSerial: (s: (id: string) => void) => s('serial-1') } };
    await expect(utils(android, ok).getDeviceIDForFingerprint()).resolves.toBe('serial-1');
    const ko = {
      Fingerprint: { generateDeviceIDWithSerial: (_s: unknown, e: (x: unknown) => void) => e('refus') },
    };
    await expect(utils(android, ko).getDeviceIDForFingerprint()).rejects.toBe('refus');
  });

  it('compares a version with the application version of the run', () => {
    const d = utils({}, { versionApplication: '22.04.00.014' });
    // Against 22.04.00, '22.04.01' wins on the third part and '21.12.03' loses on the first,
    // whatever its later parts hold.
    expect([d.comparerVersionsApp('22.04.01'), d.comparerVersionsApp('21.12.03')]).toEqual([1, -1]);
    expect(d.comparerVersions('9.10', '10.1')).toBe(-1);
  });
});

describe('status bar and screen reader', () => {
  // A function rather than a constant, so that the iOS and Android checks count calls on separate
  // mocks.
  const barre = () => ({
    backgroundColorByHexString: vi.fn(),
    styleLightContent: vi.fn(),
    styleDefault: vi.fn(),
    overlaysWebView: vi.fn(),
  });

  it('drives the status bar on iOS only', () => {
    const ios = barre();
    const u = utils({ ios: true }, { StatusBar: ios });
    u.setStatusBarBackgroundColor('#17479E');
    u.setStatusBarStyleToLightContent();
    u.setStatusBarStyleToDefault();
    u.setStatusBarOverlayWebView(true);
    // Without a flag the plugin must not be called, hence the single recorded call expected below.
    u.setStatusBarOverlayWebView();
    expect(ios.backgroundColorByHexString).toHaveBeenCalledWith('#17479E');
    expect(ios.styleLightContent).toHaveBeenCalledOnce();
    expect(ios.styleDefault).toHaveBeenCalledOnce();
    expect(ios.overlaysWebView.mock.calls).toEqual([[true]]);

    // The plugin is present here, so the absence of a call proves the platform test and not a lack
    // of plugin.
    const android = barre();
    utils({ android: true }, { StatusBar: android }).setStatusBarStyleToLightContent();
    expect(android.styleLightContent).not.toHaveBeenCalled();
    expect(() => utils({ ios: true }).setStatusBarStyleToDefault()).not.toThrow();
  });

  it('passes the screen reader answer, false without the plugin', () => {
    // Both callbacks run synchronously, so the array holds the plugin's answer first and the
    // fallback second.
    const reponses: boolean[] = [];
    utils(
      {},
      { MobileAccessibility: { isVoiceOverRunning: (cb: (r: boolean) => void) => cb(true) } },
    ).doIsVoiceOverRunning((r) => reponses.push(r));
    utils({}).doIsVoiceOverRunning((r) => reponses.push(r));
    expect(reponses).toEqual([true, false]);
  });
});
