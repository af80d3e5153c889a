// Stand-ins for the kit's services whose code loads after the first screen (later.ts). They are registered
// from the start under the services' names and forward to the real service once its code is there.
// Before that, a call that gives nothing back is kept and made, in order, once the code has loaded (it is
// asked for at once); a call whose answer is used fails naming the module, never a silent undefined.
import { Log } from '../../framework';
import type { AnimationService } from './animation-service';
import { animationSwitch } from './animation-switch';
import type { DeviceFacts } from './device-facts';
import type { JQService } from './jq';
import type { LightboxService } from './lightbox-service';
import type { NavigationService } from './navigation-service';
import type { ScrollManagerService } from './scroll-manager-service';
import { utilitaireCore } from './utilitaire-core';
import type { UtilitaireService } from './utilitaire-service';

type Later = typeof import('./later');
type Method = (...args: unknown[]) => unknown;

const MODULE = 'toolbox.module';
let later: Later | undefined;
let loading: Promise<Later> | undefined;
// Calls kept across every stand-in, made in the order they came once the code is there.
const kept: Array<{ name: string; label: string; run: () => void }> = [];

// A kept call that fails has no caller left to tell: it is logged, and the next ones still run.
function runKept(): void {
  for (const { label, run } of kept.splice(0))
    try {
      run();
    } catch (e) {
      Log.safe.error(`${label} : appel différé en échec`, e);
    }
}

function dropKept(e: unknown): void {
  const counts = new Map<string, number>();
  for (const { name } of kept.splice(0)) counts.set(name, (counts.get(name) ?? 0) + 1);
  for (const [name, n] of counts) Log.safe.error(`${name} : code non chargé, ${n} appel(s) abandonné(s)`, e);
}

/** Loads the deferred code once; a failed load is not kept (the next call tries again). */
export function loadLater(): Promise<Later> {
  loading ??= import('./later').then(
    (code) => {
      later = code;
      // Run as the code arrives, before anything else can call the services.
      runKept();
      return code;
    },
    (e: unknown) => {
      loading = undefined;
      dropKept(e);
      throw e;
    },
  );
  return loading;
}

/**
 * The members `keep` (calls kept until the code is there) and `read` (calls that fail before) of the
 * service `build` makes from the deferred code, built once, on first use after the load.
 */
function forward<S extends object, K extends keyof S & string>(
  name: string,
  build: (code: Later) => S,
  keep: readonly K[],
  read: readonly K[] = [],
): Pick<S, K> & { readonly real: () => S | undefined } {
  let built: S | undefined;
  const real = () => (built ??= later ? build(later) : undefined);
  const call = (k: K, args: unknown[]) => ((real() as Record<K, Method>)[k] as Method)(...args);
  const out: Record<string, unknown> = { real };
  for (const k of keep)
    out[k] = (...args: unknown[]) => {
      if (later) return call(k, args);
      kept.push({ name, label: `${name}.${k}`, run: () => call(k, args) });
      loadLater().catch(() => undefined);
      return undefined;
    };
  for (const k of read)
    out[k] = (...args: unknown[]) => {
      if (later) return call(k, args);
      loadLater().catch(() => undefined);
      throw new Error(`"${name}.${k}" belongs to module "${MODULE}", which is not loaded yet`);
    };
  return out as Pick<S, K> & { readonly real: () => S | undefined };
}

type Effects = Omit<AnimationService, keyof ReturnType<typeof animationSwitch>>;
/** Effect members of `tb.animation.service` (the switch is there from the start). */
export const ANIMATION_EFFECTS = [
  'animationOpenAccueil',
  'animationOpenStripe',
  'animationShowBanner',
  'animationHideBanner',
  'initAnimationRipple',
] as const satisfies readonly (keyof Effects)[];

/** `tb.animation.service`: the body's animation switch now, the effects once their code is there. */
export function deferredAnimation(JQ: JQService): AnimationService {
  const { real: _, ...effects } = forward<AnimationService, (typeof ANIMATION_EFFECTS)[number]>(
    'tb.animation.service',
    (code) => code.animationService(JQ),
    ANIMATION_EFFECTS,
  );
  return { ...animationSwitch(), ...effects };
}

type Rest = Omit<UtilitaireService, keyof ReturnType<typeof utilitaireCore>>;
/** Members of `tb.utilitaire.service` that give nothing back, kept until their code is there. */
export const UTILITAIRE_KEPT = [
  'addEltClassActiveOnKey',
  'removeEltClassActiveOnKey',
  'addEltClassHideFocusOnTouch',
  'activeTouchMask',
  'disableTouchMask',
  'enableElement',
  'routeUrl',
  'setFullHeightFrameIOS',
  'destroyDatePickers',
] as const satisfies readonly (keyof Rest)[];
/** Members of `tb.utilitaire.service` whose answer is used. */
export const UTILITAIRE_READ = [
  'mesureHeightFrame',
  'mesureHeightContenu',
  'mesureHeightFrameIOS',
  'isDatePickerOpen',
  'removeWrappingSimpleQuotes',
  'numberValue',
  'booleanValue',
  'splitSizeAndUnit',
  'isArrayLike',
  'stringParamToArray',
  'getFormattedTimestamp',
  // Logs the time it runs at: kept for later, it would log a wrong one.
  'logTimestamp',
  'getDataFromJsPath',
] as const satisfies readonly (keyof Rest)[];

/** `tb.utilitaire.service`: the first screen's members now (pressed look, focus, attributes), the rest later. */
export function deferredUtilitaire(JQ: JQService, $device: DeviceFacts): UtilitaireService {
  const { real: _, ...rest } = forward<UtilitaireService, keyof Rest>(
    'tb.utilitaire.service',
    (code) => code.utilitaireService(JQ, $device),
    UTILITAIRE_KEPT,
    UTILITAIRE_READ,
  );
  return { ...utilitaireCore(JQ, $device), ...rest };
}

/** `tb.scrollManager.service` (the pop-in engine's): its code comes with the engine's. */
export function deferredScrollManager(JQ: JQService): ScrollManagerService {
  const { real: _, ...members } = forward<ScrollManagerService, keyof ScrollManagerService>(
    'tb.scrollManager.service',
    (code) => code.scrollManagerService(JQ),
    ['disable', 'deleteAll', 'destroy'],
    ['isScrollExist'],
  );
  return members;
}

/** Members of `tb.lightbox.service`, kept until the pop-in engine's code is there. */
export const LIGHTBOX_KEPT = ['openLightbox', 'closeLightbox', 'resetLightbox'] as const;

/**
 * `tb.lightbox.service`: a pop-in opened or closed before the engine's code is there opens or closes once
 * it has loaded. `counter` and `masque` read the engine's (0 and null before it is built).
 */
export function deferredLightbox(
  JQ: JQService,
  animation: AnimationService,
  navigation: NavigationService,
  scrollManager: ScrollManagerService,
  utilitaire: UtilitaireService,
  $device: DeviceFacts,
): LightboxService {
  const { real, ...calls } = forward<LightboxService, (typeof LIGHTBOX_KEPT)[number]>(
    'tb.lightbox.service',
    (code) => code.lightboxService(JQ, animation, navigation, scrollManager, utilitaire, $device),
    LIGHTBOX_KEPT,
  );
  return Object.defineProperties(calls, {
    counter: { enumerable: true, get: () => real()?.counter ?? 0 },
    masque: { enumerable: true, get: () => real()?.masque ?? null },
  }) as LightboxService;
}
