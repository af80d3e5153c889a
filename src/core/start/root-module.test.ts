/*
 * Checks how the application starts, from the pieces to the whole: initial contexts, the bounded
 * stack of SDK answers, the return from demonstration mode, the tracking environment by platform,
 * the tag table parser, then a real start of the root module. Settings come from the real build
 * and settings steps, run on an environment without variables. The last group works on the global
 * registry and `localStorage`, so both are emptied before each test, and stub services are
 * registered before the modules are declared and started. A browser-like environment is needed for
 * `document` and `localStorage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk, resetRegistry } from '../../framework';
import { creerApplicationManager } from './application-manager';
import { construireConfiguration } from './build/build-configuration';
import { hostsDepuisEnvironnement } from './build/build-hosts';
import { lireTableTag } from './cache-configurations';
import { declarerModulesRacine } from './declared-modules';
import { enregistrerModuleRacine } from './rodederevu-vod';
import { creerContextesRacine, creerSdkCallStack } from './root-contexts';
import { MODULES_RACINE } from './root-module-names';
import { construireSettings } from './settings/settings-table';
import { CONFIGURATIONS_TRACKING, configurationTracking } from './tracking-configurations';

/**
 * Each call builds a new table, which lets the tests compare tables by identity. Only the platform
 * and the debug flag vary; `logLevel` stays at 0.
 */
const settingsDe = (plateforme: string, logDebug = false) =>
  construireSettings(
    construireConfiguration(hostsDepuisEnvironnement({}), { plateforme, logDebug, logLevel: 0 }),
  );

describe('root contexts', () => {
  it('start with their initial content', () => {
    const settings = settingsDe('PROD');
    const c = creerContextesRacine(settings) as Record<string, any>;
    expect(Object.keys(c)).toHaveLength(13);
    // `toBe` requires the very table passed in: a copy with equal content would fail.
    expect(c.ApplicationContext.properties).toBe(settings);
    expect(c.HeaderContext.properties).toEqual({
      page: '',
      titre: '',
      retour: '',
      id: '',
      photo: '',
      action: '',
    });
    expect(c.DashboardContext.properties.bannieresCiblees).toEqual({ sessionId: undefined, offres: [] });
    expect(c.DashboardContext.properties.premierAffichage).toBe(true);
    expect(c.VantorPlusContext.properties.vantorMPIN).toBe(1);
    expect(c.PaylibContext.properties).toEqual({
      routeDebranchement: '',
      debranchementUL: false,
      popinULAffichee: false,
    });
    // Spreading keeps only own enumerable fields, so inherited methods stay out of the comparison.
    expect({ ...c.SDKTACallStack }).toEqual({ maxSize: 50, callStack: [] });
    expect(c.SimAPP).toEqual({ parcours: undefined });
  });

  it('keep the last fifty SDK answers: the fifty-first drops the first', () => {
    const pile = creerSdkCallStack();
    // Fills the stack exactly to its limit, so the next `ajouter` is the first to drop something:
    // after 51 the oldest entry left is 2, and the newest sits at index 49.
    for (let i = 1; i <= 50; i++) pile.ajouter({ i });
    expect(pile.callStack).toHaveLength(50);
    pile.ajouter({ i: 51 });
    expect(pile.callStack).toHaveLength(50);
    expect(pile.callStack[0]).toEqual({ i: 2 });
    expect(pile.callStack[49]).toEqual({ i: 51 });
  });
});

describe('ApplicationManager', () => {
  it('puts the settings table back and leaves the demonstration look', () => {
    const settings = settingsDe('demo');
    // Starts from a different properties object, so the identity check below proves that
    // `activerNormal` replaces the whole object instead of merging into it.
    const ctx = { properties: { ACCES_BOUCHONNES: true } as Record<string, any> };
    document.body.classList.add('mode-demo', 'device-desktop');
    creerApplicationManager(ctx, settings).activerNormal();
    expect(ctx.properties).toBe(settings);
    expect(document.body.className).toBe('device-desktop');
  });
});

describe('tracking configuration', () => {
  it('sends with "prod" from production and "dev" from the eighteen other platforms', () => {
    const plateformes = Object.keys(CONFIGURATIONS_TRACKING);
    expect(plateformes).toHaveLength(19);
    expect(plateformes).toContain('demo');
    expect(configurationTracking('PROD')).toEqual({ env: 'prod', mode: 'envoyer' });
    // Nineteen platforms less `PROD` leaves eighteen; the platform is passed as the message so
    // that a failure names it.
    for (const p of plateformes.filter((p) => p !== 'PROD'))
      expect(configurationTracking(p), p).toEqual({ env: 'dev', mode: 'envoyer' });
  });
});

