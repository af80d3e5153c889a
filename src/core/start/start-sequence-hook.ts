import { FwVelk, injectable } from '../../framework';

/** Host element of the long-loading pop-in, held by the app page whatever the screen. */
const HOTE_CHARGEMENT_LONG = 'chargementLong';

type Listeners = {
  onDeviceBackButton(): void;
  onPause(): void;
  onResume(): void;
  onDeconnexionWebSeal(): void;
  onScreenLock(): void;
};

type Device = {
  setStatusBarOverlayWebView(flag: boolean): void;
  setStatusBarStyleToDefault(): void;
  doIsVoiceOverRunning(cb: (running: boolean) => void): void;
  getSpecificCssClassForDevice(): string;
};

type Globales = Window & {
  LOGGER?: unknown;
  debug$?: unknown;
  cordova?: { InAppBrowser?: { open: Window['open'] } };
};

/**
 * The development-server aid: the document library as `debug$` and a plain system alert. Only the
 * Vite development server keeps it; test, simulator and production builds drop it.
 */
export function aideDebogage(
  adresse: string,
  win: Globales,
  $: unknown,
  developpement = import.meta.env.DEV,
): boolean {
  if (!developpement || !adresse.includes('http://')) return false;
  win.debug$ = $;
  FwVelk.Core.alert = (message: unknown, fermeture?: (() => void) | null) => {
    win.alert(String(message));
    if (typeof fermeture === 'function') fermeture();
  };
  console.warn('Mode débogage : la bibliothèque du document est exposée en debug$');
  return true;
}

/** What runs once the native shell reports it is ready. */
function surDeviceReady(
  listeners: Listeners,
  device: Device,
  estIOS: () => boolean,
  animation: { offAnimation(): void },
  scoring: { startSession(): void } | undefined,
) {
  const win = window as Globales;
  const navigateur = win.cordova?.InAppBrowser;
  if (typeof navigateur?.open === 'function') win.open = navigateur.open.bind(navigateur);
  document.addEventListener('backbutton', listeners.onDeviceBackButton);
  if (estIOS()) {
    device.setStatusBarOverlayWebView(true);
    device.setStatusBarStyleToDefault();
    device.doIsVoiceOverRunning((actif) => {
      if (!actif) return;
      document.body.setAttribute('data-tb-accessible', 'voiceover');
      animation.offAnimation();
    });
  }
  document.removeEventListener('pause', listeners.onPause);
  document.addEventListener('pause', listeners.onPause);
  document.addEventListener('resume', listeners.onResume);
  const corps = document.body.classList;
  corps.remove('device-desktop');
  // The window-size tracker's layout class already stands for the screen: a desktop browser's
  // "device-desktop" would sit beside it (a body carries one of the three).
  const miseEnPage = corps.contains('device-smartphone') || corps.contains('device-tablet');
  corps.add(
    ...device
      .getSpecificCssClassForDevice()
      .split(/\s+/)
      .filter((c) => c !== '' && !(miseEnPage && c === 'device-desktop')),
  );
  // The risk session is first read by a login, never by the first screen: opened once it has shown.
  if (scoring) void FwVelk.afterFirstScreen().then(() => scoring.startSession());
}

/**
 * The root module's start hook: prepares the device (profiles, caller code, long loading, overrides,
 * window-size tracking) and binds the shell's events once it is ready.
 */
export const demarrageApplication = injectable([
  '$rootScope',
  '$viewUtils',
  '$',
  '$injector',
  'ApplicationContext',
  'ServiceCodeMedia',
  'GestionnaireApplicationChargementLongService',
  'DebugLogger',
  'ServiceListeners',
  'DeviceUtils',
  '$device',
  'tb.animation.service',
  'SurchargeFwvelkService',
  'SurchargeToolbox',
  'tb.windowResize.service',
  'tb.screen.service',
  (
    $rootScope: unknown,
    $viewUtils: { executeController(c: string, t: string, el: Element): Promise<unknown> },
    $: unknown,
    $injector: { has(n: string): boolean; get<T>(n: string): T },
    ApplicationContext: { profilCourant?: unknown; profils?: unknown[] },
    codeMedia: { get(): unknown },
    chargementLong: { initialiser(scope: unknown): void },
    debugLogger: unknown,
    listeners: Listeners,
    device: Device,
    $device: { isIOS(): boolean },
    animation: { offAnimation(): void },
    surchargeFwvelk: { init(): void },
    surchargeToolbox: { init(): void },
    windowResize: { init(o: { smartphoneMaxCodeMedia: number; mustSetCssForMedia: boolean }): void },
    screen: { MEDIA: { SMALL: number } },
  ) => {
    const win = window as Globales;
    ApplicationContext.profilCourant = undefined;
    ApplicationContext.profils = [];
    codeMedia.get();
    chargementLong.initialiser($rootScope);
    const scoring = $injector.has('ScoringRiskService')
      ? $injector.get<{ startSession(): void }>('ScoringRiskService')
      : undefined;
    let pret = false;
    document.addEventListener('deviceready', () => {
      if (pret) return;
      pret = true;
      surDeviceReady(listeners, device, () => $device.isIOS(), animation, scoring);
    });
    win.LOGGER = debugLogger;
    document.removeEventListener('deconnexionWebSeal', listeners.onDeconnexionWebSeal);
    document.removeEventListener('screenLock', listeners.onScreenLock);
    surchargeFwvelk.init();
    surchargeToolbox.init();
    aideDebogage(document.URL, win, $);
    windowResize.init({ smartphoneMaxCodeMedia: screen.MEDIA.SMALL, mustSetCssForMedia: true });
    const hote = document.getElementById(HOTE_CHARGEMENT_LONG);
    // Hidden until a long-loading watch opens it, which nothing before the first screen starts: rendered
    // once that screen has shown.
    if (hote)
      return FwVelk.afterFirstScreen().then(() =>
        $viewUtils.executeController(
          'ChargementLong.controller',
          'templates/commun/chargementlong/section_chargement_long',
          hote,
        ),
      );
    return undefined;
  },
]);