describe('tag table', () => {
  it('reads one tag a line and skips what is not a tag', () => {
    // Six lines go in and three tags come out. The blank line, the `#` line and `mauvaise`, which
    // has no semicolon, are dropped. `46f` keeps an empty type because its last field is blank,
    // and `<bouton>` passes unchanged. One line ends with a carriage return as well, so both line
    // endings are covered.
    expect(
      lireTableTag(
        '297;accueil::connexion;F\n\n# commentaire\n46f;accueil::clic::<bouton>;\nmauvaise\r\n358a;x;A',
      ),
    ).toEqual({
      '297': { nom: 'accueil::connexion', type: 'F' },
      '46f': { nom: 'accueil::clic::<bouton>', type: '' },
      '358a': { nom: 'x', type: 'A' },
    });
    expect(lireTableTag(undefined)).toEqual({});
  });
});

describe('root module', () => {
  const chargementLong = { initialiser: vi.fn() };
  beforeEach(() => {
    // The registry is emptied before the stubs are registered, otherwise they would be lost with
    // it. `initialiser` gets a new mock so that calls from an earlier test are not counted.
    resetRegistry();
    localStorage.clear();
    chargementLong.initialiser = vi.fn();
    FwVelk.module('CommunModule', []).value('GestionnaireApplicationChargementLongService', chargementLong);
    FwVelk.module('toolbox.module', [])
      .value('tb.windowResize.service', { init: vi.fn() })
      .value('tb.screen.service', { MEDIA: { SMALL: 1 } })
      .value('tb.animation.service', { offAnimation: vi.fn() })
      .value('tb.navigation.service', { navigationSetFocus: vi.fn() });
    FwVelk.module('ServicesUtilsModule', [])
      .value('ServiceCodeMedia', { get: vi.fn() })
      .value('DebugLogger', {})
      .value('ServiceListeners', {});
    FwVelk.module('UtilsModule', []).value('DeviceUtils', {});
  });

  it('lists every feature module, the kit and the framework modules, in order', () => {
    expect(MODULES_RACINE).toHaveLength(84);
    expect(MODULES_RACINE.slice(0, 3)).toEqual(['HeaderModule', 'FooterModule', 'FctDynamiqueModule']);
    expect(MODULES_RACINE.slice(-9)).toEqual([
      'PurgeModule',
      'toolbox.module',
      'StorageModule',
      'FwVelk-validators',
      'CacheManagerModule',
      'FwVelk-Messages',
      'FwVelk-Formatter-Data',
      'FwVelk-Formatter-Condition',
      'TraceModule',
    ]);
    expect(new Set(MODULES_RACINE).size).toBe(84);
  });

  // A started app loads its deferred parts in the background: stopped with the registry, so that none
  // is still loading once the test file ends.
  afterEach(() => resetRegistry());

  it('starts: framework flags, tracking configuration, caches and root contexts', async () => {
    declarerModulesRacine();
    // Registers a tracking configuration whose `env` the start has to overwrite: `SIMU` is not
    // `PROD`, so `dev` is expected below.
    FwVelk.module('TrackingModule', []).configure('Tracking', { mode: 'envoyer', env: '' });
    const settings = settingsDe('SIMU', true);
    const configuration = { PLATEFORME: 'SIMU', SUPPORT_MOBILE_MAIL: 'support@banque.test' };
    await enregistrerModuleRacine(settings, configuration).start();
    expect(chargementLong.initialiser).toHaveBeenCalledWith(FwVelk.get('$rootScope'));

    expect(FwVelk.config).toMatchObject({
      nativeShell: true,
      unicityCheckStrictMode: false,
      isDebug: true,
      userProfileEnabled: false,
    });
    expect((FwVelk.config.patternUserAgentMobile as RegExp).test('any browser')).toBe(true);
    expect(FwVelk.injector.getConfiguration('Tracking')).toEqual({ mode: 'envoyer', env: 'dev' });
    expect(FwVelk.get('ApplicationContext').properties).toBe(settings);
    expect(FwVelk.get('Configuration')).toBe(configuration);
    expect(FwVelk.get('SDKTACallStack').maxSize).toBe(50);
    expect(typeof FwVelk.get('ApplicationManager').activerNormal).toBe('function');

    const cm = FwVelk.get('$cacheManager');
    await expect(cm.getCache('PushCommerciaux').getBeanNames()).resolves.toEqual([]);
    // Written after the start and before the first tag lookup, which shows that the table is read
    // on demand; the parsed result is then stored under `TagTMS`.
    localStorage.setItem('ConfApp', JSON.stringify({ tableTag: '297;accueil::page;F' }));
    await expect(cm.getCache('TagTMS').getBean('297')).resolves.toEqual({ nom: 'accueil::page', type: 'F' });
    await expect(cm.getCache('TagTMS').getBean('inconnu')).resolves.toBeUndefined();
    expect(JSON.parse(localStorage.getItem('TagTMS') ?? '{}')).toEqual({
      '297': { nom: 'accueil::page', type: 'F' },
    });
  });

  it('turns the debug flag off for production', async () => {
    declarerModulesRacine();
    await enregistrerModuleRacine(settingsDe('PROD')).start();
    expect(FwVelk.config.isDebug).toBe(false);
    expect(FwVelk.injector.getConfiguration('Tracking')).toEqual({ mode: 'envoyer', env: 'prod' });
  });
});
